/*
 * Runs the HTTP client against servers on the loopback address and checks what it sends, how it
 * fails, how long it waits and what it logs. Ordinary exchanges go to one recording server, whose
 * recorded requests and reply are reset before each test; stalls, cut replies and bad certificates
 * get a server of their own, closed with its sockets when the test ends. Failures pass through
 * `messageOf`, so a test pins the text a caller would show. The signed-in user is one
 * `StorageData` shared through the registry, so a test that changes its token has to put it back.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';

import { generate } from 'selfsigned';

import { RequestLogin } from '../../models/request/request_login';
import { appendFilePart } from '../../platform/file_part';
import { setLogWriter } from '../../platform/logger';
import { Registry } from '../../platform/registry';
import { startRecordingServer, type RecordingServer } from '../../test_support/recording_server';
import { StorageData } from '../local/storage_data';
import { ApiException } from './api_exceptions';
import { ApiServices } from './api_services';
import { MultipartForm } from './multipart_form';

// Jest hoists this call above the imports, so the modules loaded below already get the fake.
jest.mock('../../platform/file_part', () => ({
  // The picked photo: its path names a size; the bytes are made here.
  appendFilePart: jest.fn(async (form: FormData, field: string, path: string, fileName: string, type: string) => {
    // The number after `#` is the size in bytes: `IMG_01.jpg#7` gives 7 zero bytes, and a path
    // without `#` gives 3.
    form.append(field, new Blob([new Uint8Array(Number(path.split('#')[1] ?? 3))], { type }), fileName);
  }),
}));

const TOKEN = 'sEcReT-token-value';
/**
 * The setters change the map in memory at once, so the token can be used without loading anything
 * first.
 */
const storage = Registry.put(StorageData, () => new StorageData());
storage.setToken(TOKEN);
storage.setTokenType('Bearer');

/**
 * Short enough that a test can wait out a timeout, and the base for the other timings here: pauses
 * of 400 ms stay under it, a total of 800 ms does not.
 */
const SHORT = { connectTimeoutMs: 600, sendTimeoutMs: 600, receiveTimeoutMs: 600 };

async function listening<T extends net.Server>(server: T): Promise<{ url: (scheme?: string) => string; close: () => void }> {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as net.AddressInfo;
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => sockets.add(socket));
  // A TLS server reports the raw socket and the encrypted one wrapped around it as separate
  // events; both are collected.
  server.on('secureConnection', (socket: net.Socket) => sockets.add(socket));
  return {
    url: (scheme = 'http') => `${scheme}://127.0.0.1:${port}`,
    close: () => {
      // `server.close()` only stops new connections and waits for the open ones. The servers that
      // never answer would keep theirs open, so the sockets are destroyed first.
      sockets.forEach((socket) => socket.destroy());
      server.close();
    },
  };
}

/**
 * A listener whose queue of connections is full and which takes none of them: the system
 * leaves a further connection unmade, as a server behind a dropping firewall does.
 */
async function unacceptedListener(): Promise<{ url: string; close: () => void }> {
  // Node accepts connections by itself as soon as a server listens, so a separate process holds a
  // socket that never accepts. It prints its port, then blocks reading its input, which keeps the
  // socket open.
  const script = 'import socket, sys\ns = socket.socket()\ns.bind(("127.0.0.1", 0))\ns.listen(0)\nprint(s.getsockname()[1], flush=True)\nsys.stdin.read()';
  const listener = spawn('python3', ['-c', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  const [line] = (await once(listener.stdout, 'data')) as [Buffer];
  const port = Number(String(line).trim());
  // The one place in the queue, taken.
  const filler = net.connect(port, '127.0.0.1');
  // The queue counts as full only once this connection is made; a client started earlier could
  // take the place itself.
  await once(filler, 'connect');
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => {
      filler.destroy();
      // The end of its input lets the script's read return, so the process exits and frees the
      // port.
      listener.stdin.end();
    },
  };
}

async function served<T>(server: net.Server, scheme: string, run: (url: string) => Promise<T>): Promise<T> {
  const { url, close } = await listening(server);
  try {
    return await run(url(scheme));
  } finally {
    // Closing in `finally` also covers a failed expectation inside `run`, which would otherwise
    // leave the server open.
    close();
  }
}

/** The message a caller would show for the failure of `call`. */
async function messageOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    // Checked first because `fromClientError` gives any error a message: a plain `Error` would
    // read "Unexpected error occurred" and could pass for a client failure.
    expect(ApiException.isClientError(error)).toBe(true);
    return ApiException.fromClientError(error).toString();
  }
  // Outside the `try`, so this error is not caught above and mapped to a message.
  throw new Error('the call did not fail');
}

