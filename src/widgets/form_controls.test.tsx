/*
 * Checks the form's text field and button by what reaches the native elements and the text holder.
 * Most cases mount through `renderInPaper`, which waits for the delayed placeholder, and then act
 * by typing, pressing or sending a layout event. The wrapping cases share `renderWrapping` and
 * `boxAt`, which fake the measured height of the text, since no real layout runs under the test
 * renderer. The last cases cover validation through a `FormKey` and the busy state of the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Form, FormKey, TextEditingController } from '../platform/forms';
import { placeholdersShown } from '../test_support/screen_waits';
import { ButtonWidget } from './button_widget';
import { CustomTextFormField } from './custom_text_form_field';

const REQUIRED = 'Please this field must be filled';
/**
 * Returning undefined means the value passes. Null, undefined and "" fail, but a string of spaces
 * would pass.
 */
const required = (value: string | null | undefined) => (value ? undefined : REQUIRED);

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/**
 * Walks the rendered tree and returns one child list for each Text element, in drawing order. Bare
 * strings count for nothing by themselves, and a Text nested in another gets an entry of its own.
 */
function textElements(node: Rendered = screen.toJSON()): unknown[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((child) => textElements(child));
  const own = node.type === 'Text' ? [node.children ?? []] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => textElements(child))];
}

// Waits for the field's delayed placeholder, so no update lands after the test.
async function renderInPaper(node: React.ReactElement) {
  const rendered = render(<PaperProvider>{node}</PaperProvider>);
  await placeholdersShown();
  return rendered;
}

test('an empty label shows no label row; a label shows above the field', async () => {
  const controller = new TextEditingController();
  // Both renders share one controller and one tree shape, so the rerender updates the mounted
  // field instead of building a new one.
  const field = (label: string) => (
    <PaperProvider>
      <CustomTextFormField testID="field" controller={controller} label={label} hint="Masukkan nama" verticalPadding={2} />
    </PaperProvider>
  );
  const { rerender } = render(field(''));
  await placeholdersShown();
  // The label row (and the gap under it) is the field's only text element.
  expect(textElements()).toEqual([]);
  // Without this, the empty list above would also hold if nothing had been drawn at all.
  expect(screen.getByTestId('field')).toBeTruthy();

  rerender(field('Nama'));
  expect(textElements()).toEqual([['Nama']]);
});

test('typing writes the text holder', async () => {
  const controller = new TextEditingController();
  await renderInPaper(<CustomTextFormField testID="field" controller={controller} label="Judul" hint="" verticalPadding={2} />);
  fireEvent.changeText(screen.getByTestId('field'), 'Jalan rusak');
  expect(controller.text).toBe('Jalan rusak');
});

/**
 * The field only reports presses on the eye; whoever uses it must keep the flag and pass it back.
 * This wrapper plays that part.
 */
function PasswordField({ controller }: { controller: TextEditingController }) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      testID="password"
      controller={controller}
      label="Password"
      hint="Masukkan password"
      verticalPadding={2}
      keyboardType="visiblePassword"
      obscureText={hidden}
      showVisibilityToggle
      onToggleVisibility={() => setHidden((value) => !value)}
    />
  );
}

test('a password starts hidden; the eye shows it, and a second press hides it again', async () => {
  await renderInPaper(<PasswordField controller={new TextEditingController('rahasia')} />);
  // What the native input receives: Android's visible-password keyboard would override secure entry.
  const nativeProps = () => {
    const { secureTextEntry, keyboardType, autoCorrect, autoCapitalize } = screen.getByTestId('password').props;
    return { secureTextEntry, keyboardType, autoCorrect, autoCapitalize };
  };
  // Though the field asks for `visiblePassword`, the native input must get the default keyboard
  // while the text is hidden. The visible one may appear only after the eye is pressed.
  const hidden = { secureTextEntry: true, keyboardType: 'default', autoCorrect: false, autoCapitalize: 'none' };
  expect(nativeProps()).toEqual(hidden);
  fireEvent.press(screen.getByTestId('password-visibility'));
  expect(nativeProps()).toEqual({ ...hidden, secureTextEntry: false, keyboardType: 'visible-password' });
  fireEvent.press(screen.getByTestId('password-visibility'));
  expect(nativeProps()).toEqual(hidden);
});

// The outlined input sets its own top and bottom padding; the field's must win on a phone too.
test.each(['ios', 'android'] as const)('on %s the native input keeps the field\'s vertical padding', async (os) => {
  // Set before the render, so that code choosing by platform while it renders sees the system
  // under test.
  jest.replaceProperty(Platform, 'OS', os);
  await renderInPaper(
    <CustomTextFormField testID="name" controller={new TextEditingController()} label="Nama" hint="" verticalPadding={12} />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('name').props.style)).toMatchObject({ paddingTop: 12, paddingBottom: 12 });
});

// The fields of the forms: a title, a description and the rejection reason.
const WRAPPING_FIELDS = {
  title: { keyboardType: 'text', minLines: 1, maxLines: 2, verticalPadding: 2 },
  description: { keyboardType: 'multiline', minLines: 1, maxLines: 5, verticalPadding: 40 },
  reason: { keyboardType: 'multiline', minLines: 5, maxLines: 5, verticalPadding: 2 },
} as const;

/**
 * The label is empty here because only the input's box and its key handling matter. The controller
 * is handed back for cases that check the stored text.
 */
