/*
 * Renders each web icon subset with one glyph and checks that the drawn text is that glyph's code
 * point, styled with the subset's own font family.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialCommunityIconsSubset from './material_community_icons_subset';
import MaterialIconsSubset from './material_icons_subset';

// The web build's families draw a name as its code point, in their own subset font.
test.each([
  { family: 'MaterialIcons', Icon: MaterialIconsSubset, glyph: 'error', fontFamily: 'material', codePoint: 57344 },
  {
    family: 'MaterialCommunityIcons',
    Icon: MaterialCommunityIconsSubset,
    glyph: 'eye',
    fontFamily: 'material-community',
    codePoint: 983560,
  },
])('the $family subset draws "$glyph" from its own font', async ({ Icon, glyph, fontFamily, codePoint }) => {
  render(<Icon name={glyph as never} size={24} />);
  // Lets promise work begun by the render, such as a font load, settle before the glyph is looked
  // up.
  await act(async () => {});
  // 983560 lies above 65535, where String.fromCharCode would cut it to 16 bits and give another
  // character.
  const drawn = screen.getByText(String.fromCodePoint(codePoint));
  expect(StyleSheet.flatten(drawn.props.style)).toEqual(expect.objectContaining({ fontFamily }));
  expect(Object.keys(Icon.font)).toEqual([fontFamily]);
});
