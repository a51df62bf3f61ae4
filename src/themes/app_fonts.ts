import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { FIRST_SCREEN_FAMILIES, facesOf } from './first_screen_fonts';
import { poppinsFaces } from './poppins_faces';

// Without a font the screens still work, in the system font.
const load = (faces: Parameters<typeof loadAsync>[0]) => loadAsync(faces).catch(() => undefined);

/**
 * The fonts the first signed-out screen draws, with every icon font the app draws (its own
 * MaterialIcons and Paper's default family): an icon shown later, such as a snackbar's while
 * the server is down, never waits for its font.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return load({ ...facesOf(FIRST_SCREEN_FAMILIES), ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}

/** The Poppins weights the first screen does not draw. */
export function loadOtherFonts(): Promise<void> {
  return load(facesOf((Object.keys(poppinsFaces) as (keyof typeof poppinsFaces)[]).filter((family) => !FIRST_SCREEN_FAMILIES.includes(family))));
}

/** Every font the app draws, once, during start-up. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([loadFirstScreenFonts(), loadOtherFonts()]);
}
