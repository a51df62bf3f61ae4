import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

// The iOS registration of the same push project has its own key and app id.
const firebaseIos = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  messagingSenderId: firebase.messagingSenderId,
  projectId: firebase.projectId,
  storageBucket: firebase.storageBucket,
};

const APP_ID = 'id.mevaro.mobile';

// The config loader compiles this file alone, so the app's colours are repeated here:
// near white, the splash page's background, and dark olive (the prebuild check compares them).
const NEAR_WHITE = '#F8F8F8';
const DARK_OLIVE = '#58574B';

// The splash page's look, so that the native launch screen hands over to it without a flash.
const SPLASH = { backgroundColor: NEAR_WHITE, image: './assets/png/logo_mevaro.png', imageWidth: 100 };

// The stores' pages for the account: where its privacy policy is read and where it is deleted.
// Without a setting the app opens the server's own page (below the server base URL).
const accountPages = {
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || '',
  accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL || '',
};

// What the app and its native modules read of the required-reason APIs. A module built as a
// precompiled framework carries no privacy manifest of its own, so the app states its reasons too.
const REQUIRED_REASON_APIS: Record<string, string[]> = {
  // Files in the app's container (the drafts, the store) and files the user picked (photos).
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1', '0A2A.1'],
  // Free space before a file is written; the file module can also show it.
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
  // The app's own settings.
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // Elapsed time inside the app.
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
};

const isComplete = (options: Record<string, string>): boolean => Object.values(options).every((value) => value !== '');

// The native push service reads its options from these service files; they are generated
// from the settings so that no key is ever committed.
function writeServiceFile(name: string, contents: string): string {
  const dir = join(__dirname, '.expo');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, contents);
  return path;
}

function googleServicesFile(): string | undefined {
  if (!isComplete(firebase)) return undefined;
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
          android_client_info: { package_name: APP_ID },
        },
        api_key: [{ current_key: firebase.apiKey }],
      },
    ],
    configuration_version: '1',
  };
  return writeServiceFile('google-services.json', JSON.stringify(json, null, 2));
}

const xmlText = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function googleServiceInfoPlist(): string | undefined {
  if (!isComplete(firebaseIos)) return undefined;
  const strings: Record<string, string> = {
    API_KEY: firebaseIos.apiKey,
    GCM_SENDER_ID: firebaseIos.messagingSenderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: APP_ID,
    PROJECT_ID: firebaseIos.projectId,
    STORAGE_BUCKET: firebaseIos.storageBucket,
    GOOGLE_APP_ID: firebaseIos.appId,
  };
  const flags: Record<string, boolean> = {
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: false,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: false,
  };
  const entries = [
    ...Object.entries(strings).map(([key, value]) => `  <key>${key}</key>\n  <string>${xmlText(value)}</string>`),
    ...Object.entries(flags).map(([key, value]) => `  <key>${key}</key>\n  <${value}/>`),
  ];
  const plist = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  return writeServiceFile('GoogleService-Info.plist', plist);
}

const androidServiceFile = googleServicesFile();
const iosServiceFile = googleServiceInfoPlist();

// The push library's plugins need both service files: each fails the prebuild of a platform without its own.
// With the Android settings alone, Expo's own google-services set-up still gives Android its token.
const pushPlugins = androidServiceFile && iosServiceFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

// Both the push library's manifest and the notifications plugin name the push service's
// notification colour: the app's own entry must win the manifest merge.
const FIREBASE_NOTIFICATION_COLOUR = 'com.google.firebase.messaging.default_notification_color';

const withAppNotificationColour: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const entry of application['meta-data'] ?? []) {
      if (entry.$['android:name'] === FIREBASE_NOTIFICATION_COLOUR) {
        (entry.$ as Record<string, string>)['tools:replace'] = 'android:resource';
      }
    }
    manifest.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    return manifest;
  });

export default ({ config }: ConfigContext): ExpoConfig => withAppNotificationColour({
  ...config,
  name: 'Mevaro Belvandra',
  slug: 'mevaro_mobile',
  version: '0.1.0',
  orientation: 'portrait',
  // The app has one light theme: a phone in dark mode must not darken the native pickers and dialogs.
  userInterfaceStyle: 'light',
  // Drawn at the stores' 1024 px, opaque, so that no platform upscales it.
  icon: './assets/png/app_icon.png',
  android: {
    // Edge to edge is always on from this SDK: the system bars are drawn over the app.
    package: APP_ID,
    googleServicesFile: androidServiceFile,
    adaptiveIcon: {
      foregroundImage: './assets/png/adaptive_icon_foreground.png',
      monochromeImage: './assets/png/adaptive_icon_monochrome.png',
      backgroundColor: NEAR_WHITE,
    },
    // The app records no sound, draws over no other app, starts nothing at boot (no scheduled
    // notifications) and keeps its files in its own storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: APP_ID,
    googleServicesFile: iosServiceFile,
    infoPlist: {
      // Only the platform's own HTTPS: no encryption of the app's own to declare.
      ITSAppUsesNonExemptEncryption: false,
      CFBundleDevelopmentRegion: 'id',
    },
    privacyManifests: {
      NSPrivacyAccessedAPITypes: Object.entries(REQUIRED_REASON_APIS).map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
    },
  },
  // The app speaks Indonesian.
  web: { bundler: 'metro', output: 'single', lang: 'id', favicon: './assets/png/logo_mevaro.png' },
  plugins: [
    'expo-font',
    // No biometric unlock: the secure store keeps the access token without asking for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { icon: './assets/png/notification_icon.png', color: DARK_OLIVE }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Kamera dipakai untuk memotret foto aduan atau foto kegiatan yang Anda kirim.',
        photosPermission: 'Galeri dipakai untuk memilih foto aduan atau foto kegiatan yang Anda kirim.',
        microphonePermission: false,
      },
    ],
    ['expo-splash-screen', SPLASH],
    // The push library's iOS pods are Swift pods that only build as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...pushPlugins,
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || '',
    nativeApiBaseUrlDefault: DEFAULT_NATIVE_API_BASE_URL,
    ...accountPages,
    firebase,
  },
});
