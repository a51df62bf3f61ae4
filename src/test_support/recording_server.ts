// A real loopback HTTP server that records each request (multipart bodies parsed by
// @fastify/multipart) and answers what the test asks for.
import multipart from '@fastify/multipart';
import Fastify from 'fastify';

export interface RecordedPart {
  readonly name: string;
  readonly value?: string;
  readonly fileName?: string;
  readonly contentType?: string;
  readonly bytes?: number;
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body?: unknown;
  readonly parts?: readonly RecordedPart[];
}

export interface CannedReply {
  readonly status: number;
  readonly body: unknown;
  /** How long the server waits before it answers. */
  readonly delayMs?: number;
  /** The server answers once this settles: the test says when. */
  readonly heldUntil?: Promise<unknown>;
}

export interface RecordingServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** The reply to every following request, or one chosen per request (undefined: never answer). */
  reply: CannedReply | ((request: RecordedRequest) => CannedReply | undefined);
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const app = Fastify();
  await app.register(multipart);
  const server: Omit<RecordingServer, 'url' | 'close'> = { requests: [], reply: { status: 200, body: { status: true } } };

  app.all('/*', async (request, reply) => {
    let parts: RecordedPart[] | undefined;
    if (request.isMultipart()) {
      parts = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = (await part.toBuffer()).length;
          parts.push({ name: part.fieldname, fileName: part.filename, contentType: part.mimetype, bytes });
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    }
    const recorded = { method: request.method, url: request.url, headers: request.headers, body: request.body, parts };
    server.requests.push(recorded);
    const answer = typeof server.reply === 'function' ? server.reply(recorded) : server.reply;
    // Left to the client's own timeout, which closes the connection.
    if (!answer) return reply.hijack();
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    await answer.heldUntil;
    return reply.status(answer.status).send(answer.body);
  });

  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return Object.assign(server, { url: `http://127.0.0.1:${port}`, close: () => app.close() });
}
