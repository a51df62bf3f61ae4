// Clients that send slowly, hold connections, guess passwords, register in bulk, or send odd
// headers, against the server as its own process with short limits. Each test speaks from loopback
// addresses of its own (127.0.0.x), so that one test's counts never touch another's.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServerProcess, type ServerProcess } from '../test_support/server_process';
import { postJson, rawRequest } from './support/raw_http';
import { openSocket, type RawSocket } from './support/raw_socket';

const SEED_PASSWORD = 'sandi-uji-tamu-nakal';
/**
 * This limit and those below are passed to the server as environment variables and used again in
 * the expectations, so the two cannot drift apart.
 */
const CAP_PER_ADDRESS = 4;
const HASHING_CONCURRENCY = 2;
/**
 * Failed sign-ins allowed before waiting: for one account from one address, for one address over
 * all accounts, and for one account over all addresses.
 */
const SIGN_IN = { perAccount: 2, perAddress: 3, perAccountAllAddresses: 5 };
const REGISTRATIONS_PER_ADDRESS = 3;

jest.setTimeout(60_000);

let directory: string;
let webDir: string;
let server: ServerProcess;
let citizenToken: string;

beforeAll(async () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-hostile-'));
  webDir = path.join(directory, 'web');
  const outside = path.join(directory, 'outside');
  fs.mkdirSync(webDir);
  fs.mkdirSync(outside);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>mevaro</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log("app");');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'rahasia di luar folder');
  // Three links, one for each case of the web build test at the end: to a file inside the folder,
  // to a file outside it, and to a whole folder outside it.
  fs.symlinkSync(path.join(webDir, 'app.js'), path.join(webDir, 'app-link.js'));
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webDir, 'secret.txt'));
  fs.symlinkSync(outside, path.join(webDir, 'outside'));
  // The time limits are short so that the slow clients below are cut off within seconds. The
  // sign-in delay is long instead, so that no wait runs out in the middle of a test.
  server = await startServerProcess(directory, SEED_PASSWORD, [], {
    WEB_DIR: webDir,
    REQUEST_TIMEOUT_S: '3',
    HEADERS_TIMEOUT_S: '1',
    BODY_TIMEOUT_S: '0.3',
    SLOWEST_BODY_KB_PER_S: '100',
    MAX_CONNECTIONS_PER_ADDRESS: String(CAP_PER_ADDRESS),
    HASHING_CONCURRENCY: String(HASHING_CONCURRENCY),
    SIGN_IN_FAILURES_PER_ACCOUNT: String(SIGN_IN.perAccount),
    SIGN_IN_FAILURES_PER_ADDRESS: String(SIGN_IN.perAddress),
    SIGN_IN_FAILURES_PER_ACCOUNT_ALL_ADDRESSES: String(SIGN_IN.perAccountAllAddresses),
    SIGN_IN_DELAY_S: '60',
    REGISTRATIONS_PER_ADDRESS: String(REGISTRATIONS_PER_ADDRESS),
  });
  citizenToken = String((await signIn('warga', SEED_PASSWORD)).json.data?.akses_token);
});
afterAll(async () => {
  // `server` is still unset if the start itself failed; the folder is removed all the same.
  await server?.stop('SIGTERM');
  fs.rmSync(directory, { recursive: true, force: true });
});

const host = () => new URL(server.url).host;
const signIn = (username: string, password: string, from?: string, agent?: http.Agent, device = '') =>
  postJson(server.url, '/api/login', { username, password, device_token: device }, { from, agent }) as Promise<{
    json: { kode?: number; status?: boolean; keterangan?: string; data?: { akses_token: string } };
  }>;
const registration = (username: string) => ({
  nama: 'Warga Baru',
  username,
  alamat: 'Jl. Uji 1',
  email: `${username}@example.com`,
  nik: '3516000000000001',
  jenis_kelamin: 'Perempuan',
  password: 'sandi-warga-baru',
  handphone: '081200000000',
});
const register = (username: string, from: string) => postJson(server.url, '/api/register', registration(username), { from });
/** Resolves each promise's label in the order the replies arrive. */
async function arrivalOrder(requests: [string, Promise<unknown>][]): Promise<string[]> {
  const order: string[] = [];
  await Promise.all(requests.map(([label, request]) => request.then(() => order.push(label))));
  return order;
}
const WRONG = 'salah-sekali';
const waitRefusal = (text: string) => ({ kode: 429, status: false, keterangan: `Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam ${text}.` });

