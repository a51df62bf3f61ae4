// The request seam for jest, where there is no platform request: Node's own HTTP client
// over real sockets, reporting its failures with Node's error codes, when its connection is
// made and when its request is out. The form body is written in slices, each one reported
// as upload progress.
import http from 'node:http';
import https from 'node:https';

import type { OpenRequest, TransportReply } from '../platform/http_transport';

const SLICE = 16 * 1024;

async function encoded(body: string | FormData | undefined): Promise<{ bytes: Buffer; type?: string }> {
  if (body === undefined) return { bytes: Buffer.alloc(0) };
  if (typeof body === 'string') return { bytes: Buffer.from(body) };
  const form = new Response(body);
  return { bytes: Buffer.from(await form.arrayBuffer()), type: form.headers.get('content-type') ?? undefined };
}

async function* pieces(reply: http.IncomingMessage): AsyncIterable<string> {
  reply.setEncoding('utf8');
  for await (const piece of reply) yield piece as string;
  // Node ends a stream that the socket cut short without an error; its flag tells.
  if (!reply.complete) throw Object.assign(new Error('aborted'), { code: 'ECONNRESET' });
}

export const openRequest: OpenRequest = async (request) => {
  const { bytes, type } = await encoded(request.body);
  const headers: Record<string, string> = { ...request.headers, 'content-length': String(bytes.length) };
  if (type) headers['content-type'] = type;
  const client = request.url.startsWith('https:') ? https : http;
  return new Promise<TransportReply>((resolve, reject) => {
    const outgoing = client.request(request.url, { method: request.method, headers, signal: request.signal }, (reply) => {
      const replyHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers)) {
        if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      resolve({ status: reply.statusCode ?? 0, headers: replyHeaders, text: pieces(reply) });
    });
    outgoing.on('error', reject);
    // A kept-alive socket is connected already; a new one once its handshake is done.
    outgoing.on('socket', (socket) => {
      if (outgoing.reusedSocket) request.onConnected();
      else socket.once(client === https ? 'secureConnect' : 'connect', request.onConnected);
    });
    outgoing.on('finish', request.onSent);
    const write = (start: number) => {
      if (start >= bytes.length) {
        outgoing.end();
        return;
      }
      outgoing.write(bytes.subarray(start, start + SLICE), () => {
        request.onUploadProgress();
        write(start + SLICE);
      });
    };
    write(0);
  });
};
