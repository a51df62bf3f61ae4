import type { StorageData } from '../data/local/storage_data';
import type { MessagingService, NotificationPermissionRequest } from '../platform/push_messaging';

const PERMISSION_REQUEST: NotificationPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

// A push service without network (or an unanswered prompt) must not hold back the first screen.
export const PUSH_STEP_TIME_LIMIT_MS = 5000;

/** The step's result, or `fallback` when it fails or takes longer than the limit. */
async function bounded<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), PUSH_STEP_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([step(), timeUp]);
  } catch {
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

export class FirebaseApi {
  constructor(
    readonly messaging: MessagingService,
    readonly storageData: StorageData,
  ) {}

  /** Asks for the notification permission, then records this start's device token ("null" when none). */
  async initNotifications(): Promise<void> {
    // The answer does not matter: a token is fetched either way.
    await bounded(() => this.messaging.requestPermission(PERMISSION_REQUEST), undefined);
    const token = await bounded(() => this.messaging.getToken(), null);
    this.storageData.setDeviceToken(String(token));
  }
}
