/*
 * Runs the font loaders in sequence against expo-font's own record of loaded families, which
 * carries over from step to step, so the order of the calls matters.
 */
import { isLoaded } from 'expo-font';

import { loadAppFonts, loadFirstScreenFonts, loadOtherFonts } from './app_fonts';
import { poppinsFaces } from './poppins_faces';

// The shared set-up counts every font as loaded; this test reads what start-up really loads.
jest.unmock('expo-font');

const ICON_FAMILIES = ['material', 'material-community'];
/**
 * Keeps the order of `families`, so the Poppins checks below follow the key order of
 * `poppinsFaces`.
 */
const loaded = (families: string[]) => families.filter((family) => isLoaded(family));

test('the first screen gets its weights and both icon families; the other weights come apart; together they are every font', async () => {
  await loadFirstScreenFonts();
  expect(loaded(ICON_FAMILIES)).toEqual(ICON_FAMILIES);
  // The exact list also fails when another weight loads too early.
  expect(loaded(Object.keys(poppinsFaces))).toEqual(['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']);

  await loadOtherFonts();
  expect(loaded(Object.keys(poppinsFaces))).toEqual(Object.keys(poppinsFaces));
  // Every face is loaded by now, so this shows only that the call resolves without a value.
  await expect(loadAppFonts()).resolves.toBeUndefined();
});
