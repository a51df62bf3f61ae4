// The check of a typed user name and password, throttled against guessing: what sign-in does, and
// what any other form that asks for the password again must do. A name longer than any account's
// is refused at once, before it is counted or kept.
import { MAX_TYPED_USER_NAME_LENGTH, MAX_USER_NAME_LENGTH, normalisedUserName } from '../security/user_names';
import type { StoredUser } from '../store/users';
import type { RouteContext } from './route_context';

export interface TypedCredentials {
  /** As typed (trimmed); normalised here. */
  username: string;
  password: string;
  /** The client's address (`request.ip`): the throttle's and the fair hashing's key. */
  address: string;
  /** The device token the client sent, if any: a device that signed in before is known by it. */
  deviceToken?: string;
}

export type PasswordCheck = { outcome: 'right'; user: StoredUser } | { outcome: 'wrong' } | { outcome: 'wait'; waitMs: number };

export async function checkPassword({ stores, passwords, signInThrottle }: RouteContext, typed: TypedCredentials): Promise<PasswordCheck> {
  if (typed.username.length > MAX_TYPED_USER_NAME_LENGTH) return { outcome: 'wrong' };
  const username = normalisedUserName(typed.username);
  if (username.length > MAX_USER_NAME_LENGTH) return { outcome: 'wrong' };
  const attempt = signInThrottle.begin(username.toLowerCase(), typed.address, typed.deviceToken);
  if (attempt.end === undefined) return { outcome: 'wait', waitMs: attempt.waitMs };
  let user: StoredUser | undefined;
  try {
    // An account registered before names were normalised is still found under its name as typed.
    user = stores.users.findForSignIn(username) ?? (typed.username.length <= MAX_USER_NAME_LENGTH ? stores.users.findForSignIn(typed.username) : undefined);
    const matches = await passwords.verify(typed.password, user?.passwordHash ?? (await passwords.decoyHash()), typed.address);
    if (!matches) user = undefined;
  } finally {
    attempt.end(user !== undefined);
  }
  return user === undefined ? { outcome: 'wrong' } : { outcome: 'right', user };
}
