// What a fresh development database holds. Picture names are files under server/seed/images,
// drawn by server/scripts/draw_seed_images.ts.
import type { UserIdentity } from '../src/store/users';

/**
 * Categories are referred to by key alone: complaints and activities carry only a categoryKey, and
 * categoryIcon and complaintPhoto turn the same key into picture names. Renaming a key therefore
 * means changing the entries that use it and the matching image files together.
 */
export interface SeedCategory {
  /**
   * Must be unique across all main categories, not just within its own, because a categoryKey does
   * not say which main category it belongs to.
   */
  key: string;
  name: string;
  description: string;
}

/**
 * Groups categories under one heading. The nesting is the only record of which category belongs to
 * which main category, so moving an entry to another group also changes which commander's area it
 * falls in.
 */
export interface SeedMainCategory {
  /**
   * Matched by SeedUser.mainCategoryKey and used by mainCategoryIcon. It is a plain string, so the
   * compiler does not catch a misspelt reference.
   */
  key: string;
  name: string;
  categories: SeedCategory[];
}

/**
 * Three main categories hold ten categories, split four, three and three. Each main category has
 * one commander in seedUsers and each category has at least one complaint in seedComplaints; a new
 * entry needs the same if that coverage is to hold.
 */
export const seedMainCategories: SeedMainCategory[] = [
  {
    key: 'ketertiban',
    name: 'Ketertiban Umum',
    categories: [
      {
        key: 'pkl',
        name: 'Pedagang Kaki Lima',
        description: 'Pedagang yang berjualan di trotoar, bahu jalan, atau fasilitas umum yang bukan tempatnya.',
      },
      {
        key: 'parkir',
        name: 'Parkir Liar',
        description: 'Kendaraan yang diparkir di tempat terlarang atau juru parkir tanpa izin resmi.',
      },
      {
        key: 'gepeng',
        name: 'Gelandangan dan Pengemis',
        description: 'Gelandangan, pengemis, dan anak jalanan di persimpangan dan ruang publik.',
      },
      {
        key: 'reklame',
        name: 'Reklame Liar',
        description: 'Spanduk, baliho, dan poster yang dipasang tanpa izin di pohon, tiang, atau jembatan.',
      },
    ],
  },
  {
    key: 'ketenteraman',
    name: 'Ketenteraman Masyarakat',
    categories: [
      {
        key: 'kebisingan',
        name: 'Gangguan Kebisingan',
        description: 'Suara keras dari hiburan, knalpot, atau kegiatan yang mengganggu waktu istirahat warga.',
      },
      {
        key: 'miras',
        name: 'Minuman Keras',
        description: 'Peredaran dan pesta minuman keras yang meresahkan lingkungan.',
      },
      {
        key: 'tawuran',
        name: 'Tawuran dan Keributan',
        description: 'Perkelahian kelompok, balap liar, dan keributan di tempat umum.',
      },
    ],
  },
  {
    key: 'linmas',
    name: 'Perlindungan Masyarakat',
    categories: [
      {
        key: 'pohon',
        name: 'Pohon Tumbang',
        description: 'Pohon tumbang atau rawan tumbang yang membahayakan pengguna jalan dan rumah warga.',
      },
      {
        key: 'banjir',
        name: 'Genangan dan Banjir',
        description: 'Genangan air, saluran tersumbat, dan banjir yang memerlukan bantuan evakuasi.',
      },
      {
        key: 'kebakaran',
        name: 'Bantuan Kebakaran',
        description: 'Kebakaran lahan, rumah, atau bangunan yang memerlukan bantuan pengamanan lokasi.',
      },
    ],
  },
];

/**
 * Order matters, because statusId in seedComplaints is the one-based position in this list. For
 * example, statusId 3 is 'Ditolak', and those complaints carry a reason; statusId 4 is 'Selesai',
 * and those carry a completion. Inserting a status anywhere but at the end shifts the meaning of
 * the numbers after it.
 */
export const seedStatuses = ['Menunggu', 'Diterima', 'Ditolak', 'Selesai'];

