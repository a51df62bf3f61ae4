import * as Notifications from 'expo-notifications';

import type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';
import type { FirebaseOptions } from './settings';

export type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';

// The native push service is configured from google-services.json, which app.config.ts
// writes from these same options; without them there is no project to register with.
function isComplete(options: FirebaseOptions): boolean {
  return Object.values(options).every((value) => value !== '');
}

export const PushMessaging = {
  /** Sets up the default push-messaging application and gives its messaging service. */
  async initializeApp(options: FirebaseOptions): Promise<MessagingService> {
    const configured = isComplete(options);
    return {
      async requestPermission(request: NotificationPermissionRequest): Promise<void> {
        // expo-notifications has no announcement option (iOS ignores it since iOS 15).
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
        // The FCM registration token on Android, the APNs device token on iOS.
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      },
    };
  },
};
