// A real loopback proxy in front of a real server: it records what the app sends
// (form parts in order) and can hold replies back until the test lets them go, so
// overtaken replies can be shown.
import http from 'node:http';
import { gzipSync } from 'node:zlib';

export interface ProxiedPart {
  readonly name: string;
  /** A text field's value, or for a file part its file name. */
  readonly value: string;
  readonly file: boolean;
}

export interface ProxiedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly parts: readonly ProxiedPart[];
}

export interface RecordingProxy {
  readonly url: string;
  readonly requests: ProxiedRequest[];
  /**
   * Holds the replies to the requests that `match`, so that they arrive after others; the
   * function it gives sends them, and the replies to later such requests at once.
   */
  holdReplies(match: (request: ProxiedRequest) => boolean): () => void;
  /** Releases every held reply and forgets the holds. */
  releaseAll(): void;
  /** Requests whose connection is cut instead of answered. */
  cutConnection: (request: ProxiedRequest) => boolean;
  /**
   * Requests passed on whose reply is lost: once the server has answered, the connection is
   * reset part-way through the reply (a reset before its first byte makes a browser send the
   * request again by itself).
   */
  loseReply: (request: ProxiedRequest) => boolean;
  /** A JSON body (or its text) to answer with instead of the server's (undefined: pass the request on). */
  cannedReply: (request: ProxiedRequest) => unknown;
  close(): Promise<void>;
}

function multipartParts(contentType: string | undefined, body: Buffer): ProxiedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return body
    .toString('latin1')
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const content = Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8');
      return fileName === undefined ? { name, value: content, file: false } : { name, value: fileName, file: true };
    });
}

// Canned texts compressed once, so a reply given again is not compressed again.
const compressedTexts = new Map<string, Buffer>();
function compressed(text: string): Buffer {
  let bytes = compressedTexts.get(text);
  if (!bytes) {
    if (compressedTexts.size >= 4) compressedTexts.clear();
    bytes = gzipSync(text);
    compressedTexts.set(text, bytes);
  }
  return bytes;
}

interface Hold {
  readonly match: (request: ProxiedRequest) => boolean;
  readonly released: Promise<void>;
  release(): void;
}

/** Listens on `port` (any free one unless given) and passes every request on to `targetUrl`. */
export async function startRecordingProxy(targetUrl: string, port = 0): Promise<RecordingProxy> {
  const target = new URL(targetUrl);
  let holds: Hold[] = [];
  const proxy: Omit<RecordingProxy, 'url' | 'close'> = {
    requests: [],
    holdReplies(match) {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ match, released, release });
      return release;
    },
    releaseAll() {
      holds.forEach((hold) => hold.release());
      holds = [];
    },
    cutConnection: () => false,
    loseReply: () => false,
    cannedReply: () => undefined,
  };
  /** Resolves when the reply to `request` may go: at once unless a hold matches it. */
  const replyMayGo = (request: ProxiedRequest): Promise<void> =>
    holds.find((hold) => hold.match(request))?.released ?? Promise.resolve();
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const recorded = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        parts: multipartParts(incoming.headers['content-type'], body),
      };
      proxy.requests.push(recorded);
      if (proxy.cutConnection(recorded)) {
        outgoing.destroy();
        return;
      }
      const mayGo = replyMayGo(recorded);
      const canned = proxy.cannedReply(recorded);
      if (canned !== undefined) {
        const json = typeof canned === 'string' ? canned : JSON.stringify(canned);
        // Compressed for clients that accept it, as the development server sends its lists.
        const gzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        const sent = gzip ? compressed(json) : json;
        void mayGo.then(() => {
          outgoing.writeHead(200, { 'content-type': 'application/json', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
          outgoing.end(sent);
        });
        return;
      }
      const forwarded = http.request(
        { host: target.hostname, port: target.port, method: recorded.method, path: recorded.url, headers: { ...incoming.headers, host: target.host } },
        (reply) => {
          const replyChunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => replyChunks.push(chunk));
          reply.on('end', () => {
            if (proxy.loseReply(recorded)) {
              const body = Buffer.concat(replyChunks);
              outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
              outgoing.write(body.subarray(0, Math.floor(body.length / 2)), () => outgoing.destroy());
              return;
            }
            void mayGo.then(() => {
              outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
              outgoing.end(Buffer.concat(replyChunks));
            });
          });
        },
      );
      forwarded.on('error', () => outgoing.destroy());
      forwarded.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : 0;
  return Object.assign(proxy, {
    url: `http://127.0.0.1:${listening}`,
    close: () =>
      new Promise<void>((resolve) => {
        proxy.releaseAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