/**
 * Also read by one-based position: roleId 1 in seedUsers is 'Masyarakat', 2 is 'Komandan' and 3 is
 * 'Pimpinan'. Reordering the names would give the seeded accounts different roles without any type
 * error.
 */
export const seedRoles = ['Masyarakat', 'Komandan', 'Pimpinan'];

/**
 * Adds to the stored identity only what seeding needs to link an account to its area. There is no
 * password field here; buildServer hands one seed password to the seeding step separately.
 */
export interface SeedUser extends UserIdentity {
  /**
   * Given for the three accounts with roleId 2 and left out for the others. The type does not tie
   * it to the role, so a new commander without it would still compile.
   */
  mainCategoryKey?: string;
}

/**
 * Seven accounts cover all three roles: three residents, three commanders and one leader.
 * Complaints and activities point to them by username, so a username must stay unique and cannot
 * be renamed here alone. The residents file the complaints, while the commanders post the
 * activities.
 */
export const seedUsers: SeedUser[] = [
  {
    username: 'warga',
    name: 'Budi Santoso',
    email: 'budi.santoso@example.com',
    handphone: '081234567801',
    nik: '3302011203850001',
    gender: 'Laki-laki',
    address: 'Jl. Merdeka No. 12, Kelurahan Sukamaju',
    roleId: 1,
  },
  {
    username: 'komandan',
    name: 'Agus Prasetyo',
    email: 'agus.prasetyo@example.com',
    handphone: '081234567802',
    nik: '3302010507780002',
    gender: 'Laki-laki',
    address: 'Jl. Pahlawan No. 3, Kelurahan Kauman',
    roleId: 2,
    mainCategoryKey: 'ketertiban',
  },
  {
    username: 'pimpinan',
    name: 'Sri Wahyuni',
    email: 'sri.wahyuni@example.com',
    handphone: '081234567803',
    nik: '3302014409720003',
    gender: 'Perempuan',
    address: 'Jl. Diponegoro No. 1, Kelurahan Kota Lama',
    roleId: 3,
  },
  {
    username: 'komandan2',
    name: 'Dedi Kurniawan',
    email: 'dedi.kurniawan@example.com',
    handphone: '081234567804',
    nik: '3302012101800004',
    gender: 'Laki-laki',
    address: 'Jl. Sudirman No. 45, Kelurahan Pasar Baru',
    roleId: 2,
    mainCategoryKey: 'ketenteraman',
  },
  {
    username: 'komandan3',
    name: 'Rahmat Hidayat',
    email: 'rahmat.hidayat@example.com',
    handphone: '081234567805',
    nik: '3302011708820005',
    gender: 'Laki-laki',
    address: 'Jl. Veteran No. 8, Kelurahan Tegalsari',
    roleId: 2,
    mainCategoryKey: 'linmas',
  },
  {
    username: 'rina',
    name: 'Rina Marlina',
    email: 'rina.marlina@example.com',
    handphone: '081234567806',
    nik: '3302015506920006',
    gender: 'Perempuan',
    address: 'Perumahan Griya Asri Blok C-7',
    roleId: 1,
  },
  {
    username: 'joko',
    name: 'Joko Susilo',
    email: 'joko.susilo@example.com',
    handphone: '081234567807',
    nik: '3302010902880007',
    gender: 'Laki-laki',
    address: 'Dusun Krajan RT 02 RW 05, Desa Sidorejo',
    roleId: 1,
  },
];

/**
 * The report that closes a complaint. It has no user or category of its own, since it is nested in
 * the complaint it belongs to.
 */
export interface SeedCompletion {
  judul: string;
  deskripsi: string;
  /**
   * A bare file name written out in full, unlike a complaint's picture, which complaintPhoto
   * derives from the category. The same picture may serve several entries: 'kegiatan_patroli.png'
   * appears in a completion and in an activity.
   */
  photo: string;
  /**
   * Counted forward from the complaint, not back from the present. A complaint made 100 hours ago
   * with hoursAfter 26 was completed 74 hours ago. Keep it smaller than the complaint's hoursAgo,
   * or the completion would lie in the future.
   */
  hoursAfter: number;
}

