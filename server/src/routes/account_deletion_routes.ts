// Account deletion for people outside the app (the stores ask for a web page besides the app's
// own way there): a form of user name and password that deletes the account it names.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { html, sendPage, type Html } from '../http/html_page';
import type { RevokedSignIns } from '../security/revoked_sign_ins';
import { waitText } from '../security/sign_in_throttle';
import { checkPassword } from './password_check';
import type { RouteContext } from './route_context';
import { PRIVACY_POLICY_PATH } from './privacy_policy_routes';

export const ACCOUNT_DELETION_PATH = '/akun/hapus';

const TITLE = 'Hapus Akun';
// Far more than a user name and a password take.
const FORM_BODY_LIMIT = 8 * 1024;
const MAX_FIELD_LENGTH = 1000;

function formPage(message?: Html): Html {
  return html`<h1>${TITLE}</h1>
<p>Masukkan nama pengguna dan kata sandi akun yang ingin Anda hapus. Data pribadi Anda (nama, NIK, e-mail, nomor handphone, alamat, token notifikasi) akan dihapus dan Anda tidak dapat masuk lagi. Aduan yang sudah Anda kirim tetap tersimpan sebagai arsip tanpa nama Anda.</p>
${message ?? html``}
<form method="post" action="${ACCOUNT_DELETION_PATH}">
<label for="username">Username</label>
<input id="username" name="username" autocomplete="username" required maxlength="${MAX_FIELD_LENGTH}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="${MAX_FIELD_LENGTH}">
<button type="submit">Hapus Akun</button>
</form>
<p><a href="${PRIVACY_POLICY_PATH}">Kebijakan Privasi</a></p>`;
}

const problem = (text: string): Html => html`<p class="error" role="alert">${text}</p>`;

/**
 * Whether the form was posted from another site. The form needs the account's password, so a
 * foreign page cannot delete an account by itself; it still must not post the form for a user.
 */
function fromAnotherSite(request: FastifyRequest): boolean {
  if (request.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== request.headers.host;
  } catch {
    return true;
  }
}

const field = (body: unknown, name: string): string => {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

export function accountDeletionRoutes(app: FastifyInstance, context: RouteContext, revoked: RevokedSignIns): void {
  // The page's own form; only this scope reads URL-encoded bodies.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get(ACCOUNT_DELETION_PATH, async (_request, reply) => sendPage(reply, TITLE, formPage()));

  app.post(ACCOUNT_DELETION_PATH, async (request, reply) => {
    if (fromAnotherSite(request)) return sendPage(reply, TITLE, formPage(problem('Formulir ini hanya dapat dikirim dari halaman ini.')), 403);
    const username = field(request.body, 'username');
    const password = field(request.body, 'password').trim();
    if (username.trim() === '' || password === '') {
      return sendPage(reply, TITLE, formPage(problem('Username dan password wajib diisi.')), 422);
    }
    if (username.length > MAX_FIELD_LENGTH || password.length > MAX_FIELD_LENGTH) {
      return sendPage(reply, TITLE, formPage(problem('Username atau password salah.')), 401);
    }
    const checked = await checkPassword(context, { username: username.trim(), password, address: request.ip });
    if (checked.outcome !== 'right') {
      const text =
        checked.outcome === 'wait'
          ? `Terlalu banyak percobaan yang gagal. Silakan coba lagi dalam ${waitText(checked.waitMs)}.`
          : 'Username atau password salah.';
      return sendPage(reply, TITLE, formPage(problem(text)), checked.outcome === 'wait' ? 429 : 401);
    }
    context.stores.users.eraseAccount(checked.user.id);
    revoked.revoke(checked.user.id);
    return sendPage(
      reply,
      TITLE,
      html`<h1>Akun telah dihapus</h1>
<p role="status">Akun Anda telah dihapus. Data pribadi Anda sudah dihapus dan Anda tidak dapat masuk lagi dengan akun ini.</p>`,
    );
  });
}
