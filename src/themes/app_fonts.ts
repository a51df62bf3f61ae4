import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { poppinsFaces } from './poppins_faces';

type Family = keyof typeof poppinsFaces;

// The weights the sign-in and registration screens draw; the menus and snackbars draw the others too.
const FIRST_SCREEN_FAMILIES: readonly Family[] = ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold'];

const facesOf = (families: readonly Family[]) => Object.fromEntries(families.map((family) => [family, poppinsFaces[family]]));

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
  return load(facesOf((Object.keys(poppinsFaces) as Family[]).filter((family) => !FIRST_SCREEN_FAMILIES.includes(family))));
}

/** Every font the app draws, once, during start-up. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([loadFirstScreenFonts(), loadOtherFonts()]);
}