/**
 * The optional fields depend on statusId by convention only: the list below gives a reason just
 * with status 3 and a completion just with status 4. The type would accept other combinations, so
 * check this by hand when adding an entry.
 */
export interface SeedComplaint {
  /**
   * Also decides the picture, as there is no photo field. Both 'pkl' complaints, for instance,
   * lead to 'aduan_pkl.png'.
   */
  categoryKey: string;
  username: string;
  /**
   * One-based position in seedStatuses, from 1 to 4.
   */
  statusId: number;
  /**
   * An age rather than a date, so the examples look equally recent whenever the database is
   * filled.
   */
  hoursAgo: number;
  judul: string;
  deskripsi: string;
  /**
   * Text explaining a rejection to the person who complained.
   */
  reason?: string;
  completion?: SeedCompletion;
}

/**
 * Fourteen complaints spread over the four statuses: five waiting, three accepted, two rejected
 * and four finished. Together they touch all ten categories. The array is not in time order: the
 * last three entries are 1, 40 and 12 hours old and follow one of 700 hours, so code that needs
 * the newest first has to sort by time.
 */
export const seedComplaints: SeedComplaint[] = [
  {
    categoryKey: 'pkl',
    username: 'warga',
    statusId: 1,
    hoursAgo: 2,
    judul: 'PKL menutup trotoar depan pasar',
    deskripsi: 'Sejak pagi lapak pedagang memenuhi trotoar di depan Pasar Induk sehingga pejalan kaki terpaksa turun ke jalan.',
  },
  {
    categoryKey: 'parkir',
    username: 'rina',
    statusId: 1,
    hoursAgo: 5,
    judul: 'Parkir liar di depan sekolah',
    deskripsi: 'Mobil jemputan parkir dua lapis di depan SD Negeri 3 dan menyebabkan kemacetan setiap pukul 12.00.',
  },
  {
    categoryKey: 'kebisingan',
    username: 'joko',
    statusId: 1,
    hoursAgo: 9,
    judul: 'Musik keras hingga larut malam',
    deskripsi: 'Kafe di ujung gang memutar musik dengan pengeras suara sampai pukul 02.00 setiap malam Minggu.',
  },
  {
    categoryKey: 'pohon',
    username: 'warga',
    statusId: 2,
    hoursAgo: 20,
    judul: 'Pohon miring di tepi jalan raya',
    deskripsi: 'Pohon angsana di Jl. Veteran miring ke arah jalan dan akarnya terangkat setelah hujan deras.',
  },
  {
    categoryKey: 'reklame',
    username: 'joko',
    statusId: 2,
    hoursAgo: 30,
    judul: 'Spanduk dipaku di pohon taman kota',
    deskripsi: 'Puluhan spanduk promosi dipaku di batang pohon sepanjang taman kota dan merusak pohon.',
  },
  {
    categoryKey: 'gepeng',
    username: 'rina',
    statusId: 3,
    hoursAgo: 52,
    judul: 'Pengemis di lampu merah',
    deskripsi: 'Beberapa pengemis meminta-minta di persimpangan lampu merah dekat alun-alun.',
    reason: 'Sudah ditangani bersama Dinas Sosial pada laporan sebelumnya di lokasi yang sama.',
  },
  {
    categoryKey: 'miras',
    username: 'warga',
    statusId: 3,
    hoursAgo: 75,
    judul: 'Warung menjual minuman keras',
    deskripsi: 'Ada warung yang diduga menjual minuman keras tanpa izin di dekat lapangan voli.',
    reason: 'Lokasi tidak dapat ditemukan, mohon lengkapi alamat saat melapor kembali.',
  },
  {
    categoryKey: 'pkl',
    username: 'joko',
    statusId: 4,
    hoursAgo: 100,
    judul: 'Lapak permanen di bahu jalan',
    deskripsi: 'Pedagang membangun lapak semi permanen dari kayu di bahu jalan menuju terminal.',
    completion: {
      judul: 'Penertiban lapak di bahu jalan terminal',
      deskripsi: 'Tim membongkar lapak semi permanen dan mengarahkan pedagang ke lokasi relokasi di Pasar Sore.',
      photo: 'kegiatan_penertiban.png',
      hoursAfter: 26,
    },
  },
  {
    categoryKey: 'parkir',
    username: 'warga',
    statusId: 4,
    hoursAgo: 150,
    judul: 'Juru parkir tanpa karcis resmi',
    deskripsi: 'Juru parkir di depan minimarket menarik tarif tinggi tanpa karcis resmi.',
    completion: {
      judul: 'Pembinaan juru parkir liar',
      deskripsi: 'Juru parkir didata dan dibina bersama Dinas Perhubungan; lokasi kini dijaga petugas resmi.',
      photo: 'kegiatan_pembinaan.png',
      hoursAfter: 30,
    },
  },
  {
    categoryKey: 'tawuran',
    username: 'rina',
    statusId: 4,
    hoursAgo: 400,
    judul: 'Balap liar setiap malam Minggu',
    deskripsi: 'Remaja melakukan balap liar di jalan lingkar selatan dan sering terjadi keributan.',
    completion: {
      judul: 'Patroli malam jalan lingkar selatan',
      deskripsi: 'Patroli gabungan membubarkan balap liar dan mengamankan tujuh sepeda motor tanpa surat.',
      photo: 'kegiatan_patroli.png',
      hoursAfter: 48,
    },
  },
  {
    categoryKey: 'banjir',
    username: 'joko',
    statusId: 4,
    hoursAgo: 700,
    judul: 'Saluran tersumbat sampah',
    deskripsi: 'Saluran air di depan balai desa tersumbat sampah sehingga jalan tergenang setiap hujan.',
    completion: {
      judul: 'Kerja bakti membersihkan saluran',
      deskripsi: 'Anggota Linmas bersama warga mengangkat sampah dari saluran sepanjang dua ratus meter.',
      photo: 'kegiatan_kerja_bakti.png',
      hoursAfter: 20,
    },
  },
  {
    categoryKey: 'kebakaran',
    username: 'warga',
    statusId: 1,
    hoursAgo: 1,
    judul: 'Pembakaran sampah dekat permukiman',
    deskripsi: 'Warga membakar sampah dalam jumlah besar di lahan kosong dan asapnya masuk ke rumah-rumah.',
  },
  {
    categoryKey: 'kebisingan',
    username: 'rina',
    statusId: 2,
    hoursAgo: 40,
    judul: 'Knalpot brong di kompleks perumahan',
    deskripsi: 'Sepeda motor berknalpot brong melintas berulang kali di kompleks perumahan setiap sore.',
  },
  {
    categoryKey: 'gepeng',
    username: 'joko',
    statusId: 1,
    hoursAgo: 12,
    judul: 'Anak jalanan di terminal',
    deskripsi: 'Beberapa anak usia sekolah mengamen di dalam bus di Terminal Kota pada jam sekolah.',
  },
];

