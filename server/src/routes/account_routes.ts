// Sign-in and registration: the two endpoints that need no token.
import type { FastifyInstance } from 'fastify';
import { Refusal } from '../http/envelope';
import { bodyValues, optionalText, requiredText, withinLength, type Values } from '../http/request_values';
import { ROLE_MASYARAKAT } from '../http/sign_in_guard';
import { newAccessToken, TOKEN_TYPE } from '../security/access_tokens';
import { waitText } from '../security/sign_in_throttle';
import { MAX_TYPED_USER_NAME_LENGTH, MAX_USER_NAME_LENGTH, normalisedUserName, userNameRefusal } from '../security/user_names';
import type { UserJson } from '../store/users';
import { checkPassword } from './password_check';
import type { RouteContext } from './route_context';

/**
 * Sign-in answers in its own shape: a refusal is returned as a value with its code in `kode`
 * instead of being thrown as a Refusal, and the handler sets no HTTP status itself. `data` is
 * present only when sign-in succeeded.
 */
interface LoginReply {
  kode: number;
  status: boolean;
  data?: { akses_token: string; token_type: string; user: UserJson };
  keterangan: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A sign-in's body is a name, a password and a device token: far less than this. A larger one is
// refused (413) before it is read, so that floods of huge bodies cost no memory.
const SIGN_IN_BODY_BYTES = 64 * 1024;
/**
 * Applied at registration only. Sign-in does not measure the password, so raising this number
 * locks no existing account out.
 */
export const MIN_PASSWORD_LENGTH = 8;

function loginRefusal(kode: number, keterangan: string): LoginReply {
  return { kode, status: false, keterangan };
}

/**
 * Stops the handler by throwing. The user name is tested first, so when both are taken the client
 * hears about the user name only.
 */
function refuseTaken(taken: { username: boolean; email: boolean }): void {
  if (taken.username) throw new Refusal('Username sudah digunakan, silakan pilih yang lain');
  if (taken.email) throw new Refusal('Email sudah terdaftar');
}

export function accountRoutes(app: FastifyInstance, context: RouteContext): void {
  const { stores, passwords, registrations } = context;
  app.post('/api/login', { bodyLimit: SIGN_IN_BODY_BYTES }, async (request): Promise<LoginReply> => {
    const body = bodyValues(request.body);
    // A missing or non-string value becomes the empty text here, so it ends in the 422 reply below
    // instead of failing on `trim`.
    const typed = typeof body.username === 'string' ? body.username.trim() : '';
    const password = typeof body.password === 'string' ? body.password.trim() : '';
    if (typed === '' || password === '') return loginRefusal(422, 'Username dan password wajib diisi');
    // Read before the password check because checkPassword hands it to the throttle, which uses it
    // to know a device that signed in before.
    const deviceToken = optionalText(body, 'device_token', 'Device token', 4096);

    const checked = await checkPassword(context, { username: typed, password, address: request.ip, deviceToken });
    if (checked.outcome === 'wait') {
      return loginRefusal(429, `Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam ${waitText(checked.waitMs)}.`);
    }
    if (checked.outcome === 'wrong') return loginRefusal(401, 'Username atau password salah');
    const stored = checked.user;
    // The plain password is at hand only during a sign-in, and it has just been verified, so this
    // is where a hash that is no longer current can be replaced.
    if (!passwords.isCurrent(stored.passwordHash)) {
      stores.users.setPasswordHash(stored.id, await passwords.hash(password, request.ip, true));
    }

    const token = newAccessToken();
    stores.users.signIn(stored.id, deviceToken === '' ? null : deviceToken, token);
    // Read again by id, since other requests may have run during the awaits above. If no user
    // comes back, the reply is the one for a wrong password.
    const user = stores.users.signedInUserJson(stored.id);
    if (user === undefined) return loginRefusal(401, 'Username atau password salah');
    return {
      kode: 200,
      status: true,
      data: { akses_token: token, token_type: TOKEN_TYPE, user },
      keterangan: 'Login berhasil',
    };
  });

  app.post('/api/register', async (request) => {
    // Asked before the form is looked at, so a posting with invalid fields goes through the
    // address's limit as well.
    const wait = registrations.take(request.ip);
    if (wait > 0) throw new Refusal(`Terlalu banyak pendaftaran dari alamat ini. Silakan coba lagi dalam ${waitText(wait)}.`);
    const form = registrationForm(bodyValues(request.body));
    // Refused before the costly hash, and checked again after it (another registration may have come in between).
    refuseTaken(stores.users.conflicts(form.username, form.email));
    const passwordHash = await passwords.hash(form.password, request.ip);
    // With no wait between this check and the insert, no other registration slips in between.
    refuseTaken(stores.users.conflicts(form.username, form.email));
    // The role and the main category are fixed here and never taken from the body, so nobody can
    // register as a commander by sending extra fields.
    stores.users.add({
      username: form.username,
      email: form.email,
      passwordHash,
      name: form.nama,
      handphone: form.handphone,
      nik: form.nik,
      gender: form.jenisKelamin,
      address: form.alamat,
      roleId: ROLE_MASYARAKAT,
      mainCategoryId: null,
    });
    // No token is issued; the new user still has to go through /api/login.
    return { status: true, keterangan: 'Registrasi berhasil, silakan masuk' };
  });
}

/**
 * Fields are read in the order written, and the first unusable one throws, so a client learns of
 * one problem at a time. The checks of form below run only once every field is present.
 */
function registrationForm(body: Values) {
  const form = {
    nama: requiredText(body, 'nama', 'Nama'),
    // Measured once normalised: NFKC may make one typed character several.
    username: withinLength(normalisedUserName(requiredText(body, 'username', 'Username', MAX_TYPED_USER_NAME_LENGTH)), 'Username', MAX_USER_NAME_LENGTH),
    alamat: requiredText(body, 'alamat', 'Alamat', 500),
    email: requiredText(body, 'email', 'Email'),
    nik: requiredText(body, 'nik', 'NIK', 32),
    jenisKelamin: requiredText(body, 'jenis_kelamin', 'Jenis kelamin', 50),
    password: requiredText(body, 'password', 'Password', 200),
    handphone: requiredText(body, 'handphone', 'Nomor handphone', 32),
  };
  const nameRefusal = userNameRefusal(form.username);
  if (nameRefusal !== undefined) throw new Refusal(nameRefusal);
  if (!EMAIL.test(form.email)) throw new Refusal('Format email tidak valid');
  // Spreading counts code points, not UTF-16 units: four emoji outside the basic plane have a
  // `length` of 8 but count as 4, and are refused.
  if ([...form.password].length < MIN_PASSWORD_LENGTH) throw new Refusal(`Password minimal ${MIN_PASSWORD_LENGTH} karakter`);
  return form;
}
