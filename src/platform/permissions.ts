import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

/**
 * A runtime permission's status. `denied` is the plain refusal after which the system
 * would still ask again; a refusal for good (or a restriction, which the platform
 * reports the same way) is `permanentlyDenied`.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'undetermined';

export type PhotoSource = 'gallery' | 'camera';

/** What expo's permission calls answer. */
export interface PlatformPermission {
  readonly status: string;
  readonly canAskAgain: boolean;
  /** Photos only: whether the whole library or a selection was shared. */
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

export function permissionStatusOf(permission: PlatformPermission): PermissionStatus {
  switch (permission.status) {
    case ImagePicker.PermissionStatus.GRANTED:
      return permission.accessPrivileges === 'limited' ? 'limited' : 'granted';
    case ImagePicker.PermissionStatus.DENIED:
      // Android: false once the user chose not to be asked again; iOS: false after any refusal.
      return permission.canAskAgain ? 'denied' : 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

/** The current status of the photos (gallery) or the camera permission; never asks for it. */
export async function readPermissionStatus(source: PhotoSource): Promise<PermissionStatus> {
  try {
    const permission =
      source === 'camera' ? await ImagePicker.getCameraPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync();
    return permissionStatusOf(permission);
  } catch {
    // A status that cannot be read leads nowhere: no dialog.
    return 'undetermined';
  }
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // The browser has no settings page of the app; nothing to open there.
  }
}
