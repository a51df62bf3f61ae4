import light from '../../assets/fonts/poppins_300.woff2';
import regular from '../../assets/fonts/poppins_400.woff2';
import medium from '../../assets/fonts/poppins_500.woff2';
import semiBold from '../../assets/fonts/poppins_600.woff2';
import bold from '../../assets/fonts/poppins_700.woff2';
import extraBold from '../../assets/fonts/poppins_800.woff2';
import type { poppinsFaces as nativeFaces } from './poppins_faces';

/** The same families on web: Latin WOFF2 subsets cut by `npm run fonts`. */
export const poppinsFaces: Record<keyof typeof nativeFaces, number> = {
  Poppins_300Light: light,
  Poppins_400Regular: regular,
  Poppins_500Medium: medium,
  Poppins_600SemiBold: semiBold,
  Poppins_700Bold: bold,
  Poppins_800ExtraBold: extraBold,
};