/**
 * Work a commander reports without a complaint behind it. Apart from the missing link it resembles
 * SeedCompletion, but it needs its own category, author and age because no parent supplies them.
 */
export interface SeedActivity {
  categoryKey: string;
  /**
   * In the list below the author is a commander whose mainCategoryKey is the main category
   * containing categoryKey. For example, 'tawuran' lies under 'ketenteraman', which is the area of
   * 'komandan2'. Nothing in the type checks this pairing.
   */
  username: string;
  hoursAgo: number;
  judul: string;
  deskripsi: string;
  /**
   * Named explicitly for each entry, so two activities in one category can show different
   * pictures.
   */
  photo: string;
}

/**
 * Each of the three commanders has at least one activity. Four of the five pictures are shared
 * with completions; only 'kegiatan_sosialisasi.png' is used just here. Removing an image file can
 * therefore affect both lists.
 */
export const seedActivities: SeedActivity[] = [
  {
    categoryKey: 'pkl',
    username: 'komandan',
    hoursAgo: 6,
    judul: 'Sosialisasi Perda ketertiban umum',
    deskripsi: 'Sosialisasi kepada pedagang Pasar Induk tentang larangan berjualan di trotoar.',
    photo: 'kegiatan_sosialisasi.png',
  },
  {
    categoryKey: 'reklame',
    username: 'komandan',
    hoursAgo: 60,
    judul: 'Penurunan reklame tanpa izin',
    deskripsi: 'Penurunan 48 spanduk dan 6 baliho tanpa izin di ruas jalan protokol.',
    photo: 'kegiatan_penertiban.png',
  },
  {
    categoryKey: 'tawuran',
    username: 'komandan2',
    hoursAgo: 18,
    judul: 'Patroli malam pusat kota',
    deskripsi: 'Patroli rutin di alun-alun dan pusat kuliner untuk mencegah keributan.',
    photo: 'kegiatan_patroli.png',
  },
  {
    categoryKey: 'pohon',
    username: 'komandan3',
    hoursAgo: 90,
    judul: 'Pemangkasan pohon rawan tumbang',
    deskripsi: 'Pemangkasan dahan pohon di sepanjang jalan provinsi menjelang musim hujan.',
    photo: 'kegiatan_kerja_bakti.png',
  },
  {
    categoryKey: 'banjir',
    username: 'komandan3',
    hoursAgo: 300,
    judul: 'Siaga banjir di bantaran sungai',
    deskripsi: 'Penyiagaan personel dan perahu karet di posko bantaran sungai.',
    photo: 'kegiatan_pembinaan.png',
  },
];

