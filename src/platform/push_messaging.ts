import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';
import type { FirebaseOptions } from './settings';

export type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';

// The native default app is configured at launch from the service file that app.config.ts
// writes from these options; a platform built without its settings has no app to ask.
function isConfigured(options: FirebaseOptions): boolean {
  return Object.values(options).every((value) => value !== '') && getApps().length > 0;
}

export const PushMessaging = {
  /** Sets up the default push-messaging application and gives its messaging service. */
  async initializeApp(options: FirebaseOptions): Promise<MessagingService> {
    const configured = isConfigured(options);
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
        if (!configured) return null;
        const messaging = getMessaging();
        // iOS vends the registration token only once the device is registered with APNs.
        if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
          await registerDeviceForRemoteMessages(messaging);
        }
        const token: unknown = await getToken(messaging);
        return typeof token === 'string' && token !== '' ? token : null;
      },
    };
  },
};
