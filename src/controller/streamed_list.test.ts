// A list reply read as it streams in, from a loopback server that writes its body in
// parts and can hold the rest back until the client has shown its first screen.
import { once } from 'node:events';
import http from 'node:http';
import type net from 'node:net';

import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { until } from '../test_support/proxied_dev_server';
import { testSettings } from '../test_support/test_settings';
import { NEWS_TEASER_SIZE, NewsController } from './news_controller';
import { ReplyMessages } from './server_reply';
import { FIRST_SCREEN } from './streamed_list';

Registry.put(StorageData, () => new StorageData());

type Answer = (request: http.IncomingMessage, response: http.ServerResponse) => void;
let answer: Answer = (_request, response) => response.end();
/**
 * The wrapper looks `answer` up at each request, so a test changes the server's behaviour by
 * assigning it; passing `answer` itself would fix the first one for good.
 */
const server = http.createServer((request, response) => answer(request, response));
/**
 * Open connections are remembered because server.close() waits for them to end; afterAll destroys
 * them first, so a reply left hanging cannot hold it up.
 */
const sockets = new Set<net.Socket>();
server.on('connection', (socket) => sockets.add(socket));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  testSettings.apiBaseUrl = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});
afterAll(() => {
  sockets.forEach((socket) => socket.destroy());
  server.close();
});
afterEach(() => Registry.delete(NewsController));

/**
 * The content holds braces, brackets and escaped quotes, so a reader looking for the end of an
 * item must tell text from structure: one that stopped at the first closing brace would cut the
 * item at {dengan}.
 */
const news = (id: number) => ({ id, title: `Berita ${id}`, content: 'Isi berita {dengan} [tanda], "kutip"' });
const items = (count: number, from = 1) => Array.from({ length: count }, (_, index) => JSON.stringify(news(from + index)));
/** The body in two parts: the envelope's opening and `first` items, then the rest. */
const bodyOf = (first: readonly string[], rest: readonly string[], opening = '{"status":true,"data":[') => [
  `${opening}${first.join(',')}`,
  `${rest.length && first.length ? ',' : ''}${rest.join(',')}],"keterangan":"ok"}`,
];

function writeHead(response: http.ServerResponse, length?: number): void {
  response.writeHead(200, { 'content-type': 'application/json', ...(length === undefined ? {} : { 'content-length': String(length) }) });
}

const controller = () => Registry.put(NewsController, () => new NewsController(), 'berita-route');
const ids = (list: readonly { id: number | null }[] | undefined) => list?.map((item) => item.id);

test('the first screen is shown while the rest is held back; the whole list follows', async () => {
  // The head holds three items more than a screen, ids 1 to FIRST_SCREEN + 3, and the tail adds
  // 500 from the next id on: FIRST_SCREEN + 503 in all.
  const [head, tail] = bodyOf(items(FIRST_SCREEN + 3), items(500, FIRST_SCREEN + 4));
  let release = () => undefined as void;
  answer = (_request, response) => {
    writeHead(response);
    response.write(head);
    release = () => response.end(tail);
  };
  const news = controller();
  // Not awaited yet: the load cannot finish before release() sends the tail, so waiting here would
  // hang.
  const load = news.fetchDataNews();
  await until(() => news.loadState.state.status === 'success');
  expect(ids(news.loadState.state.value)).toEqual(ids(items(FIRST_SCREEN).map((item) => JSON.parse(item))));
  release();
  await load;
  expect(news.loadState.state.status).toBe('success');
  expect(ids(news.listNews)).toEqual(Array.from({ length: FIRST_SCREEN + 503 }, (_, index) => index + 1));
});

// In the first row ids 31 to 430 decode and 431 carries its id as text. A count of undefined means
// the state holds no list, while a refusal leaves an empty one.
test.each([
  {
    name: 'an item far down that does not decode',
    body: bodyOf(items(30), [...items(400, 31), '{"id":"431"}', ...items(10, 432)]),
    expected: { status: 'error', message: ReplyMessages.malformed, count: undefined },
  },
  {
    name: 'a reply cut short in its list',
    body: bodyOf(items(30), []).slice(0, 1),
    cut: true,
    expected: { status: 'error', message: 'No Internet', count: undefined },
  },
  {
    name: 'a body that is no JSON past its first screen',
    body: [bodyOf(items(30), [])[0], ',}}'],
    expected: { status: 'error', message: ReplyMessages.malformed, count: undefined },
  },
  {
    name: 'a status that comes after the list',
    body: ['{"data":[', `${items(30).join(',')}],"status":true}`],
    expected: { status: 'success', message: undefined, count: 30 },
  },
  {
    name: 'a refusal that comes after the list',
    body: ['{"data":[', `${items(30).join(',')}],"status":false,"keterangan":"Ditolak"}`],
    expected: { status: 'error', message: 'Ditolak', count: 0 },
  },
])('$name ends as the whole body would', async ({ body, cut, expected }) => {
  answer = (_request, response) => {
    const text = body.join('');
    // The cut reply promises 100 bytes more than it sends, so the closed connection leaves it
    // incomplete. The text is plain ASCII, so its length in characters is also its length in
    // bytes.
    writeHead(response, cut ? text.length + 100 : undefined);
    response.write(text, () => (cut ? response.destroy() : response.end()));
  };
  const news = controller();
  await news.fetchDataNews();
  const { status, message, value } = news.loadState.state;
  expect({ status, message, count: value?.length }).toEqual(expected);
});

test('the teaser keeps its first items of a streamed list', async () => {
  const text = bodyOf(items(40), []).join('');
  answer = (_request, response) => {
    writeHead(response);
    response.end(text);
  };
  const news = controller();
  await news.fetchDataNewsBeranda();
  expect(ids(news.listNews)).toEqual([1, 2, 3, 4, 5].slice(0, NEWS_TEASER_SIZE));
});

test('a load overtaken while its reply streams stops reading it', async () => {
  const [head] = bodyOf(items(FIRST_SCREEN + 5), []);
  // The promise's executor runs at once, so `answer` is set before the first load starts. Serving
  // that request swaps in another answer, a complete list of ids 900 to 902, for the load that
  // overtakes it.
  const abandoned = new Promise<void>((resolve) => {
    answer = (_request, response) => {
      writeHead(response);
      response.write(head);
      // The first reply never ends by itself: only the client can close it.
      response.on('close', () => resolve());
      answer = (_next, second) => {
        writeHead(second);
        second.end(bodyOf(items(3, 900), []).join(''));
      };
    };
  });
  const news = controller();
  const first = news.fetchDataNews();
  // The shown first screen proves that the first reply is being read when the second load starts.
  await until(() => news.loadState.state.status === 'success');
  const second = news.fetchDataNews();
  // `abandoned` settles only when the first response closes, so this times out if the client keeps
  // the overtaken reply open.
  await Promise.all([first, second, abandoned]);
  expect(ids(news.loadState.state.value)).toEqual([900, 901, 902]);
});
