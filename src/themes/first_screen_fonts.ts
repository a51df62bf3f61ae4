import { poppinsFaces } from './poppins_faces';

type Family = keyof typeof poppinsFaces;

/** The Poppins weights the sign-in and registration screens draw; the menus and snackbars draw the others too. */
export const FIRST_SCREEN_FAMILIES: readonly Family[] = ['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold'];

/** Those families' font files, by family. */
export function facesOf(families: readonly Family[]): Partial<typeof poppinsFaces> {
  return Object.fromEntries(families.map((family) => [family, poppinsFaces[family]]));
}
