import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PhotoSource } from './permissions';

/** A photo that came back from the picker: the file a posting reads. */
export interface PickedImage {
  readonly path: string;
}

// The rear camera, the picture as taken: no resizing, no cropping, full quality, all metadata.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: true,
};

// Android's picker asks for the camera itself, but iOS's refuses unless asked first,
// so there the picker asks once, while the permission has never been asked.
async function askCameraOnIos(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.status === ImagePicker.PermissionStatus.UNDETERMINED) await ImagePicker.requestCameraPermissionsAsync();
}

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(OPTIONS);
  await askCameraOnIos();
  return ImagePicker.launchCameraAsync(OPTIONS);
}

function firstPhoto(result: ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult | null): PickedImage | undefined {
  const asset = result && 'canceled' in result && !result.canceled ? result.assets[0] : undefined;
  return asset ? { path: asset.uri } : undefined;
}

/**
 * One photo from the gallery or the camera (in the browser, its file chooser), or
 * none when the user cancelled or the picker failed.
 */
export async function pickImage(source: PhotoSource): Promise<PickedImage | undefined> {
  try {
    return firstPhoto(await launch(source));
  } catch {
    return undefined;
  }
}

/**
 * The photo picked while Android had ended the app (it ends it at times while the
 * camera is open), given once after the app starts again; none elsewhere.
 */
export async function pendingImage(): Promise<PickedImage | undefined> {
  if (Platform.OS !== 'android') return undefined;
  try {
    return firstPhoto(await ImagePicker.getPendingResultAsync());
  } catch {
    return undefined;
  }
}
