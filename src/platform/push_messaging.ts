import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';
import type { FirebaseOptions } from './settings';

export type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';

type PushLibrary = typeof import('@react-native-firebase/messaging');

// Loaded on first use: the library throws on import in a binary without its native code
// (Expo Go, a development build made before it was added), which must still start.
function loadPushLibrary(): PushLibrary | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getApps } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    // The native default app is configured at launch from the service file that app.config.ts
    // writes from the options; a platform built without its settings has no app to ask.
    if (getApps().length === 0) return undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/messaging') as PushLibrary;
  } catch {
    return undefined;
  }
}

const isComplete = (options: FirebaseOptions): boolean => Object.values(options).every((value) => value !== '');

export const PushMessaging = {
  /** Sets up the default push-messaging application and gives its messaging service. */
  async initializeApp(options: FirebaseOptions): Promise<MessagingService> {
    const library = isComplete(options) ? loadPushLibrary() : undefined;
    return {
      async requestPermission(request: NotificationPermissionRequest): Promise<void> {
        // expo-notifications also asks Android 13's notification permission, which the push
        // library does not. It has no announcement option (iOS ignores it since iOS 15).
        await Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: request.alert,
            allowBadge: request.badge,
            allowSound: request.sound,
            allowDisplayInCarPlay: request.carPlay,
            allowCriticalAlerts: request.criticalAlert,
            allowProvisional: request.provisional,
          },
        });
      },
      async getToken(): Promise<string | null> {
        if (!library) return null;
        const messaging = library.getMessaging();
        // iOS vends the registration token only once the device is registered with APNs.
        if (Platform.OS === 'ios' && !library.isDeviceRegisteredForRemoteMessages(messaging)) {
          await library.registerDeviceForRemoteMessages(messaging);
        }
        const token: unknown = await library.getToken(messaging);
        return typeof token === 'string' && token !== '' ? token : null;
      },
    };
  },
};
