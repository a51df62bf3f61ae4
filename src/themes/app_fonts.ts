import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { poppinsFaces } from './poppins_faces';

/**
 * Loads Poppins and every icon font the app draws (its own MaterialIcons and Paper's
 * default family), once, during start-up: an icon shown later, such as a snackbar's
 * while the server is down, never waits for its font. Without them the screens still
 * work, in the system font.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...poppinsFaces, ...MaterialIcons.font, ...MaterialCommunityIcons.font }).catch(() => undefined);
}