async function renderWrapping(kind: keyof typeof WRAPPING_FIELDS, controller = new TextEditingController()) {
  await renderInPaper(<CustomTextFormField testID="field" controller={controller} label="" hint="" {...WRAPPING_FIELDS[kind]} />);
  return controller;
}

/** What the native input is given once the text is laid out in `lines` lines at the field's width. */
function boxAt(lines: number) {
  // The element that measures the text is hidden from accessibility, so the query must ask for
  // hidden elements. Each line counts as 21 px: three lines report a height of 63.
  fireEvent(screen.getByTestId('field-lines', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 300, height: lines * 21 } } });
  const { height, paddingTop, paddingBottom } = StyleSheet.flatten(screen.getByTestId('field').props.style);
  return { height, paddingTop, paddingBottom };
}

// Height is lines × 21 plus both paddings, with the lines kept between minLines and maxLines. A
// description of 3 lines gives 63 + 80 = 143, and 7 lines stop at 5: 105 + 80 = 185. A title would
// need only 46 for two lines, so the 48 minimum applies and the rest is shared out: (48 − 42) / 2
// = 3 above and below.
test.each([
  // One line sits centred in the one-line height; the second line fits inside it.
  ['title', 1, { height: 48, paddingTop: 13.5, paddingBottom: 13.5 }],
  ['title', 2, { height: 48, paddingTop: 3, paddingBottom: 3 }],
  ['title', 3, { height: 48, paddingTop: 3, paddingBottom: 3 }],
  ['description', 1, { height: 101, paddingTop: 40, paddingBottom: 40 }],
  ['description', 3, { height: 143, paddingTop: 40, paddingBottom: 40 }],
  ['description', 5, { height: 185, paddingTop: 40, paddingBottom: 40 }],
  ['description', 7, { height: 185, paddingTop: 40, paddingBottom: 40 }],
  ['reason', 1, { height: 109, paddingTop: 2, paddingBottom: 2 }],
  ['reason', 8, { height: 109, paddingTop: 2, paddingBottom: 2 }],
] as const)('a %s field with %i lines of text is drawn at %j, then scrolls inside', async (kind, lines, box) => {
  await renderWrapping(kind);
  expect(screen.getByTestId('field').props.multiline).toBe(true);
  expect(boxAt(lines)).toEqual(box);
});

test('the field shrinks back line by line as text goes', async () => {
  await renderWrapping('description');
  // 4 × 21 + 80 = 164, and then 2 × 21 + 80 = 122 in the same mounted field, so the height must
  // follow the latest layout rather than the largest one.
  expect(boxAt(4).height).toBe(164);
  expect(boxAt(2).height).toBe(122);
});

test.each([
  ['title', { submitBehavior: 'blurAndSubmit', blurOnSubmit: true, returnKeyType: 'done' }, 'baris satu baris dua'],
  ['description', { submitBehavior: 'newline', blurOnSubmit: false, returnKeyType: undefined }, 'baris satu\nbaris dua'],
] as const)('Enter in a %s field: the native input is given %j, and pasted lines keep %j', async (kind, enter, kept) => {
  const controller = await renderWrapping(kind);
  const { submitBehavior, blurOnSubmit, returnKeyType } = screen.getByTestId('field').props;
  expect({ submitBehavior, blurOnSubmit, returnKeyType }).toEqual(enter);
  // Pasted text can hold line breaks even where Enter cannot type one. The title turns the break
  // into a space; the description stores it as it is.
  fireEvent.changeText(screen.getByTestId('field'), 'baris satu\nbaris dua');
  expect(controller.text).toBe(kept);
});

test('a form shows each failing field its message only when validated', async () => {
  const formKey = new FormKey();
  const name = new TextEditingController();
  const address = new TextEditingController('Jl. Merdeka');
  await renderInPaper(
    <Form formKey={formKey}>
      <CustomTextFormField testID="name" controller={name} label="Nama" hint="" verticalPadding={2} validator={required} />
      <CustomTextFormField testID="address" controller={address} label="Alamat" hint="" verticalPadding={2} validator={required} />
    </Form>,
  );
  expect(screen.queryByText(REQUIRED)).toBeNull();

  // Starts as true so that the false expected below can only come from `validate`.
  let passed = true;
  // Validating makes the fields redraw with their messages, so it runs inside `act` to have them
  // on screen before the next check.
  act(() => {
    passed = formKey.validate();
  });
  expect(passed).toBe(false);
  // One message, for the empty name; the address is filled in and passes.
  expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

  // Typing does not check again by itself.
  fireEvent.changeText(screen.getByTestId('name'), 'Budi');
  expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

  // The second check reads the name typed since, passes, and takes the old message away.
  act(() => {
    passed = formKey.validate();
  });
  expect(passed).toBe(true);
  expect(screen.queryByText(REQUIRED)).toBeNull();
});

test('a busy button has nothing to press; an idle one runs its action', async () => {
  const onPressed = jest.fn();
  const { rerender } = await renderInPaper(<ButtonWidget text="MASUK" onPressed={onPressed} isLoading />);
  expect(screen.queryByText('MASUK')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('small-progress-indicator')).toBeTruthy();

  // `rerender` replaces the whole tree, so the provider that `renderInPaper` added the first time
  // must be given again.
  rerender(
    <PaperProvider>
      <ButtonWidget text="MASUK" onPressed={onPressed} isLoading={false} />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('MASUK'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