/**
 * News stands apart from the other seed data: it refers to no user, category or complaint.
 */
export interface SeedNews {
  title: string;
  /**
   * Written by hand rather than computed from the title, and distinct for each article. The first
   * one leaves out the number 40 and the words 'di Kawasan', so editing a title does not change
   * its slug.
   */
  slug: string;
  hoursAgo: number;
  image: string;
  /**
   * HTML, not plain text. Characters such as the ampersand must be written as entities, and a
   * reader that shows bare text has to remove the tags and decode the entities.
   */
  content: string;
}

/**
 * Six articles, newest first, from 4 to 420 hours old. Their bodies deliberately differ in markup:
 * paragraphs, strong and em tags, named entities such as &ndash; and &nbsp;, and the numeric
 * &#8220;. Keep that mix when editing, since it exercises whatever renders or strips the HTML.
 */
export const seedNews: SeedNews[] = [
  {
    title: 'Satpol PP Tertibkan 40 Lapak PKL di Kawasan Pasar Induk',
    slug: 'satpol-pp-tertibkan-lapak-pkl-pasar-induk',
    hoursAgo: 4,
    image: 'news_pasar.png',
    content:
      '<p>Satuan Polisi Pamong Praja menertibkan <strong>40 lapak</strong> pedagang kaki lima yang berjualan di trotoar Pasar Induk, Senin pagi.</p>' +
      '<p>&quot;Kami mengutamakan pendekatan persuasif &amp; dialog,&quot; kata Kepala Satpol PP. Pedagang diarahkan ke lantai dua pasar yang masih kosong.</p>' +
      '<p>Penertiban berlangsung tertib tanpa perlawanan.</p>',
  },
  {
    title: 'Patroli Gabungan Amankan Malam Tahun Baru',
    slug: 'patroli-gabungan-malam-tahun-baru',
    hoursAgo: 30,
    image: 'news_patroli.png',
    content:
      '<p>Sebanyak 150 personel gabungan Satpol PP, TNI, dan Polri disiagakan di 12 titik keramaian.</p>' +
      '<p>Warga diimbau tidak menyalakan petasan di dekat permukiman&nbsp;&ndash; terutama di gang sempit &amp; dekat SPBU.</p>',
  },
  {
    title: 'Aplikasi Pengaduan Kini Dapat Melampirkan Foto',
    slug: 'aplikasi-pengaduan-lampirkan-foto',
    hoursAgo: 80,
    image: 'news_aplikasi.png',
    content:
      '<p>Warga kini dapat melampirkan foto &amp; keterangan saat mengirim aduan melalui aplikasi.</p>' +
      '<p>Setiap aduan akan diverifikasi oleh komandan regu sesuai kategorinya dan statusnya dapat dipantau di menu <em>Riwayat Aduan</em>.</p>',
  },
  {
    title: 'Linmas Siaga Hadapi Musim Hujan',
    slug: 'linmas-siaga-musim-hujan',
    hoursAgo: 150,
    image: 'news_hujan.png',
    content:
      '<p>Anggota Perlindungan Masyarakat (Linmas) di 20 kecamatan mengikuti apel siaga bencana.</p>' +
      '<p>Peralatan seperti perahu karet, gergaji mesin &amp; tenda darurat telah diperiksa dan siap digunakan.</p>',
  },
  {
    title: 'Sosialisasi Perda Ketertiban Umum di Sekolah',
    slug: 'sosialisasi-perda-ketertiban-sekolah',
    hoursAgo: 260,
    image: 'news_sekolah.png',
    content:
      '<p>Satpol PP mengunjungi lima SMA untuk menyosialisasikan Perda tentang Ketertiban Umum.</p>' +
      '<p>Siswa diajak menjauhi tawuran &amp; balap liar. &#8220;Masa depan kalian terlalu berharga,&#8221; pesan petugas.</p>',
  },
  {
    title: 'Penertiban Reklame Liar Sepanjang Jalan Protokol',
    slug: 'penertiban-reklame-liar-jalan-protokol',
    hoursAgo: 420,
    image: 'news_reklame.png',
    content:
      '<p>Ratusan spanduk dan baliho tanpa izin diturunkan dari tiang listrik dan pohon di jalan protokol.</p>' +
      '<p>Pemasang reklame diminta mengurus izin di Mal Pelayanan Publik&nbsp;sebelum memasang kembali.</p>',
  },
];

