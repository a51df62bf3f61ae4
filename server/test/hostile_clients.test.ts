// Clients that send slowly, hold connections, or call through a foreign host name, against a real
// server with short limits.
import { startTestServer, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { rawRequest } from './support/raw_http';
import { openSocket } from './support/raw_socket';

const limits = { requestTimeoutMs: 300, headersTimeoutMs: 1000, maxConnectionsPerAddress: 4 };

let server: TestServer;
let citizenToken: string;

beforeAll(async () => {
  server = await startTestServer({ limits });
  citizenToken = String((await new ApiClient(server.url).signIn('warga', server.seedPassword)).client.token);
});
afterAll(() => server.close());

const host = () => new URL(server.url).host;

describe('a slow body', () => {
  test.each([
    ['JSON sign-in', '/api/login', 'application/json', '{"username":'],
    ['a posting refused before its body is read', '/api/post-activity', 'multipart/form-data; boundary=xyz', '--xyz'],
    ['multipart posting', '/api/post-complaint', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="judul"\r\n\r\nA'],
  ])('%s: cut off in time with a refusal in the envelope, and the connection closed', async (name, path, type, start) => {
    const client = await openSocket(server.url);
    const started = Date.now();
    const headers = `Host: ${host()}\r\nAuthorization: Bearer ${citizenToken}\r\nContent-Type: ${type}\r\nContent-Length: 100000`;
    client.write(`POST ${path} HTTP/1.1\r\n${headers}\r\n\r\n${start}`);
    const dribble = setInterval(() => client.write(' '), 50);
    const received = await client.closed;
    clearInterval(dribble);
    expect(Date.now() - started).toBeLessThan(limits.requestTimeoutMs + 1500);
    expect(received).toContain('"status":false');
    if (name.includes('refused')) {
      expect(received).toMatch(/^HTTP\/1\.1 403 /);
    } else {
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
      expect(received).toContain('Permintaan terlalu lama dikirim, silakan coba lagi');
    }
  });

  test('headers that never end: the connection is closed', async () => {
    const client = await openSocket(server.url);
    client.write(`GET /api/get-statuses HTTP/1.1\r\nHost: ${host()}\r\n`);
    const dribble = setInterval(() => client.write('X-A: b\r\n'), 100);
    await client.closed;
    clearInterval(dribble);
  });
});

test('connections beyond the cap per address are closed at once; the others still answer', async () => {
  const held = await Promise.all(Array.from({ length: limits.maxConnectionsPerAddress }, () => openSocket(server.url)));
  const extra = await openSocket(server.url);
  expect(await extra.closed).toBe('');
  for (const client of held) client.socket.destroy();
  await Promise.all(held.map((client) => client.closed));
  expect((await rawRequest(server.url, '/api/get-statuses')).status).toBe(401);
});

describe('headers', () => {
  test.each(['/api/get-statuses', '/api/nothing', '/uploads/nothing.png', '/seed-images/aduan_pkl.png', '/'])(
    '%s says nosniff',
    async (path) => {
      expect((await rawRequest(server.url, path)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  test('API replies are never stored; seed pictures keep their own caching', async () => {
    expect((await rawRequest(server.url, '/api/get-statuses')).headers['cache-control']).toBe('no-store');
    expect((await rawRequest(server.url, '/api/login', { method: 'POST' })).headers['cache-control']).toBe('no-store');
    expect((await rawRequest(server.url, '/seed-images/aduan_pkl.png')).headers['cache-control']).toBe('public, max-age=86400');
  });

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
    if (status === 403) expect(JSON.parse(reply.body)).toEqual({ status: false, keterangan: 'Nama host permintaan tidak diizinkan' });
  });
});
