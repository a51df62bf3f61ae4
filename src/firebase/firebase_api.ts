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

// A push service without network (or an unanswered prompt) must not hold back the first screen:
// the permission request and the token fetch share this one allowance.
export const PUSH_STEP_TIME_LIMIT_MS = 5000;

const TIME_UP = Symbol('time up');

/**
 * Runs steps against one shared deadline: a step that fails gives its fallback, one still
 * running at the deadline gives TIME_UP.
 */
function deadline(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<typeof TIME_UP>((resolve) => {
    timer = setTimeout(() => resolve(TIME_UP), ms);
  });
  return {
    race: <T>(step: () => Promise<T>, fallback: T): Promise<T | typeof TIME_UP> =>
      Promise.race([(async () => step())().catch(() => fallback), timeUp]),
    stop: () => clearTimeout(timer),
  };
}

export class FirebaseApi {
  constructor(
    readonly messaging: MessagingService,
    readonly storageData: StorageData,
  ) {}

  /** Asks for the notification permission, then records this start's device token ("null" when none). */
  async initNotifications(): Promise<void> {
    const limit = deadline(PUSH_STEP_TIME_LIMIT_MS);
    // The answer does not matter: a token is fetched either way.
    const asked = await limit.race(() => this.messaging.requestPermission(PERMISSION_REQUEST), undefined);
    const token = asked === TIME_UP ? TIME_UP : await limit.race(() => this.messaging.getToken(), null);
    limit.stop();
    this.storageData.setDeviceToken(String(token === TIME_UP ? null : token));
  }
}
