// A loopback proxy that gzips what it forwards, as a real web host would: the
// development server sends its files uncompressed, and a throttled link must carry
// the bytes a phone would actually receive.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

export interface GzipProxy {
  url: string;
  close(): Promise<void>;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

function acceptsGzip(incoming: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
}

/** Forwards every request to `target`; listens on `port` (0: any free one). */
export async function startGzipProxy(target: string, port = 0): Promise<GzipProxy> {
  const upstream = new URL(target);
  const server: Server = createServer((incoming, outgoing) => {
    const forwarded = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: upstream.host, 'accept-encoding': 'identity' },
      },
      (reply) => {
        const headers = { ...reply.headers };
        const type = String(headers['content-type'] ?? '');
        if (!acceptsGzip(incoming) || !COMPRESSIBLE.test(type) || headers['content-encoding']) {
          outgoing.writeHead(reply.statusCode ?? 502, headers);
          reply.pipe(outgoing);
          return;
        }
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        outgoing.writeHead(reply.statusCode ?? 502, headers);
        reply.pipe(createGzip()).pipe(outgoing);
      },
    );
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
