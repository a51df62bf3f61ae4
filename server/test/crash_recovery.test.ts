// The server killed with kill -9 in the middle of postings: the next start leaves the upload
// directory matching the database (no temporary file, no photo without its record, every
// record's photo served), and says what it did.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServerProcess, type ServerProcess } from '../test_support/server_process';
import { postJson, rawRequest } from './support/raw_http';
import { openSocket, type RawSocket } from './support/raw_socket';
import { pngPhoto } from './support/photos';

/**
 * Signs in the seeded account "warga" after each start. It is also handed to the server process,
 * so both sides agree on it.
 */
const SEED_PASSWORD = 'sandi-uji-mati-mendadak';
const BOUNDARY = 'batas-formulir';
/**
 * The age that divides the leftovers: a photo no record names is removed once older than this and
 * left while younger.
 */
const ONE_MINUTE_MS = 60_000;

jest.setTimeout(60_000);

/**
 * These four are shared by the helpers below. `directory` outlives a crash, while `start` replaces
 * the other three, so a second start works on the same database and uploads.
 */
let directory: string;
let server: ServerProcess;
let token: string;
let userId: string;

const uploadDir = () => path.join(directory, 'uploads');
/**
 * Sorted, because it is compared in order with `photosOfRecords`, which sorts too.
 */
const filesOnDisk = () => fs.readdirSync(uploadDir()).sort();
const temporaryFiles = () => filesOnDisk().filter((name) => name.endsWith('.part'));
const host = () => new URL(server.url).host;

/**
 * Runs the server on the current `directory` and signs in again, so that `host`, `startPosting`
 * and `rawPosting` speak to the new process. Calling it after `server.crash()` is the restart
 * under test.
 */
async function start(): Promise<void> {
  server = await startServerProcess(directory, SEED_PASSWORD);
  const signedIn = await postJson(server.url, '/api/login', { username: 'warga', password: SEED_PASSWORD, device_token: '' });
  const data = signedIn.json.data as { akses_token: string; user: { id: number } };
  token = data.akses_token;
  userId = String(data.user.id);
}

/** The photo addresses the database's records name, read from its file with the server stopped. */
function photosOfRecords(): string[] {
  const db = new Database(path.join(directory, 'dev.sqlite'), { readonly: true });
  try {
    // `pluck` yields the bare column values instead of row objects. UNION ALL keeps duplicates, so
    // two records naming one photo would show up as a longer list than the files on disk.
    const photos = db.prepare("SELECT photo FROM complaints UNION ALL SELECT photo FROM activities").pluck().all() as string[];
    // Records whose photo lies elsewhere have no file in the upload directory and are dropped. A
    // photo of '/uploads/ab.png' becomes 'ab.png', the form `filesOnDisk` gives.
    return photos.filter((photo) => photo.startsWith('/uploads/')).map((photo) => photo.slice('/uploads/'.length)).sort();
  } finally {
    db.close();
  }
}

/** A complaint posting's multipart body with this photo. */
function complaintBody(photo: Uint8Array): Buffer {
  const field = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const fields = [field('user_id', userId), field('kategori_id', '1'), field('judul', 'Lapak di trotoar'), field('deskripsi', 'Menutup jalan.')].join('');
  const photoHead = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="foto"; filename="foto.png"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  // Joined as bytes, since turning the photo into a string would corrupt it. The closing part is
  // 22 bytes long: the 14-character boundary, four dashes and two line ends.
  return Buffer.concat([Buffer.from(fields + photoHead), photo, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

/** Starts a posting over its own connection, declaring `declared` bytes and sending `sent` of them. */
async function startPosting(body: Buffer, declared: number, sent: number): Promise<RawSocket> {
  // Returns without waiting for a reply. With `sent` below `declared` the server goes on expecting
  // the rest, which keeps the posting under way for as long as the socket is open.
  const client = await openSocket(server.url);
  const headers = [
    `POST /api/post-complaint HTTP/1.1`,
    `Host: ${host()}`,
    `Authorization: Bearer ${token}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${declared}`,
  ];
  client.socket.write(`${headers.join('\r\n')}\r\n\r\n`);
  client.socket.write(body.subarray(0, sent));
  return client;
}

/** Resolves once `ready` holds of the upload directory, looked at as its files change. */
function directoryWhere(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Looked at once before watching, because the watcher reports only later changes and the files
    // may already be there. If `ready` never holds, the promise stays pending and the test's
    // timeout ends it.
    if (ready()) return resolve();
    const watcher = fs.watch(uploadDir(), () => {
      if (!ready()) return;
      watcher.close();
      resolve();
    });
  });
}

/** A whole posting, answered. */
async function rawPosting(body: Buffer) {
  return rawRequest(server.url, '/api/post-complaint', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body,
  });
}

const freshDirectory = () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-crash-'));
};
const stopAndRemove = async () => {
  // The server is stopped before the folder goes, since its database and uploads are inside. A
  // test may have stopped it already, in which case there is an exit code and nothing to stop.
  if (server.child.exitCode === null) await server.stop('SIGTERM');
  fs.rmSync(directory, { recursive: true, force: true });
};