let recording: RecordingServer;
beforeAll(async () => {
  recording = await startRecordingServer();
});
afterAll(() => recording.close());
beforeEach(() => {
  // Emptied in place, so `requests` stays the same array object and index 0 is the first request
  // of the current test.
  recording.requests.length = 0;
  recording.reply = { status: 200, body: { status: true } };
});

describe('failures', () => {
  // 422 has no entry in the status table and shows the fallback text. The body below carries a
  // reason of its own, which must not show up in any of the messages.
  test.each([
    [400, 'Bad request'],
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
    [404, 'Not Found'],
    [422, 'Oops something went wrong'],
    [500, 'Internal server error'],
    [502, 'Bad gateway'],
  ])('status %i reads "%s", whatever the body says', async (status, message) => {
    recording.reply = { status, body: { status: false, keterangan: 'Alasan dari server' } };
    expect(await messageOf(new ApiServices({ baseUrl: recording.url }).get('/api/get-news'))).toBe(message);
  });

  test('every 2xx is a reply, with its status and decoded body', async () => {
    recording.reply = { status: 201, body: { status: true, data: [1] } };
    expect(await new ApiServices({ baseUrl: recording.url }).get('/api/x')).toEqual({ status: 201, data: { status: true, data: [1] } });
  });

  test('a refused connection reads "Something went wrong"', async () => {
    const { url, close } = await listening(net.createServer());
    // The port was just in use by this process and now has no listener, so the system refuses the
    // connection at once instead of letting it time out.
    close();
    expect(await messageOf(new ApiServices({ baseUrl: url() }).get('/api/get-news'))).toBe('Something went wrong');
  });

  const selfSigned = async () => {
    // The certificate is its own issuer and no known authority vouches for it, so the handshake
    // fails before a request is handled.
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }]);
    return https.createServer({ key: pems.private, cert: pems.cert }, (_request, response) => response.end('{}'));
  };
  const silent = async () => net.createServer(() => undefined);
  const stallingBody = async () =>
    http.createServer((_request, response) => {
      // The header promises 100 bytes and only 10 follow, with the connection left open. The
      // headers do arrive, so the receive allowance has to cover the body as well.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"status":');
    });

  const cutShort = async () =>
    http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      // The socket is destroyed in the write's callback, so the first bytes are handed over before
      // the cut and the client loses a reply already under way.
      response.write('{"status":', () => response.destroy());
    });

  // The table holds functions that make servers, not servers, so each one is created only when its
  // own test runs.
  test.each([
    ['a self-signed certificate', 'Something went wrong', selfSigned, 'https'],
    ['a reply cut short', 'No Internet', cutShort, 'http'],
    ['a server that accepts and never answers', 'Receive timeout in connection with API server', silent, 'http'],
    ['a reply whose body stalls', 'Receive timeout in connection with API server', stallingBody, 'http'],
  ])('%s reads "%s"', async (_case, message, makeServer, scheme) => {
    const call = (url: string) => messageOf(new ApiServices({ baseUrl: url, ...SHORT }).get('/api/get-news'));
    expect(await served(await makeServer(), scheme, call)).toBe(message);
  });

  // `post` is tried as well because it has a body to send: with no connection made, the failure
  // must be the connection timeout and not the send timeout.
  test.each([
    ['get', (api: ApiServices) => api.get('/api/get-news')],
    ['post', (api: ApiServices) => api.post('/api/update-status-complaint', { aduan_id: '1' })],
  ])('%s: a connection that is not made reads "Connection timeout with API server"', async (_operation, call) => {
    const { url, close } = await unacceptedListener();
    try {
      expect(await messageOf(call(new ApiServices({ baseUrl: url, ...SHORT })))).toBe('Connection timeout with API server');
    } finally {
      close();
    }
  });

  test('a slow reply within the allowance is no failure', async () => {
    const server = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"status":');
      // Each pause is shorter than the allowance; together they are longer.
      setTimeout(() => response.write(' true'), 400);
      // Both timers start together, so this piece follows the other after about 400 ms. The reply
      // takes 800 ms against an allowance of 600 ms, and passes only if each piece starts the wait
      // anew.
      setTimeout(() => response.end('}'), 800);
    });
    const reply = await served(server, 'http', (url) => new ApiServices({ baseUrl: url, ...SHORT }).get('/api/x'));
    expect(reply.data).toEqual({ status: true });
  });
});

