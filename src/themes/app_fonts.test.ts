import { isLoaded } from 'expo-font';

import { loadAppFonts } from './app_fonts';
import { poppinsFaces } from './poppins_faces';

// The shared set-up counts every font as loaded; this test reads what start-up really loads.
jest.unmock('expo-font');

test("start-up's one load takes Poppins and both icon families the app draws", async () => {
  expect(isLoaded('material')).toBe(false);
  await loadAppFonts();
  for (const family of [...Object.keys(poppinsFaces), 'material', 'material-community']) {
    expect([family, isLoaded(family)]).toEqual([family, true]);
  }
});
