// Whatever a client sends, the answer is a readable refusal in the envelope, never a 500,
// and a refused posting stores nothing.
import fs from 'node:fs';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient, type FormPart } from './support/api_client';
import { heicBytes, jpegBytes, pngPhoto, textBytes, webpBytes } from './support/photos';
import { rawRequest } from './support/raw_http';

/**
 * A JSON object whose values are unknown until checked, so nested lists and objects need a cast
 * before they are read.
 */
type Row = Record<string, unknown>;

// A small upload limit, so that an oversized photo is cheap to send.
const MAX_UPLOAD_MB = 0.1;

/**
 * One server and its records are shared by the whole file, and the tests run in the order written.
 * The tests that store photos therefore stand after the ones that expect the uploads folder to be
 * empty.
 */
let server: TestServer;
let anonymous: ApiClient;
let warga: ApiClient;
let wargaId: string;
let pimpinan: ApiClient;

// The clients come from signing in against the running server, so they and wargaId hold nothing
// until this hook has finished. The test.each tables are built earlier, while the describe blocks
// are being read, and so must not use them.
beforeAll(async () => {
  server = await startTestServer({ maxUploadMb: MAX_UPLOAD_MB });
  anonymous = new ApiClient(server.url);
  const signedIn = await anonymous.signIn('warga', server.seedPassword);
  warga = signedIn.client;
  wargaId = String(signedIn.user.id);
  pimpinan = (await anonymous.signIn('pimpinan', server.seedPassword)).client;
});
afterAll(() => server.close());

/**
 * Reads the folder itself rather than the API, so a file left behind by a refused request shows up
 * even when no complaint points to it. It throws if the folder does not exist.
 */
const uploads = () => fs.readdirSync(path.join(server.directory, 'uploads'));
/**
 * Counts through the API as pimpinan with no filter. Comparing the number before and after a
 * request shows whether a complaint was added.
 */
const complaintCount = async () => ((await pimpinan.get('/api/get-complaints')).json.data as Row[]).length;

/**
 * Checks the usual form of a refusal: HTTP 200 with status false, no data key at all, and a
 * keterangan. A string must match the text exactly, a RegExp only has to match somewhere, and with
 * neither given any string will do. Replies with a real error status such as 400, 404 or 413 fail
 * the first check, so those tests make their own comparisons.
 */
function expectRefusal(reply: { status: number; json: Row }, keterangan?: string | RegExp): void {
  expect(reply.status).toBe(200);
  expect(reply.json.status).toBe(false);
  expect(reply.json).not.toHaveProperty('data');
  if (typeof keterangan === 'string') expect(reply.json.keterangan).toBe(keterangan);
  else if (keterangan !== undefined) expect(String(reply.json.keterangan)).toMatch(keterangan);
  else expect(typeof reply.json.keterangan).toBe('string');
}

