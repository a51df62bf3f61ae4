// Browser-facing behaviour: CORS for local development origins, and the web build served at "/".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressWebBuild } from '../../scripts/compress_web_build';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { rawRequest, type RawReply } from './support/raw_http';

/**
 * The server and the temporary build folder are shared by all tests here. The folder must stay
 * unchanged after setup, because replies are compared with the files on disk.
 */
let server: TestServer;
let webDir: string;
/**
 * Written with forward slashes and without a leading one, so it serves as a path below the build
 * folder and, after a slash, as an address.
 */
const ENTRY = '_expo/static/js/web/entry-0123abcd.js';

// Builds a small web build on disk, compresses it and only then starts a server on it. The order
// matters: a file written after the compression would be newer than its compressed form, or have
// none.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-web-'));
  // About as long as the real page, so that both of its compressed forms are worth making.
  const styles = Array.from({ length: 30 }, (_, index) => `.c${index}{margin:${index}px}`).join('');
  fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>mevaro</title><style>${styles}</style>`);
  fs.mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'app.js'), 'console.log("app");');
  fs.mkdirSync(path.join(webDir, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'assets', 'fonts', 'MaterialIcons.0123abcd.ttf'), 'font');
  fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // 400 similar lines compress very well, so both encoded forms come out clearly smaller than the
  // file.
  fs.writeFileSync(path.join(webDir, ENTRY), Array.from({ length: 400 }, (_, index) => `export const value${index} = ${index};\n`).join(''));
  fs.writeFileSync(path.join(webDir, 'robots.txt'), 'User-agent: *\nDisallow: /api/\n');
  await compressWebBuild(webDir);
  server = await startTestServer({ webDir });
});
// The server is closed first, so that it is no longer serving from the folder when that is
// deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('CORS', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'a preflight from %s is allowed with the authorization header',
    async (origin) => {
      // A browser sends a preflight without the token, so it has to be answered before any sign-in
      // check.
      const reply = await rawRequest(server.url, '/api/get-complaints?kategori_id=1', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
      expect(reply.status).toBe(204);
      // The origin is repeated exactly, not answered with a wildcard.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply.headers['access-control-allow-headers'])).toContain('authorization');
      expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
    },
  );

  test('a reply to a local origin names it, also on refusals', async () => {
    // No token is sent, hence the 401. Without the CORS header on it, a browser would hide the
    // refusal from the page, which could then not tell it from a network failure.
    const reply = await rawRequest(server.url, '/api/get-statuses', { headers: { origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // One row differs only in its scheme, one is another host, and one merely begins with localhost,
  // which a check of the first characters would let through.
  test.each(['https://localhost:8081', 'http://evil.example', 'http://localhost.evil.example:8081'])(
    'another origin (%s) gets no CORS headers',
    async (origin) => {
      const reply = await rawRequest(server.url, '/api/get-statuses', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('web build', () => {
  // Addresses that belong to no file get the page, so that a deep link or a reload works and the
  // app can pick the screen itself.
  test.each(['/', '/LoginPage', '/some/deep/page?x=1'])('%s serves index.html', async (page) => {
    const reply = await rawRequest(server.url, page);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('<title>mevaro</title>');
  });

  test('a file of the build is served as itself', async () => {
    const reply = await rawRequest(server.url, '/_expo/static/app.js');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.body).toBe('console.log("app");');
  });

  // Files below _expo/static and assets may be kept for a year (31536000 seconds) without asking
  // again. The page must be checked each time under every address it answers to, since an old copy
  // would go on asking for the scripts of an old build.
  test.each([
    ['/_expo/static/app.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/MaterialIcons.0123abcd.ttf', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/LoginPage', 'no-cache'],
    ['/metadata.json', 'public, max-age=0'],
  ])('%s is cached as %s', async (address, cacheControl) => {
    const reply = await rawRequest(server.url, address);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // These prefixes answer 404 in JSON. With the page and its 200 instead, a client would take HTML
  // for data or for a picture.
  test('API, upload and missing-picture addresses never fall back to the page', async () => {
    for (const address of ['/api/nothing', '/uploads/0123456789abcdef0123456789abcdef.png', '/seed-images/nothing.png']) {
      const reply = await rawRequest(server.url, address);
      expect({ address, status: reply.status }).toEqual({ address, status: 404 });
      expect(JSON.parse(reply.body)).toMatchObject({ status: false });
    }
  });

  // The encoded dots climb two folders up. The text root: is how a Unix password file usually
  // begins, so it must not appear in the reply.
  test('a path out of the build folder is refused', async () => {
    const reply = await rawRequest(server.url, '/%2e%2e/%2e%2e/etc/passwd');
    expect(reply.body).not.toContain('root:');
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });
});

describe('the web build compressed', () => {
  // Undoes whatever encoding the reply declares, so that its content can be compared with the file
  // on disk. With no encoding the bytes are returned as they came.
  const decoded = (reply: RawReply) => {
    const encoding = reply.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(reply.bytes);
    return encoding === 'gzip' ? gunzipSync(reply.bytes) : reply.bytes;
  };

  test.each([
    [`/${ENTRY}`, ENTRY, 'br, gzip', 'br'],
    [`/${ENTRY}`, ENTRY, 'gzip, deflate', 'gzip'],
    [`/${ENTRY}`, ENTRY, 'gzip, br;q=0', 'gzip'],
    [`/${ENTRY}`, ENTRY, 'br;q=0.5, gzip', 'gzip'],
    [`/${ENTRY}`, ENTRY, 'br;q=0, gzip;q=0', undefined],
    [`/${ENTRY}`, ENTRY, 'identity', undefined],
    ['/', 'index.html', 'br', 'br'],
    ['/LoginPage', 'index.html', 'gzip', 'gzip'],
    ['/assets/fonts/MaterialIcons.0123abcd.ttf', 'assets/fonts/MaterialIcons.0123abcd.ttf', 'br, gzip', undefined],
  ])('%s (%s) with Accept-Encoding "%s": sent as %s, with its own type and length', async (address, file, acceptEncoding, encoding) => {
    const plain = await rawRequest(server.url, address);
    const reply = await rawRequest(server.url, address, { headers: { 'accept-encoding': acceptEncoding } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decoded(reply)).toEqual(fs.readFileSync(path.join(webDir, file)));
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(reply.headers['content-type']).toBe(plain.headers['content-type']);
    expect(reply.headers['cache-control']).toBe(plain.headers['cache-control']);
    // Also on a file made without compressed forms: the reply was chosen by the header all the same.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(plain.bytes.length);
  });

  // Content-Length still gives the size that the GET would send, although no bytes follow.
  test('HEAD: the headers of the compressed file, no body', async () => {
    const get = await rawRequest(server.url, `/${ENTRY}`, { headers: { 'accept-encoding': 'br' } });
    const head = await rawRequest(server.url, `/${ENTRY}`, { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(head.status).toBe(200);
    expect(head.bytes.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'vary', 'etag']) expect(head.headers[name]).toBe(get.headers[name]);
  });

  // The exact type shows that the file itself was found, not the page that answers for unknown
  // addresses.
  test('robots.txt is served as text', async () => {
    const reply = await rawRequest(server.url, '/robots.txt');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.body).toContain('User-agent: *');
  });

  // The setup has already compressed this folder and nothing in it has changed since, so a second
  // run has nothing to do.
  test('compressing again writes nothing for files whose compressed forms are newer', async () => {
    expect(await compressWebBuild(webDir)).toBe(0);
  });
});
