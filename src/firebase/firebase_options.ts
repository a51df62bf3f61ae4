import { firebaseOptions, type FirebaseOptions } from '../platform/settings';

export const DefaultFirebaseOptions = {
  /** The app's one (Android) registration, whatever the platform. */
  get currentPlatform(): FirebaseOptions {
    return firebaseOptions();
  },
};
