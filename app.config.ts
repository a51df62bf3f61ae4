import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Development default for native builds only: the local development server of `npm run server`.
// A web build without the setting talks to the origin it was loaded from.
const DEFAULT_NATIVE_API_BASE_URL = 'http://127.0.0.1:8000';

const firebase = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

const ANDROID_PACKAGE = 'id.mevaro.mobile';

// The native push service reads google-services.json; it is generated from the
// settings so that no key is ever committed. Like the app, it needs all five.
function googleServicesFile(): string | undefined {
  if (Object.values(firebase).some((value) => value === '')) return undefined;
  const dir = join(__dirname, '.expo');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'google-services.json');
  const json = {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        api_key: [{ current_key: firebase.apiKey }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(path, JSON.stringify(json, null, 2));
  return path;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mevaro Belvandra',
  slug: 'mevaro_mobile',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/png/logo_mevaro.png',
  android: {
    // Edge to edge is always on from this SDK: the system bars are drawn over the app.
    package: ANDROID_PACKAGE,
    googleServicesFile: googleServicesFile(),
  },
  ios: { bundleIdentifier: ANDROID_PACKAGE },
  // The app speaks Indonesian.
  web: { bundler: 'metro', output: 'single', lang: 'id' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-image-picker'],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || '',
    nativeApiBaseUrlDefault: DEFAULT_NATIVE_API_BASE_URL,
    firebase,
  },
});