describe('a slow body', () => {
  const slowStart = (client: RawSocket, route: string, type: string, length: number, start: string) => {
    const headers = `Host: ${host()}\r\nAuthorization: Bearer ${citizenToken}\r\nContent-Type: ${type}\r\nContent-Length: ${length}`;
    client.write(`POST ${route} HTTP/1.1\r\n${headers}\r\n\r\n${start}`);
    // One byte every 50 ms keeps the connection busy, so a limit on silence alone would not end
    // it. At 20 bytes a second a body of 10,000 bytes would take over eight minutes. The caller
    // must clear the returned timer.
    return setInterval(() => client.write(' '), 50);
  };

  // The middle row expects 403 because the signed-in citizen may not post activities, and that is
  // answered without waiting for the body. The other two are cut off by the deadline with 408.
  test.each([
    ['JSON sign-in', '/api/login', 'application/json', '{"username":', 408],
    ['a posting refused before its body is read', '/api/post-activity', 'multipart/form-data; boundary=xyz', '--xyz', 403],
    ['multipart posting', '/api/post-complaint', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="judul"\r\n\r\nA', 408],
  ])('%s: cut off with a refusal in the envelope, and the connection closed', async (_name, route, type, start, status) => {
    const client = await openSocket(server.url);
    const dribble = slowStart(client, route, type, 10_000, start);
    // Resolves with all the text received once the connection has closed, so this one wait checks
    // both the refusal and the closing.
    const received = await client.closed;
    clearInterval(dribble);
    expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(received).toContain('"status":false');
    if (status === 408) expect(received).toContain('Permintaan terlalu lama dikirim, silakan coba lagi');
  });

  test('a small body is cut off at its own short deadline while a photo-sized one is still given time', async () => {
    // Both bodies arrive equally slowly and differ in declared length, 200 bytes against
    // 10,000,000, so the length is what earns the second one more time.
    const [small, photo] = await Promise.all([openSocket(server.url), openSocket(server.url)]);
    const dribbles = [
      slowStart(small, '/api/login', 'application/json', 200, '{"username":'),
      slowStart(photo, '/api/post-complaint', 'multipart/form-data; boundary=xyz', 10_000_000, '--xyz\r\n'),
    ];
    let photoClosed = false;
    void photo.closed.then(() => (photoClosed = true));
    expect(await small.closed).toMatch(/^HTTP\/1\.1 408 /);
    // Looked at the moment the small one has closed. The photo-sized one may still be cut off
    // later, which this test leaves open.
    expect(photoClosed).toBe(false);
    dribbles.forEach(clearInterval);
    photo.socket.destroy();
  });

  test('a form is given its size at the slowest rate past the request timeout; another body only the request timeout', async () => {
    const [json, form] = await Promise.all([openSocket(server.url), openSocket(server.url)]);
    // At 100 KiB/s, 900 KB takes about 9 s: more than the request timeout (3 s).
    const dribbles = [
      slowStart(json, '/api/register', 'application/json', 900_000, '{"nama":'),
      slowStart(form, '/api/post-complaint', 'multipart/form-data; boundary=xyz', 900_000, '--xyz\r\n'),
    ];
    let formClosed = false;
    void form.closed.then(() => (formClosed = true));
    expect(await json.closed).toMatch(/^HTTP\/1\.1 408 /);
    expect(formClosed).toBe(false);
    dribbles.forEach(clearInterval);
    form.socket.destroy();
  });

  test('headers that never end: the connection is closed', async () => {
    const client = await openSocket(server.url);
    client.write(`GET /api/get-statuses HTTP/1.1\r\nHost: ${host()}\r\n`);
    // Every line is a valid header, but the blank line that would end them never comes.
    const dribble = setInterval(() => client.write('X-A: b\r\n'), 100);
    await client.closed;
    clearInterval(dribble);
  });
});

test('clients on four addresses holding every slot they may still leave another client its answer', async () => {
  const attackers = ['127.0.0.30', '127.0.0.31', '127.0.0.32', '127.0.0.33'];
  const extra = 2;
  const sockets = await Promise.all(
    attackers.flatMap((from) => Array.from({ length: CAP_PER_ADDRESS + extra }, async () => ({ from, client: await openSocket(server.url, from) }))),
  );
  const closedAtOnce: string[] = [];
  await new Promise<void>((resolve) => {
    sockets.forEach(({ from, client }) =>
      client.closed.then(() => {
        closedAtOnce.push(from);
        if (closedAtOnce.length === attackers.length * extra) resolve();
      }),
    );
  });
  const dribbles = sockets.map(({ client }) => {
    // Within the JSON body limit of registration, so that only its deadline ends it.
    client.write(`POST /api/register HTTP/1.1\r\nHost: ${host()}\r\nContent-Type: application/json\r\nContent-Length: 900000\r\n\r\n{`);
    return setInterval(() => client.write(' '), 100);
  });
  expect((await rawRequest(server.url, '/api/get-statuses')).status).toBe(401);
  dribbles.forEach(clearInterval);
  expect(closedAtOnce.sort()).toEqual(attackers.flatMap((from) => Array(extra).fill(from)));
  for (const { client } of sockets) client.socket.destroy();
});

describe('guessing passwords', () => {
  // The first row repeats one account and meets the limit of 2 per account. The second uses a new
  // name for each guess, so only the limit of 3 per address can stop it.
  test.each([
    ['one account from one address', '127.0.0.2', () => 'komandan', SIGN_IN.perAccount],
    ['made-up accounts from one address', '127.0.0.3', (index: number) => `tamu-${index}`, SIGN_IN.perAddress],
  ])('%s, sent together: only the allowed attempts are checked, the rest and the right password after them wait', async (_name, from, account, allowed) => {
    // The agent sends the guesses over as many connections as the address may hold, the right password last.
    const agent = new http.Agent({ keepAlive: true, maxSockets: CAP_PER_ADDRESS });
    const guesses = await Promise.all(Array.from({ length: 24 }, (_, index) => signIn(account(index), WRONG, from, agent)));
    // Sent after all 24 guesses are answered. Even the right password must be refused now, or the
    // refusal would tell a guesser which password was right.
    const right = await signIn('komandan', SEED_PASSWORD, from, agent);
    agent.destroy();
    // Of the 24 guesses, 2 are checked and 22 refused in the first row, 3 and 21 in the second.
    // Checking the count only after hashing would let more of the simultaneous guesses through.
    expect(guesses.filter(({ json }) => json.kode === 401)).toHaveLength(allowed);
    expect(guesses.filter(({ json }) => json.kode === 429)).toHaveLength(24 - allowed);
    expect(right.json).toEqual(waitRefusal('60 detik'));
  });

  // In the second row three addresses make two attempts each. The first five fail with 401 and
  // reach the limit of 5 over all addresses, so the sixth gets 429 although its own address has
  // failed only once.
  test.each([
    ['one address guesses: only that address waits, its owner signs in from another', 'komandan2', ['127.0.0.4'], [401, 401, 429], 200],
    ['addresses guess together past the limit for all addresses: the owner waits too', 'komandan3', ['127.0.0.6', '127.0.0.7', '127.0.0.8'], [401, 401, 401, 401, 401, 429], 429],
  ])('%s', async (_name, account, guessers, guessCodes, ownerCode) => {
    const codes: (number | undefined)[] = [];
    // One after another, unlike the test above, so that the codes come in a fixed order.
    for (const from of guessers) {
      for (let attempt = 0; attempt < SIGN_IN.perAccount; attempt += 1) codes.push((await signIn(account, WRONG, from)).json.kode);
    }
    // With a single guesser, the right password from that same address is the third attempt and
    // has to wait as well.
    if (guessers.length === 1) codes.push((await signIn(account, SEED_PASSWORD, guessers[0])).json.kode);
    expect(codes).toEqual(guessCodes);
    // This address has made no guesses, so its answer shows whether the account itself is held
    // back or only the guessing address.
    expect((await signIn(account, SEED_PASSWORD, '127.0.0.9')).json.kode).toBe(ownerCode);
  });
});

describe('guessing from many addresses', () => {
  test.each([
    ['from the address it signed in from before', 'pimpinan', '127.0.0.40', ['127.0.0.41', '127.0.0.42', '127.0.0.43'], '127.0.0.44', '127.0.0.40'],
    ['with its device, from a new address', 'rina', '127.0.0.45', ['127.0.0.46', '127.0.0.47', '127.0.0.48'], '127.0.0.49', '127.0.0.39'],
  ])('past the limit for all addresses: an unknown address waits, the owner signs in %s', async (_name, account, ownerAddress, guessers, unknown, ownerNow) => {
    const device = `perangkat-${account}`;
    expect((await signIn(account, SEED_PASSWORD, ownerAddress, undefined, device)).json.kode).toBe(200);
    const codes: (number | undefined)[] = [];
    for (const from of guessers) {
      for (let attempt = 0; attempt < SIGN_IN.perAccount; attempt += 1) codes.push((await signIn(account, WRONG, from)).json.kode);
    }
    expect(codes).toEqual([401, 401, 401, 401, 401, 429]);
    expect((await signIn(account, SEED_PASSWORD, unknown)).json.kode).toBe(429);
    expect((await signIn(account, SEED_PASSWORD, ownerNow, undefined, device)).json.kode).toBe(200);
  });

  test('a sign-in behind a flood of guesses from other addresses is checked as soon as a hash place frees', async () => {
    const flooders = ['127.0.0.60', '127.0.0.61', '127.0.0.62', '127.0.0.63'];
    const flood = flooders.flatMap((from) =>
      Array.from({ length: SIGN_IN.perAddress }, (_, index): [string, Promise<unknown>] => [`guess ${from}`, signIn(`banjir-${index}`, WRONG, from)]),
    );
    // Once a first guess is answered, the others are all queued or being checked.
    await Promise.race(flood.map(([, reply]) => reply));
    const order = await arrivalOrder([...flood, ['sign-in', signIn('komandan', SEED_PASSWORD, '127.0.0.64')]]);
    // After the first, at most the guesses still being checked come before it.
    expect(order.indexOf('sign-in')).toBeLessThanOrEqual(1 + HASHING_CONCURRENCY);
  });

  test('sign-in bodies far larger than any sign-in (900 KB names) are refused before they are read, uncounted', async () => {
    const from = '127.0.0.51';
    const replies = await Promise.all(Array.from({ length: SIGN_IN.perAddress + 1 }, (_, index) => signIn(`${index}${'n'.repeat(900 * 1024)}`, WRONG, from)));
    expect(replies.map(({ json }) => json)).toEqual(Array(SIGN_IN.perAddress + 1).fill({ status: false, keterangan: 'Ukuran permintaan terlalu besar' }));
    expect((await signIn('warga', SEED_PASSWORD, from)).json.kode).toBe(200);
  });

  test.each([
    ['2000 characters', 'a'.repeat(2000)],
    ['60 characters', 'b'.repeat(60)],
    ['"㎉" × 20, 80 characters once normalised', '㎉'.repeat(20)],
  ])('user names longer than any account (%s) are refused without counting against the address', async (_name, username) => {
    const from = '127.0.0.50';
    const replies = await Promise.all(Array.from({ length: SIGN_IN.perAddress + 1 }, () => signIn(username, WRONG, from)));
    expect(replies.map(({ json }) => json.kode)).toEqual(Array(SIGN_IN.perAddress + 1).fill(401));
    expect((await signIn('warga', SEED_PASSWORD, from)).json.kode).toBe(200);
  });
});

describe('registrations', () => {
  test('are limited per address, refused with how long to wait', async () => {
    const replies = [];
    // The `<=` sends one registration more than the limit: three succeed and the fourth is
    // refused.
    for (let index = 0; index <= REGISTRATIONS_PER_ADDRESS; index += 1) replies.push((await register(`baru-${index}`, '127.0.0.10')).json);
    expect(replies.slice(0, REGISTRATIONS_PER_ADDRESS)).toEqual(Array(REGISTRATIONS_PER_ADDRESS).fill({ status: true, keterangan: 'Registrasi berhasil, silakan masuk' }));
    expect(replies[REGISTRATIONS_PER_ADDRESS]).toEqual({ status: false, keterangan: 'Terlalu banyak pendaftaran dari alamat ini. Silakan coba lagi dalam 10 menit.' });
  });

  test('a taken user name is refused before any password is hashed: before new names sent ahead of it', async () => {
    // Each request has its own address, so the limit per address plays no part. Four new names
    // against two hashing slots leave some waiting, and a taken name that had to queue for a hash
    // could not come first. The capitals also show that 'WARGA' counts as the seeded 'warga'.
    const order = await arrivalOrder([
      ...['11', '12', '13', '14'].map((last): [string, Promise<unknown>] => [`new ${last}`, register(`antre-${last}`, `127.0.0.${last}`)]),
      ['taken', register('WARGA', '127.0.0.15')],
    ]);
    expect(order[0]).toBe('taken');
  });

  test("a sign-in's hash waits at most for the registration hashes already running", async () => {
    const addresses = ['16', '17', '18', '19', '20', '21', '22', '23'];
    const order = await arrivalOrder([
      ...addresses.map((last): [string, Promise<unknown>] => [`registration ${last}`, register(`serbu-${last}`, `127.0.0.${last}`)]),
      ['sign-in', signIn('joko', SEED_PASSWORD, '127.0.0.24')],
    ]);
    // At most three of the eight registrations may be answered ahead of the sign-in. In a plain
    // first-come queue it would come near the end, behind all of them.
    expect(order.indexOf('sign-in')).toBeLessThanOrEqual(HASHING_CONCURRENCY + 1);
  });

  // The sign "㎉" normalises to the four letters "kcal", so 50 of them become 200 characters and
  // pass the limit of 50 only if counted too early. The full-width letters normalise to "warga",
  // which must be looked up in that form to be found taken.
  test.each([
    ['"㎉" × 50, 200 characters once normalised', '㎉'.repeat(50), 'Username terlalu panjang (maksimal 50 karakter)'],
    ['a full-width name normalised to one that is taken', 'ｗａｒｇａ', 'Username sudah digunakan, silakan pilih yang lain'],
  ])('user name %s: refused', async (_name, username, keterangan) => {
    expect((await register(username, '127.0.0.25')).json).toEqual({ status: false, keterangan });
  });
});

describe('headers', () => {
  // The routes cover a refused API call, an unknown one, a missing upload, a static image and the
  // web page, so the header must be on errors as well as on files.
  test.each(['/api/get-statuses', '/api/nothing', '/uploads/nothing.png', '/seed-images/aduan_pkl.png', '/'])('%s says nosniff', async (route) => {
    expect((await rawRequest(server.url, route)).headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['GET', '/api/get-statuses', 'no-store'],
    ['POST', '/api/login', 'no-store'],
    ['GET', 'http://127.0.0.1/api/get-statuses', 'no-store'],
    ['GET', 'HTTP://localhost/api/get-complaints?user_id=1', 'no-store'],
    ['GET', '/%61pi/get-user', 'no-store'],
    ['POST', '/%61pi/login', 'no-store'],
    ['GET', '/seed-images/aduan_pkl.png', 'public, max-age=86400'],
  ])('%s %s: Cache-Control %s', async (method, target, cacheControl) => {
    expect((await rawRequest(server.url, target, { method })).headers['cache-control']).toBe(cacheControl);
  });

  test.each(['/%61pi/nothing', '/api/nothing', '/%61pi/login'])('GET %s, an API address once decoded that no route serves: 404 in the envelope, not the page', async (target) => {
    const reply = await rawRequest(server.url, target);
    expect({ status: reply.status, json: reply.json }).toEqual({ status: 404, json: { status: false, keterangan: 'Alamat tidak ditemukan' } });
  });

  test.each([
    ['a file of the web build', '/app.js', ['Origin', 'Accept-Encoding']],
    ['a seed picture', '/seed-images/aduan_pkl.png', ['Origin']],
    ['a list', '/api/get-complaints', ['Origin', 'Accept-Encoding']],
  ])('%s asked for from a local origin varies by every header it depends on', async (_name, target, vary) => {
    const reply = await rawRequest(server.url, target, {
      headers: { origin: 'http://localhost:8081', authorization: `Bearer ${citizenToken}`, 'accept-encoding': 'gzip' },
    });
    expect(reply.status).toBe(200);
    expect(String(reply.headers.vary).split(', ')).toEqual(vary);
  });

  test.each([
    ['a request line that is not HTTP', 'BUKAN HTTP\r\n\r\n', 400, 'Permintaan tidak valid'],
    ['headers past the size Node reads', `GET /api/get-statuses HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Besar: ${'a'.repeat(20_000)}\r\n\r\n`, 431, 'Header permintaan terlalu besar'],
  ])("%s: Node's own refusal, in the envelope with the usual headers", async (_name, request, status, keterangan) => {
    const client = await openSocket(server.url);
    client.write(request);
    const received = await client.closed;
    const [head, body] = received.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(head.toLowerCase()).toContain('content-type: application/json; charset=utf-8');
    expect(JSON.parse(body)).toEqual({ status: false, keterangan });
  });

  // No token is sent, so 401 means that the host name was accepted and the request went on to the
  // sign-in check, while 403 means it was refused for its name.
  test.each([
    ['a foreign domain', 'evil.example', 403],
    ['a domain that rebinds to loopback', 'rebind.evil.example:8000', 403],
    ['localhost', 'localhost:8000', 401],
    ['a .localhost name', 'app.localhost', 401],
    ['the loopback address', '127.0.0.1:8000', 401],
    ['IPv6 loopback', '[::1]:8000', 401],
    ["the Android emulator's host address", '10.0.2.2:8000', 401],
  ])('Host of %s: HTTP %s', async (_name, hostHeader, status) => {
    const reply = await rawRequest(server.url, '/api/get-statuses', { headers: { host: hostHeader } });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.json).toEqual({ status: false, keterangan: 'Nama host permintaan tidak diizinkan' });
  });

  test.each([
    ['the same name twice', ['127.0.0.1', '127.0.0.1']],
    ['two names', ['localhost', 'evil.example']],
  ])('two Host headers (%s): HTTP 400 in the envelope', async (_name, hosts) => {
    const client = await openSocket(server.url);
    // Written by hand so that both Host lines go out exactly as given. "Connection: close" asks
    // the server to end the connection after its reply, which `client.closed` waits for.
    client.write(`GET /api/get-statuses HTTP/1.1\r\n${hosts.map((name) => `Host: ${name}\r\n`).join('')}Connection: close\r\n\r\n`);
    const received = await client.closed;
    expect(received).toMatch(/^HTTP\/1\.1 400 /);
    expect(received).toContain('{"status":false,"keterangan":"Permintaan tidak valid"}');
  });

  // A weight of 0 refuses a coding, and `*` stands for those not listed. In "GZIP; q=0.000, *" the
  // explicit refusal therefore outweighs the wildcard, and capitals make no difference.
  // `undefined` means that the reply is sent without a Content-Encoding header.
  test.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0.5, br', 'gzip'],
    ['gzip;q=0', undefined],
    ['GZIP; q=0.000, *', undefined],
    ['*;q=0', undefined],
    ['br, identity', undefined],
  ])('a list asked for with Accept-Encoding "%s": encoded as %s', async (acceptEncoding, encoding) => {
    const reply = await rawRequest(server.url, '/api/get-complaints', {
      headers: { authorization: `Bearer ${citizenToken}`, 'accept-encoding': acceptEncoding },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too, so that a cache never hands one client's encoding to
    // another that cannot read it.
    expect(reply.headers.vary).toContain('Accept-Encoding');
  });
});

// A link is judged by where it leads: the first stays inside the folder and is served, the other
// two end outside it and are refused.
test.each([
  ['a link to a file inside the folder', '/app-link.js', 200, 'console.log("app");'],
  ['a link to a file outside the folder', '/secret.txt', 403, 'Berkas tidak dapat dikirim'],
  ['a file under a link to a folder outside', '/outside/secret.txt', 403, 'Berkas tidak dapat dikirim'],
])('the web build: %s answers %s', async (_name, route, status, text) => {
  const reply = await rawRequest(server.url, route);
  expect(reply.status).toBe(status);
  expect(reply.body).toContain(text);
  // This word stands in the file outside the folder, so its absence shows that none of that text
  // slipped into the reply.
  expect(reply.body).not.toContain('rahasia');
});
