import type { MessagingService } from './push_messaging_types';
import type { FirebaseOptions } from './settings';

export type { MessagingService, NotificationPermissionRequest } from './push_messaging_types';

// The web build registers no service worker for push, so a browser never has a token.
export const PushMessaging = {
  async initializeApp(_options: FirebaseOptions): Promise<MessagingService> {
    return {
      async requestPermission(): Promise<void> {},
      async getToken(): Promise<string | null> {
        return null;
      },
    };
  },
};