describe('postings', () => {
  beforeEach(freshDirectory);
  afterEach(stopAndRemove);

  test('postings cut by kill -9: the restart removes their temporary files, and every record keeps its photo', async () => {
    await start();
    // More than half a megabyte, so that withholding 4096 bytes still sends nearly all of the
    // photo.
    const photo = Buffer.concat([pngPhoto(), Buffer.alloc(512 * 1024, 7)]);
    const body = complaintBody(photo);
    const acknowledged = await Promise.all(Array.from({ length: 3 }, () => rawPosting(body)));
    expect(acknowledged.map(({ json }) => json.status)).toEqual([true, true, true]);
    const underWay = 6;
    // The missing 4096 bytes are the 22 of the closing boundary and the last 4074 of the photo, so
    // each posting stops inside its photo.
    await Promise.all(Array.from({ length: underWay }, () => startPosting(body, body.length, body.length - 4096)));
    // Without this wait the kill could come before the server had opened its temporary files, and
    // the restart would have nothing to clear.
    await directoryWhere(() => temporaryFiles().length === underWay);

    await server.crash();
    // The six files outlive the process, which shows that their removal below is the work of the
    // next start.
    expect(temporaryFiles()).toHaveLength(underWay);
    await start();
    // The three acknowledged photos already carry their final names, so the other two counts stay
    // at 0.
    expect(server.output()).toContain(`Uploads: ${underWay} unfinished removed, 0 named by no record removed, 0 named after their record`);
    // `photosOfRecords` reads the database file directly and expects the server stopped.
    await server.stop('SIGTERM');
    // Equal lists rule out both faults at once: a file without a record and a record without a
    // file.
    expect(filesOnDisk()).toEqual(photosOfRecords());
    expect(filesOnDisk()).toHaveLength(3);
  });

  test('bodies cut short leave no temporary file behind', async () => {
    await start();
    const body = complaintBody(pngPhoto());
    // Leaves out the closing boundary's 22 bytes and the photo's last 18.
    const cut = await Promise.all(Array.from({ length: 8 }, () => startPosting(body, body.length, body.length - 40)));
    for (const client of cut) client.socket.end();
    await Promise.all(cut.map((client) => client.closed));
    // Answered after them, so the server has seen their ends.
    expect((await rawPosting(body)).json.status).toBe(true);
    expect(temporaryFiles()).toEqual([]);
    // The one file belongs to the whole posting; the eight cut ones added none.
    expect(filesOnDisk()).toHaveLength(1);
  });
});

describe('leftovers found after kill -9', () => {
  let committed: string;
  let oldUnnamed: string;
  let youngUnnamed: string;

  beforeAll(async () => {
    freshDirectory();
    await start();
    expect((await rawPosting(complaintBody(pngPhoto()))).json.status).toBe(true);
    await server.crash();
    // The record committed, its photo not yet renamed: as if killed in between.
    [committed] = photosOfRecords();
    // Gives the photo back the temporary form of its name: 'ab12.png' becomes '.ab12.part'. The
    // extension is lost, so the next start has to take the full name from the record.
    fs.renameSync(path.join(uploadDir(), committed), path.join(uploadDir(), `.${committed.split('.')[0]}.part`));
    [oldUnnamed, youngUnnamed] = ['0123456789abcdef0123456789abcdef.png', 'fedcba9876543210fedcba9876543210.jpg'];
    for (const name of [oldUnnamed, youngUnnamed]) fs.writeFileSync(path.join(uploadDir(), name), pngPhoto());
    // Two minutes back puts this file past the one-minute limit, while the other keeps the time it
    // was just written.
    const longAgo = new Date(Date.now() - 2 * ONE_MINUTE_MS);
    fs.utimesSync(path.join(uploadDir(), oldUnnamed), longAgo, longAgo);
    // No record has this name, so it is the "1 unfinished removed" in the start's message.
    fs.writeFileSync(path.join(uploadDir(), '.00000000000000000000000000000000.part'), 'setengah');
    await start();
  });
  afterAll(stopAndRemove);

  test('the start says what it did', () => {
    expect(server.output()).toContain('Uploads: 1 unfinished removed, 1 named by no record removed, 1 named after their record');
  });

  // The files are given as functions because this table is built before `beforeAll` has set the
  // names.
  test.each([
    ['the photo of a committed record is given its name and served', () => committed, true],
    ['a photo no record names, older than a minute, is removed', () => oldUnnamed, false],
    ['a photo no record names, younger than a minute, is left (another server may be posting it)', () => youngUnnamed, true],
  ])('%s', async (_name, file, kept) => {
    expect(filesOnDisk().includes(file())).toBe(kept);
    // Asked over HTTP as well as on disk, so a kept photo must be served and a removed one must
    // answer 404.
    expect((await rawRequest(server.url, `/uploads/${file()}`)).status).toBe(kept ? 200 : 404);
  });

  test('no temporary file is left', () => {
    expect(temporaryFiles()).toEqual([]);
  });
});
