// Whether a user name and password belong to an account, under the sign-in throttle: a wrong
// guess counts like a failed sign-in, and an unknown name costs as much as a known one.
import type { RouteContext } from '../routes/route_context';
import type { StoredUser } from '../store/users';
import { normalisedUserName } from './user_names';

export type CredentialCheck = { account: StoredUser } | { account?: undefined; waitMs: number };

export async function checkCredentials(
  { stores, passwords, signInThrottle }: Pick<RouteContext, 'stores' | 'passwords' | 'signInThrottle'>,
  typedName: string,
  password: string,
  address: string,
): Promise<CredentialCheck> {
  const typed = typedName.trim();
  const username = normalisedUserName(typed);
  const attempt = signInThrottle.begin(username.toLowerCase(), address);
  if (attempt.end === undefined) return { waitMs: attempt.waitMs };
  let account: StoredUser | undefined;
  try {
    // An account registered before names were normalised is still found under its name as typed.
    account = stores.users.findForSignIn(username) ?? stores.users.findForSignIn(typed);
    const matches = await passwords.verify(password, account?.passwordHash ?? (await passwords.decoyHash()));
    if (!matches) account = undefined;
  } finally {
    attempt.end(account !== undefined);
  }
  return account === undefined ? { waitMs: 0 } : { account };
}
