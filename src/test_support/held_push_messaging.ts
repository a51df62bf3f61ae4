// A stand-in for platform/push_messaging whose device token arrives when the test releases it.
import type { MessagingService } from '../platform/push_messaging';

let release: (token: string | null) => void = () => {};

export const PushMessaging = {
  initializeApp: async (): Promise<MessagingService> => ({
    requestPermission: async () => {},
    getToken: () => new Promise((resolve) => (release = resolve)),
  }),
};

/** Answers the pending token request with `token`. */
export function releaseDeviceToken(token: string | null): void {
  release(token);
}