/**
 * Slides have no key to derive a picture from, so each names its image file in full. The element
 * type is inferred, which means that a field added to one slide should be added to all of them.
 */
export const seedSliders = [
  { image: 'banner_layanan.png', tagline: 'Laporkan gangguan ketertiban dari genggaman Anda' },
  { image: 'banner_siaga.png', tagline: 'Siaga 24 jam untuk ketenteraman masyarakat' },
  { image: 'banner_bersama.png', tagline: 'Bersama menjaga kota yang tertib dan nyaman' },
];

/**
 * Numbers are kept as strings because they are dialled, not calculated with; as a number,
 * '0281123456' would lose its leading zero.
 */
export const seedEmergencyCalls = [
  { title: 'Satpol PP', nomor: '0281123456', icon: 'em_satpol.png' },
  { title: 'Polisi', nomor: '110', icon: 'em_polisi.png' },
  { title: 'Ambulans', nomor: '118', icon: 'em_ambulans.png' },
  { title: 'Pemadam Kebakaran', nomor: '113', icon: 'em_damkar.png' },
  { title: 'Basarnas', nomor: '115', icon: 'em_sar.png' },
  { title: 'PLN', nomor: '123', icon: 'em_pln.png' },
  { title: 'SAPA Perempuan & Anak', nomor: '129', icon: 'em_sapa.png' },
];

/** File names of the pictures the seed refers to besides those listed above. */
export const mainCategoryIcon = (key: string) => `main_${key}.png`;
/**
 * A key of 'pkl' gives 'kategori_pkl.png'. The name is only built, not checked, so a new category
 * needs an image file with exactly this name.
 */
export const categoryIcon = (key: string) => `kategori_${key}.png`;
/**
 * Takes the category's key, not anything about the single complaint, so 'parkir' gives
 * 'aduan_parkir.png' for each complaint in that category.
 */
export const complaintPhoto = (categoryKey: string) => `aduan_${categoryKey}.png`;
