// A real loopback proxy in front of a real server: it records what the app sends
// (form parts in order) and can hold a reply back, so overtaken replies can be shown.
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
  /** How long to hold each reply before passing it on (0: at once). */
  holdReplyMs: (request: ProxiedRequest) => number;
  /** Requests whose connection is cut instead of answered. */
  cutConnection: (request: ProxiedRequest) => boolean;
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

/** Listens on `port` (any free one unless given) and passes every request on to `targetUrl`. */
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

export async function startRecordingProxy(targetUrl: string, port = 0): Promise<RecordingProxy> {
  const target = new URL(targetUrl);
  const proxy: Omit<RecordingProxy, 'url' | 'close'> = { requests: [], holdReplyMs: () => 0, cutConnection: () => false, cannedReply: () => undefined };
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
      const holdMs = proxy.holdReplyMs(recorded);
      const canned = proxy.cannedReply(recorded);
      if (canned !== undefined) {
        const json = typeof canned === 'string' ? canned : JSON.stringify(canned);
        // Compressed for clients that accept it, as the development server sends its lists.
        const gzip = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        const sent = gzip ? compressed(json) : json;
        setTimeout(() => {
          outgoing.writeHead(200, { 'content-type': 'application/json', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
          outgoing.end(sent);
        }, holdMs);
        return;
      }
      const forwarded = http.request(
        { host: target.hostname, port: target.port, method: recorded.method, path: recorded.url, headers: { ...incoming.headers, host: target.host } },
        (reply) => {
          const replyChunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => replyChunks.push(chunk));
          reply.on('end', () => {
            setTimeout(() => {
              outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
              outgoing.end(Buffer.concat(replyChunks));
            }, holdMs);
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
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