describe('the authorization header on', () => {
  // A function, because the bodies of `describe` run before `beforeAll` has set `recording`; the
  // client can be built only inside a test.
  const api = () => new ApiServices({ baseUrl: recording.url });
  test.each([
    ['get', () => api().get('/api/get-news'), `Bearer ${TOKEN}`],
    ['post', () => api().post('/api/update-status-complaint', new MultipartForm().field('aduan_id', '1')), `Bearer ${TOKEN}`],
    ['postAuth', () => api().postAuth('/api/login', { username: 'u' }), undefined],
  ])('%s', async (_operation, call, expected) => {
    await call();
    // For `postAuth` the expected value is `undefined`: the header must be absent, not merely
    // empty, even though a token is stored.
    expect(recording.requests[0]?.headers.authorization).toBe(expected);
  });

  test('a call after a new sign-in', async () => {
    const client = api();
    // The client already exists when the token changes, so the header has to be made from the
    // store at each call and not once at construction.
    storage.setToken('next-token');
    try {
      await client.get('/api/get-news');
    } finally {
      storage.setToken(TOKEN);
    }
    expect(recording.requests[0]?.headers.authorization).toBe('Bearer next-token');
  });
});

test('a JSON body goes as JSON', async () => {
  await new ApiServices({ baseUrl: recording.url }).postAuth('/api/register', { nama: 'Ani', nik: '1' });
  expect(recording.requests[0]).toMatchObject({ body: { nama: 'Ani', nik: '1' } });
  // The pattern is open at the end, so a charset after the media type is allowed.
  expect(recording.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
});

test('a multipart body keeps its order, and names its file part by the last path segment', async () => {
  const form = new MultipartForm()
    .field('user_id', '5')
    .field('kategori_id', '2')
    .field('judul', 'Jalan rusak')
    .field('deskripsi', 'Berlubang')
    .file('foto', '/data/user/0/cache/ImagePicker/IMG_01.jpg#7');
  await new ApiServices({ baseUrl: recording.url }).post('/api/post-complaint', form);
  // Arrays compare by position, so this also checks the order of the parts. The `#7` stays in the
  // file name because only the fake reads it as a size.
  expect(recording.requests[0]?.parts).toEqual([
    { name: 'user_id', value: '5' },
    { name: 'kategori_id', value: '2' },
    { name: 'judul', value: 'Jalan rusak' },
    { name: 'deskripsi', value: 'Berlubang' },
    { name: 'foto', fileName: 'IMG_01.jpg#7', contentType: 'application/octet-stream', bytes: 7 },
  ]);
});

test('a photo that cannot be read fails like the client, before any request', async () => {
  // Only the next call is rejected; later uploads use the fake photo again.
  jest.mocked(appendFilePart).mockRejectedValueOnce(new Error('no such file'));
  const form = new MultipartForm().field('user_id', '1').file('foto', '/gone.jpg');
  // The error has a message of its own and is no socket failure, so it does not read "No
  // Internet".
  expect(await messageOf(new ApiServices({ baseUrl: recording.url }).post('/api/post-complaint', form))).toBe(
    'Unexpected error occurred',
  );
  expect(recording.requests).toHaveLength(0);
});

test('the log of a sign-in shows no password, token or authorization value, in lines of at most 90', async () => {
  const logged: string[] = [];
  const previous = setLogWriter((_level, text) => logged.push(text));
  recording.reply = {
    status: 200,
    body: { kode: 200, status: true, data: { akses_token: 'fresh-akses-token', token_type: 'Bearer', user: { id: 1 } }, keterangan: 'Berhasil' },
  };
  const api = new ApiServices({ baseUrl: recording.url });
  // Between them the two calls put secrets in a JSON request, a JSON reply, a multipart form and
  // the authorization header.
  await api.postAuth('/api/login', new RequestLogin({ username: 'warga', password: 'pa55-word', deviceToken: 'null' }).toJson());
  await api.post('/api/update-password', new MultipartForm().field('old_password', 'old-pa55').field('password', 'pa55-word'));
  // The earlier writer is put back before the checks, so a failed check cannot leave this test's
  // collector in place.
  setLogWriter(previous);
  const written = logged.join('\n');
  // These two show that the sign-in was logged at all; with an empty log the search for secrets
  // below would pass without proving anything.
  expect(written).toContain('/api/login');
  expect(written).toContain('warga');
  for (const secret of ['pa55-word', 'old-pa55', 'fresh-akses-token', TOKEN]) expect(written).not.toContain(secret);
  // Entries are joined and split again, so a line break inside one entry counts and each written
  // line is measured by itself.
  for (const line of written.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
});

describe('the log of a reply', () => {
  const body = JSON.stringify({ status: true, data: [{ id: 1, title: 'Berita satu' }] });
  // A reader that takes the body as it streams, and makes its own data of it.
  const reader = () => ({ push: () => undefined, end: () => 'read' });

  test.each([
    ['a release build, read whole', false, undefined],
    ['a release build, streamed', false, reader],
    ['a development build, read whole', true, undefined],
    ['a development build, streamed', true, reader],
  ])('%s', async (_case, writing, bodyReader) => {
    const logged: string[] = [];
    // Passing `undefined` removes the writer, which is how a release build is represented here.
    const previous = setLogWriter(writing ? (_level, text) => logged.push(text) : undefined);
    // The spy still calls the real function. `body` was turned into text when the `describe` ran,
    // so that call is not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      const server = http.createServer((_request, response) => response.end(body));
      const reply = await served(server, 'http', (url) => new ApiServices({ baseUrl: url }).get('/api/get-news', bodyReader));
      // With a reader, `data` is whatever its `end` returned, here the text `read`; without one it
      // is the parsed body.
      expect(reply.data).toEqual(bodyReader ? 'read' : JSON.parse(body));
      // No writer: no text is built at all, not even the body's.
      expect(stringify.mock.calls.length > 0).toBe(writing);
      // In a development build the streamed body must reach the log too, although the reader keeps
      // none of it.
      expect(logged.join('\n').includes('Berita satu')).toBe(writing);
    } finally {
      // `JSON` is shared by the whole test file, so the spy is removed even when a check fails.
      stringify.mockRestore();
      setLogWriter(previous);
    }
  });
});

describe('a photo upload', () => {
  // The photo's path names its size: far more than the loopback socket's buffers hold.
  const form = () => new MultipartForm().field('user_id', '1').file('foto', `/cache/IMG_2.jpg#${16 * 1024 * 1024}`);
  const slowReader = (pauseMs: number | undefined) =>
    http.createServer((request, response) => {
      request.on('data', () => {
        // Reading stops after each chunk, so the socket's buffers fill up and hold the sender
        // back. With no pause length given it never resumes, `end` never comes and no reply is
        // sent.
        request.pause();
        if (pauseMs !== undefined) setTimeout(() => request.resume(), pauseMs);
      });
      request.on('end', () => response.end('{"status":true}'));
    });

  test('that keeps going out is no stall, however long it takes', async () => {
    const started = Date.now();
    // Once the last bytes are handed to the socket, the slow reader still drains what the socket
    // buffers hold before it answers: on a busy machine that alone can take longer than 600 ms.
    const options = { ...SHORT, receiveTimeoutMs: 20_000 };
    // With chunks of 64 KiB, 16 MiB makes 256 pauses of 4 ms, about one second in all and well
    // over the 600 ms sending allowance.
    const reply = await served(slowReader(4), 'http', (url) =>
      new ApiServices({ baseUrl: url, ...options }).post('/api/post-complaint', form()),
    );
    expect(reply.data).toEqual({ status: true });
    // Longer than the sending allowance in all, so only the progress kept it alive.
    expect(Date.now() - started).toBeGreaterThan(SHORT.sendTimeoutMs);
  });

  test('that stalls reads "Send timeout in connection with API server"', async () => {
    const call = (url: string) => messageOf(new ApiServices({ baseUrl: url, ...SHORT }).post('/api/post-complaint', form()));
    // The reader stops after its first chunk with most of the 16 MiB still unsent. The client is
    // therefore still sending when progress ends, so the send allowance runs out and not the
    // receive one.
    expect(await served(slowReader(undefined), 'http', call)).toBe('Send timeout in connection with API server');
  });
});
