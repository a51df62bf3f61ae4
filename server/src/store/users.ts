// Accounts: sign-in lookups, registration, access tokens and the two user records.
import type { Db } from '../db/database';
import { tokenDigest } from '../security/access_tokens';
import { isoTimestamp } from '../timestamps';

/** The person behind an account, under the names both the table and the records use. */
interface PersonFields {
  username: string;
  name: string;
  email: string;
  handphone: string;
  nik: string;
  gender: string;
  address: string;
}

/** Who an account is; registration and the seed both give this. */
export interface UserIdentity extends PersonFields {
  roleId: number;
}

export interface NewUser extends UserIdentity {
  passwordHash: string;
  mainCategoryId: number | null;
}

/** The columns the user records carry under their own names. */
interface AccountFields extends PersonFields {
  id: number;
  created_at: string;
  updated_at: string;
}

interface UserRow extends AccountFields {
  role_id: number;
  main_category_id: number | null;
  device_token: string | null;
  password_hash: string;
  role_created_at: string;
  role_updated_at: string;
  role_name: string;
}

export interface ComplaintUserRoleJson {
  id: number;
  created_at: string;
  updated_at: string;
  name: string;
}

/** A user as the user endpoint gives it. */
export interface DataUserJson extends AccountFields {
  complaint_user_role_id: number;
  complaint_main_category_id: number | null;
  complaint_user_role: ComplaintUserRoleJson;
}

/** The signed-in user inside the sign-in reply: a main category only for commanders, and the device token. */
export type UserJson = Omit<DataUserJson, 'complaint_main_category_id'> & {
  complaint_main_category_id?: number;
  device_token: string | null;
};

/** What a deleted account's complaints show as their author. */
export const DELETED_ACCOUNT_NAME = 'Akun dihapus';

export interface StoredUser {
  id: number;
  passwordHash: string;
}

const USER_SELECT = `
  SELECT u.*, r.created_at AS role_created_at, r.updated_at AS role_updated_at, r.name AS role_name
    FROM users u JOIN roles r ON r.id = u.role_id`;

function roleJson(row: UserRow): ComplaintUserRoleJson {
  return { id: row.role_id, created_at: row.role_created_at, updated_at: row.role_updated_at, name: row.role_name };
}

export class UserStore {
  private readonly byUsername;
  private readonly byId;
  private readonly takenBy;
  private readonly insert;
  private readonly setDeviceToken;
  private readonly insertToken;
  private readonly updatePasswordHash;
  private readonly erase;

  constructor(db: Db) {
    this.byUsername = db.prepare<[string], StoredUser>('SELECT id, password_hash AS passwordHash FROM users WHERE username = ?');
    this.byId = db.prepare<[number], UserRow>(`${USER_SELECT} WHERE u.id = ?`);
    this.takenBy = db.prepare<[string, string], { username: string; email: string }>(
      'SELECT username, email FROM users WHERE username = ? OR email = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO users (username, email, password_hash, name, handphone, nik, gender, address, role_id,
                          main_category_id, device_token, created_at, updated_at)
       VALUES (@username, @email, @passwordHash, @name, @handphone, @nik, @gender, @address, @roleId,
               @mainCategoryId, NULL, @now, @now)`,
    );
    this.setDeviceToken = db.prepare<[string | null, string, number]>(
      'UPDATE users SET device_token = ?, updated_at = ? WHERE id = ?',
    );
    this.insertToken = db.prepare<[string, number, string]>(
      'INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    );
    this.updatePasswordHash = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
    // The row stays, so that the account's complaints and activities keep their author's id; what
    // named or reached the person goes. "#" makes a name no one can register or sign in with.
    const eraseFields = db.prepare<[string, number]>(
      `UPDATE users SET username = '#dihapus-' || id, email = '#dihapus-' || id, password_hash = '!', name = '${DELETED_ACCOUNT_NAME}',
                        handphone = '', nik = '', gender = '', address = '', device_token = NULL, updated_at = ?
        WHERE id = ?`,
    );
    const dropTokens = db.prepare<[number]>('DELETE FROM access_tokens WHERE user_id = ?');
    this.erase = db.transaction((userId: number, now: string) => {
      dropTokens.run(userId);
      eraseFields.run(now, userId);
    });
  }

  /** Deletes an account: its tokens stop at once and its personal fields are erased. */
  eraseAccount(userId: number, now = isoTimestamp()): void {
    this.erase(userId, now);
  }

  findForSignIn(username: string): StoredUser | undefined {
    return this.byUsername.get(username);
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.updatePasswordHash.run(passwordHash, userId);
  }

  /** Which of the two unique values another account already holds. */
  conflicts(username: string, email: string): { username: boolean; email: boolean } {
    const rows = this.takenBy.all(username, email);
    const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
    return {
      username: rows.some((row) => same(row.username, username)),
      email: rows.some((row) => same(row.email, email)),
    };
  }

  add(user: NewUser, now = isoTimestamp()): number {
    return Number(this.insert.run({ ...user, now }).lastInsertRowid);
  }

  /** Records the device token and hands out a new access token (only its digest is kept). */
  signIn(userId: number, deviceToken: string | null, accessToken: string): void {
    const now = isoTimestamp();
    this.setDeviceToken.run(deviceToken, now, userId);
    this.insertToken.run(tokenDigest(accessToken), userId, now);
  }

  signedInUserJson(userId: number): UserJson | undefined {
    const row = this.byId.get(userId);
    if (row === undefined) return undefined;
    return {
      ...identityJson(row),
      // Only commanders have a main category; for everyone else the key is left out.
      ...(row.main_category_id === null ? {} : { complaint_main_category_id: row.main_category_id }),
      device_token: row.device_token,
      complaint_user_role: roleJson(row),
    };
  }

  profileJson(userId: number): DataUserJson | undefined {
    const row = this.byId.get(userId);
    if (row === undefined) return undefined;
    return { ...identityJson(row), complaint_main_category_id: row.main_category_id, complaint_user_role: roleJson(row) };
  }
}

type IdentityJson = Omit<DataUserJson, 'complaint_main_category_id' | 'complaint_user_role'>;

function identityJson(row: UserRow): IdentityJson {
  return {
    id: row.id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    name: row.name,
    email: row.email,
    handphone: row.handphone,
    nik: row.nik,
    gender: row.gender,
    address: row.address,
    complaint_user_role_id: row.role_id,
    username: row.username,
  };
}
