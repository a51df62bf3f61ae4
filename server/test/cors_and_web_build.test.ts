// Browser-facing behaviour: CORS for local development origins, and the web build served at "/".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { rawRequest } from './support/raw_http';

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>mevaro</title>');
  fs.mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'app.js'), 'console.log("app");');
  fs.mkdirSync(path.join(webDir, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'assets', 'fonts', 'MaterialIcons.0123abcd.ttf'), 'font');
  fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('CORS', () => {
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'a preflight from %s is allowed with the authorization header',
    async (origin) => {
      const reply = await rawRequest(server.url, '/api/get-complaints?kategori_id=1', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(String(reply.headers['access-control-allow-headers'])).toContain('authorization');
      expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
    },
  );

  test('a reply to a local origin names it, also on refusals', async () => {
    const reply = await rawRequest(server.url, '/api/get-statuses', { headers: { origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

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

  test('API, upload and missing-picture addresses never fall back to the page', async () => {
    for (const address of ['/api/nothing', '/uploads/0123456789abcdef0123456789abcdef.png', '/seed-images/nothing.png']) {
      const reply = await rawRequest(server.url, address);
      expect({ address, status: reply.status }).toEqual({ address, status: 404 });
      expect(JSON.parse(reply.body)).toMatchObject({ status: false });
    }
  });

  test('a path out of the build folder is refused', async () => {
    const reply = await rawRequest(server.url, '/%2e%2e/%2e%2e/etc/passwd');
    expect(reply.body).not.toContain('root:');
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });
});