describe('queries', () => {
  // The word null is refused, although the two empty filters beside it count as not given. The
  // twenty-digit id consists of digits only but lies far beyond the largest exact integer of
  // JavaScript, 9007199254740991, and gets the same answer as a text. A repeated name has its own
  // message. With both month and year missing, the month is the one reported.
  test.each([
    ['/api/get-complaints?user_id=abc', 'Nilai "user_id" harus berupa bilangan bulat'],
    ['/api/get-complaints?kategori_id=1.5', 'Nilai "kategori_id" harus berupa bilangan bulat'],
    ['/api/get-complaints?status_aduan_id=-1', 'Nilai "status_aduan_id" harus berupa bilangan bulat'],
    ['/api/get-complaints?kategori_id=null&subkategori_id=&status_aduan_id=', 'Nilai "kategori_id" harus berupa bilangan bulat'],
    [`/api/get-complaints?subkategori_id=${encodeURIComponent("1' OR '1'='1")}`, 'Nilai "subkategori_id" harus berupa bilangan bulat'],
    [`/api/get-complaints?kategori_id=${encodeURIComponent('1; DROP TABLE complaints;--')}`, 'Nilai "kategori_id" harus berupa bilangan bulat'],
    ['/api/get-complaints?user_id=1&user_id=2', 'Nilai "user_id" hanya boleh dikirim satu kali'],
    ['/api/get-complaints?status_aduan_id=99999999999999999999', 'Nilai "status_aduan_id" harus berupa bilangan bulat'],
    ['/api/get-activities?kategori_id=x', 'Nilai "kategori_id" harus berupa bilangan bulat'],
    ['/api/get-activities?subkategori_id=%00', 'Nilai "subkategori_id" harus berupa bilangan bulat'],
    ['/api/get-main-categories?main_category_id=abc', 'Nilai "main_category_id" harus berupa bilangan bulat'],
    ['/api/dashboard-count-category-v2?bulan=13&tahun=2024', 'Bulan harus berupa angka 1 sampai 12'],
    ['/api/dashboard-count-category-v2?bulan=0&tahun=2024', 'Bulan harus berupa angka 1 sampai 12'],
    ['/api/dashboard-count-category-v2?bulan=&tahun=2024', 'Bulan harus berupa angka 1 sampai 12'],
    ['/api/dashboard-count-category-v2?bulan=3&tahun=24', 'Tahun harus berupa angka empat digit'],
    ['/api/dashboard-count-category-v2?bulan=3&tahun=2024%27', 'Tahun harus berupa angka empat digit'],
    ['/api/dashboard-count-category-v2', 'Bulan harus berupa angka 1 sampai 12'],
  ])('%s is refused: %s', async (query, keterangan) => {
    expectRefusal(await pimpinan.get(query), keterangan);
  });

  // These addresses are asked as warga, while the table above is asked as pimpinan.
  test.each([
    ['/api/get-user?id_user=abc', 'Nilai "id_user" harus berupa bilangan bulat'],
    ['/api/get-user', '"id_user" wajib diisi'],
  ])('%s is refused: %s', async (query, keterangan) => {
    expectRefusal(await warga.get(query), keterangan);
  });

  // Runs after the queries carrying SQL, so a list that still holds its seeded complaints shows
  // that none of that text was executed.
  test('the tables survive and empty values still mean all', async () => {
    const all = await complaintCount();
    expect(all).toBeGreaterThanOrEqual(12);
    // Three empty filters must give as many complaints as no filters at all.
    const unfiltered = await pimpinan.get('/api/get-complaints?kategori_id=&subkategori_id=&status_aduan_id=');
    expect((unfiltered.json.data as Row[]).length).toBe(all);
    // The value decodes to a 1 with a space on either side, and is read as the number 1 instead of
    // being refused.
    const spaced = await pimpinan.get('/api/get-complaints?kategori_id=%201%20');
    expect((spaced.json.data as Row[]).every((c) => c.complaint_category_id === 1)).toBe(true);
  });

  // A percent sign without two hex digits after it cannot be decoded, and decodeURIComponent
  // throws on it; %00 does decode, but to a NUL character. Both must end as a 400 with a JSON
  // body. The body arrives here as raw text, so JSON.parse also proves that it is JSON.
  test.each(['/api/%', '/seed-images/%', '/%', '/uploads/%00'])('the undecodable address %s answers 400 in the envelope', async (address) => {
    const reply = await rawRequest(server.url, address, { headers: { authorization: `Bearer ${String(pimpinan.token)}` } });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ status: false });
  });

  // The comparison is exact, so any additional key in the reply would fail it.
  test('an unknown address answers 404 in the envelope', async () => {
    const reply = await pimpinan.get('/api/tidak-ada');
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ status: false, keterangan: 'Alamat tidak ditemukan' });
  });
});

