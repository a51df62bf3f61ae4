// Complaint descriptions of the length people write (two to five sentences, some a paragraph),
// put together from the sentences such complaints are made of.
const OPENINGS = [
  'Sudah hampir seminggu ini',
  'Setiap malam sejak awal bulan',
  'Tadi pagi sekitar pukul tujuh',
  'Beberapa hari terakhir',
  'Sejak hujan deras kemarin sore',
  'Hampir setiap akhir pekan',
  'Mulai kemarin siang',
];
/**
 * Fragments set between "ada masalah" and a full stop, so they carry neither a capital nor a stop
 * of their own.
 */
const PLACES = [
  'di depan pasar lama dekat pertigaan',
  'di gang sebelah masjid RT 03',
  'di sepanjang jalan menuju terminal',
  'di samping sekolah dasar negeri',
  'di taman kota dekat alun-alun',
  'di ujung jalan perumahan kami',
  'di bawah jembatan dekat sungai',
];
const DETAILS = [
  'Warga sekitar sudah beberapa kali menegur tetapi tidak ada perubahan.',
  'Kondisinya semakin parah dan mengganggu pengguna jalan, terutama anak-anak yang berangkat sekolah.',
  'Kami khawatir kalau dibiarkan akan terjadi kecelakaan atau keributan.',
  'Pedagang dan pengendara motor terpaksa memutar lewat jalan kampung yang sempit.',
  'Suaranya terdengar sampai larut malam sehingga orang tua dan bayi tidak bisa tidur.',
  'Ketua RT sudah melapor ke kelurahan, tetapi sampai sekarang belum ada tindak lanjut.',
  'Saya lampirkan foto yang saya ambil tadi supaya petugas bisa melihat keadaannya.',
  'Lokasinya mudah ditemukan, tepat di seberang warung yang bercat hijau.',
];
const ASKS = [
  'Mohon segera ditindaklanjuti oleh petugas.',
  'Kami berharap Satpol PP bisa turun langsung ke lokasi.',
  'Terima kasih atas perhatiannya.',
  'Mohon bantuannya agar lingkungan kami kembali tertib.',
];

/**
 * `random(below)` must give a whole number from 0 to below - 1. The same sequence of numbers gives
 * the same text, so changing a list's length or the order of the draws changes the descriptions of
 * a seeded run.
 */
export function complaintDescription(random: (below: number) => number): string {
  const pick = (sentences: readonly string[]) => sentences[random(sentences.length)];
  // Zero to three details, drawn independently, so one may repeat. With the opening and the
  // closing request that makes two to five sentences; a draw of 0 leaves just those two.
  const details = Array.from({ length: random(4) }, () => pick(DETAILS));
  return [`${pick(OPENINGS)} ada masalah ${pick(PLACES)}.`, ...details, pick(ASKS)].join(' ');
}
