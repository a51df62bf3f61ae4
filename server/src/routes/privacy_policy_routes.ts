// The privacy policy that the app's profile opens. The development server's text: the regency
// replaces it with its own before the app is published.
import type { FastifyInstance } from 'fastify';
import { html, sendPage } from '../http/html_page';

/**
 * Also the target of the link on the account deletion page, which imports it from here.
 */
export const PRIVACY_POLICY_PATH = '/kebijakan-privasi';

/**
 * The items form one running sentence, so each ends with a semicolon and the last with a full
 * stop. They should keep matching what registration, sign-in and the posting routes store.
 */
const KEPT = [
  'nama lengkap, NIK, alamat e-mail, nomor handphone, jenis kelamin, dan alamat yang Anda isi saat mendaftar;',
  'nama pengguna dan kata sandi Anda (kata sandi hanya disimpan dalam bentuk yang tidak dapat dibaca kembali);',
  'aduan yang Anda kirim: kategori, judul, deskripsi, dan fotonya, termasuk lokasi yang tersimpan di dalam foto;',
  'token notifikasi (push token) perangkat Anda, agar aplikasi dapat mengirim pemberitahuan.',
];

/**
 * The page links to the deletion form by a path written out in the text. It has to follow
 * ACCOUNT_DELETION_PATH by hand; importing that constant would make the two modules import each
 * other.
 */
export function privacyPolicyRoutes(app: FastifyInstance): void {
  app.get(PRIVACY_POLICY_PATH, async (_request, reply) =>
    sendPage(
      reply,
      'Kebijakan Privasi',
      html`<h1>Kebijakan Privasi</h1>
<p class="note">Teks pengembangan: pemerintah kabupaten menggantinya dengan kebijakan privasinya sendiri sebelum aplikasi diterbitkan.</p>
<p>Aplikasi ini dipakai warga dan Satpol PP untuk mengirim dan menindaklanjuti aduan. Aplikasi menyimpan:</p>
<ul>${KEPT.map((item) => html`<li>${item}</li>`)}</ul>
<p>Data ini dipakai hanya untuk menangani aduan Anda dan tidak dijual atau dibagikan untuk iklan.</p>
<p>Anda dapat menghapus akun Anda kapan saja di <a href="/akun/hapus">halaman penghapusan akun</a>. Data pribadi Anda dihapus; aduan yang sudah dikirim tetap tersimpan sebagai arsip tanpa nama Anda.</p>`,
    ),
  );
}