describe('JSON bodies', () => {
  // The status depends on how far the body gets. Text that cannot be parsed gives 400 and a
  // content type other than JSON gives 415, while valid JSON that is not an object is refused like
  // any wrong input, with HTTP 200.
  test.each([
    ['malformed JSON', '{"username": "warga", ', 'application/json', 400],
    ['a JSON array', '["warga"]', 'application/json', 200],
    ['a JSON string', '"warga"', 'application/json', 200],
    ['form encoding', 'username=warga&password=x', 'application/x-www-form-urlencoded', 415],
  ])('sign-in with %s is refused in the envelope', async (_case, body, contentType, status) => {
    const reply = await anonymous.postRaw('/api/login', body, contentType);
    expect(reply.status).toBe(status);
    expect(reply.json.status).toBe(false);
    expect(typeof reply.json.keterangan).toBe('string');
    // Looks for traces of an exception in the reply: a stack line naming a .ts file, or the words
    // stack and Error. The match is case-sensitive.
    expect(JSON.stringify(reply.body)).not.toMatch(/at .*\.ts|stack|Error/);
  });

  test('a body over the limit answers 413 in the envelope', async () => {
    // The name alone is 2 × 1024 × 1024 = 2097152 characters, so the body is over the limit before
    // any field could be judged.
    const reply = await anonymous.postRaw('/api/register', JSON.stringify({ nama: 'x'.repeat(2 * 1024 * 1024) }), 'application/json');
    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({ status: false, keterangan: 'Ukuran permintaan terlalu besar' });
  });

  // The transport status stays 200 and the outcome is in kode: 401 for credentials that do not
  // fit, 422 for input that is missing, blank or not text. A wrong password and an unknown
  // username get the same words, so the reply does not tell which usernames exist.
  test.each([
    [{ username: 'warga', password: 'salah-sekali' }, 401, 'Username atau password salah'],
    [{ username: 'tidak-ada', password: 'apa saja' }, 401, 'Username atau password salah'],
    [{ username: 'warga' }, 422, 'Username dan password wajib diisi'],
    [{ username: '   ', password: '   ' }, 422, 'Username dan password wajib diisi'],
    [{ username: 42, password: true }, 422, 'Username dan password wajib diisi'],
  ])('sign-in %j: HTTP 200, kode %i, "%s"', async (body, kode, keterangan) => {
    const reply = await anonymous.postJson('/api/login', body);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ kode, status: false, keterangan });
  });

  // Every field here passes its own check, so when a test changes or removes one field, that field
  // is the reason for the refusal.
  const complete = {
    nama: 'Nama Lengkap',
    username: 'pengguna_baru',
    alamat: 'Alamat',
    email: 'baru@example.com',
    nik: '3302010101010001',
    jenis_kelamin: 'Laki-laki',
    password: 'rahasia-budi',
    handphone: '0812',
  };
  // Each field is tried twice, once filled with spaces and once absent, and both must give the
  // same message.
  test.each([
    ['nama', 'Nama wajib diisi'],
    ['username', 'Username wajib diisi'],
    ['alamat', 'Alamat wajib diisi'],
    ['email', 'Email wajib diisi'],
    ['nik', 'NIK wajib diisi'],
    ['jenis_kelamin', 'Jenis kelamin wajib diisi'],
    ['password', 'Password wajib diisi'],
    ['handphone', 'Nomor handphone wajib diisi'],
  ])('registration without "%s" is refused: %s', async (field, keterangan) => {
    expectRefusal(await anonymous.postJson('/api/register', { ...complete, [field]: '   ' }), keterangan);
    // The computed key takes the tested field out and the rest keeps the others: for nik, the
    // seven remaining fields are sent.
    const { [field]: _left, ...without } = complete as Record<string, string>;
    expectRefusal(await anonymous.postJson('/api/register', without), keterangan);
  });

  // Each row replaces only the fields it names. Usernames are compared without regard to case, so
  // WARGA collides with warga. The row with SQL in the name is refused for its username alone,
  // which shows that the name itself causes no error. Invisible characters and look-alike Cyrillic
  // letters have separate messages. The last password is 11 characters long as sent but 7 once
  // trimmed, one short of the minimum.
  test.each([
    [{ username: 'warga' }, 'Username sudah digunakan, silakan pilih yang lain'],
    [{ username: 'WARGA' }, 'Username sudah digunakan, silakan pilih yang lain'],
    [{ email: 'Budi.Santoso@example.com' }, 'Email sudah terdaftar'],
    [{ email: 'bukan-email' }, 'Format email tidak valid'],
    [{ username: 'dua kata' }, 'Username tidak boleh mengandung spasi'],
    [{ nama: "Robert'); DROP TABLE users;--", username: 'warga' }, 'Username sudah digunakan, silakan pilih yang lain'],
    [{ nik: 3302010101010001 }, 'Nilai "nik" harus berupa teks'],
    // Normalised (NFKC) before it is compared: full-width letters are the seeded name.
    [{ username: 'ｗａｒｇａ' }, 'Username sudah digunakan, silakan pilih yang lain'],
    [{ username: 'w\u200Barga' }, 'Username tidak boleh mengandung karakter tak terlihat atau pengatur arah teks'],
    [{ username: 'warga\u2060' }, 'Username tidak boleh mengandung karakter tak terlihat atau pengatur arah teks'],
    [{ username: '\u202Eagraw' }, 'Username tidak boleh mengandung karakter tak terlihat atau pengatur arah teks'],
    [{ username: 'jo\u00ADko' }, 'Username tidak boleh mengandung karakter tak terlihat atau pengatur arah teks'],
    [{ username: 'w\u0430rga' }, 'Username hanya boleh berisi huruf latin (a-z), angka, titik, garis bawah, atau tanda hubung'],
    [{ username: 'k\u043Emandan' }, 'Username hanya boleh berisi huruf latin (a-z), angka, titik, garis bawah, atau tanda hubung'],
    [{ username: 'rin\u0430' }, 'Username hanya boleh berisi huruf latin (a-z), angka, titik, garis bawah, atau tanda hubung'],
    [{ username: 'budi@rumah' }, 'Username hanya boleh berisi huruf latin (a-z), angka, titik, garis bawah, atau tanda hubung'],
    [{ password: 'a' }, 'Password minimal 8 karakter'],
    [{ password: '  1234567  ' }, 'Password minimal 8 karakter'],
  ])('registration with %j is refused: %s', async (change, keterangan) => {
    // The change is spread last, so its values win over those of the complete registration.
    expectRefusal(await anonymous.postJson('/api/register', { ...complete, ...change }), keterangan);
  });
});

describe('complaint forms', () => {
  // Builds the parts of a valid complaint with some changes applied. It is a function because
  // wargaId is known only once beforeAll has run; the table below passes just the changes, and the
  // form is put together inside the test.
  const form = (changes: Partial<Record<string, FormPart['value'] | null>> = {}): FormPart[] => {
    const base: Record<string, FormPart['value']> = {
      user_id: wargaId,
      kategori_id: '1',
      judul: 'Judul uji',
      deskripsi: 'Deskripsi uji.',
      foto: { bytes: pngPhoto(), fileName: 'foto.png' },
    };
    // A changed value replaces the base one, a new name adds a part, and null removes the part
    // altogether. So { foto: null } leaves four parts, and adding foto2 makes six. The type
    // predicate tells the compiler that no null is left.
    return Object.entries({ ...base, ...changes })
      .filter((entry): entry is [string, FormPart['value']] => entry[1] !== null)
      .map(([name, value]) => ({ name, value }));
  };

  // The oversized file starts with a real PNG, so its type is acceptable and only its size can be
  // refused: the zeros alone fill the 0.1 MB, and the picture's own bytes take it over. The title
  // of 256 characters is one more than allowed. A photo of zero bytes, or one sent as text, counts
  // as no photo.
  test.each<[string, Partial<Record<string, FormPart['value'] | null>>, string | RegExp]>([
    ['no photo', { foto: null }, 'Foto wajib dilampirkan'],
    ['an empty photo', { foto: { bytes: new Uint8Array(0), fileName: 'kosong.png' } }, 'Foto wajib dilampirkan'],
    ['the photo as a text field', { foto: 'bukan berkas' }, 'Foto wajib dilampirkan'],
    ['a text file named .png', { foto: { bytes: textBytes, fileName: 'foto.png' } }, 'Foto harus berupa gambar JPEG, PNG, WebP, atau HEIC'],
    [
      'an oversized photo',
      { foto: { bytes: Buffer.concat([Buffer.from(pngPhoto()), Buffer.alloc(MAX_UPLOAD_MB * 1024 * 1024)]), fileName: 'besar.png' } },
      `Ukuran foto melebihi batas ${MAX_UPLOAD_MB} MB`,
    ],
    ['no category', { kategori_id: null }, '"kategori_id" wajib diisi'],
    ['an unknown category', { kategori_id: '999' }, 'Kategori tidak ditemukan'],
    ['a category with SQL in it', { kategori_id: '1 OR 1=1' }, 'Nilai "kategori_id" harus berupa bilangan bulat'],
    ['no user id', { user_id: null }, '"user_id" wajib diisi'],
    ['a blank title', { judul: '    ' }, 'Judul wajib diisi'],
    ['a blank description', { deskripsi: '' }, 'Deskripsi wajib diisi'],
    ['an overlong title', { judul: 'x'.repeat(256) }, 'Judul terlalu panjang (maksimal 255 karakter)'],
    ['two photos', { foto2: { bytes: pngPhoto(), fileName: 'dua.png' } }, 'Hanya satu foto yang boleh dikirim'],
  ])('%s is refused and nothing is stored', async (_case, changes, keterangan) => {
    // Taken afresh for each row, so the check does not depend on how many complaints were seeded.
    const before = await complaintCount();
    expectRefusal(await warga.postForm('/api/post-complaint', form(changes)), keterangan);
    expect(await complaintCount()).toBe(before);
    // Holds only while no photo has been accepted on this server, so tests that store one must
    // stay below this table.
    expect(uploads()).toEqual([]);
  });

  test('a body that is not multipart is refused', async () => {
    const reply = await warga.postJson('/api/post-complaint', { user_id: wargaId, kategori_id: '1' });
    expectRefusal(reply, 'Formulir harus dikirim sebagai multipart/form-data');
  });

  // The body opens a part but never sends the closing boundary. The test leaves the exact status
  // open, as long as it is below 500 and the envelope says false.
  test('a multipart body cut short is refused', async () => {
    const reply = await warga.postRaw(
      '/api/post-complaint',
      '--batas\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n1',
      'multipart/form-data; boundary=batas',
    );
    expect(reply.status).toBeLessThan(500);
    expect(reply.json.status).toBe(false);
  });

  // The file name has no extension, so the content is all that can identify the format.
  test.each([
    ['JPEG', jpegBytes],
    ['WebP', webpBytes],
    ['HEIC', heicBytes],
  ])('a %s photo is accepted by its bytes', async (_kind, bytes) => {
    // Counted relative to the moment before, because the photos of earlier rows stay in the
    // folder: the JPEG row leaves one file, and the WebP row then goes from one to two.
    const before = uploads().length;
    const reply = await warga.postForm('/api/post-complaint', form({ foto: { bytes, fileName: 'no-extension' } }));
    expect(reply.json.status).toBe(true);
    expect(uploads().length).toBe(before + 1);
  });

  test('the client file name never reaches the disk, and SQL text is stored as text', async () => {
    const judul = "Robert'); DROP TABLE complaints;--";
    const reply = await warga.postForm('/api/post-complaint', form({ judul, foto: { bytes: pngPhoto(), fileName: '../../../evil.png' } }));
    expect(reply.json.status).toBe(true);
    // Relies on the list starting with the newest complaint, which is the one just filed. Its
    // first content item is the title.
    const newest = ((await warga.get(`/api/get-complaints?user_id=${wargaId}`)).json.data as Row[])[0];
    expect(((newest.complaint_content as Row[])[0].pivot as Row).content).toBe(judul);
    // The stored name is 32 hex digits and an extension, with nothing of the name the client sent.
    expect(newest.photo).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    expect(fs.existsSync(path.join(server.directory, '..', 'evil.png'))).toBe(false);
    expect(uploads().some((name) => name.includes('evil'))).toBe(false);
  });

  // The addresses are sent raw because a URL parser, such as the one in fetch, resolves dot
  // segments itself, even when written as %2e%2e, and the server would never see them.
  test('files outside the served folders are never served', async () => {
    for (const attempt of ['/uploads/../test.sqlite', '/uploads/%2e%2e/test.sqlite', '/seed-images/..%2f..%2fsrc%2fapp.ts', '/uploads/']) {
      const reply = await rawRequest(server.url, attempt);
      // The attempt is part of both compared objects, so a failure names the address that got
      // through.
      expect({ attempt, refused: [403, 404].includes(reply.status) }).toEqual({ attempt, refused: true });
      // A SQLite database file begins with this word, so finding it would mean that the database
      // was sent.
      expect(reply.body).not.toContain('SQLite');
      expect(reply.body).not.toContain('buildServer');
    }
  });
});

describe('status forms', () => {
  // The parts are written out in full, since no row needs an id that is known only after sign-in.
  // A missing field and a malformed one have different messages, and each names the field
  // concerned.
  test.each<[string, FormPart[], string]>([
    ['no complaint id', [{ name: 'status_aduan_id', value: '2' }], '"aduan_id" wajib diisi'],
    ['no status', [{ name: 'aduan_id', value: '1' }], '"status_aduan_id" wajib diisi'],
    ['a status with SQL in it', [{ name: 'aduan_id', value: '1' }, { name: 'status_aduan_id', value: "2'--" }], 'Nilai "status_aduan_id" harus berupa bilangan bulat'],
  ])('%s is refused', async (_case, parts, keterangan) => {
    const komandan = (await anonymous.signIn('komandan', server.seedPassword)).client;
    expectRefusal(await komandan.postForm('/api/update-status-complaint', parts), keterangan);
  });
});
