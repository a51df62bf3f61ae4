// Every failure answers in the envelope: refusals as given, client mistakes by their HTTP status,
// anything else as 500 without details (the cause goes to the server's own error output).
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { SLOW_BODY_TEXT } from './body_deadline';
import { Refusal, refusal } from './envelope';

const CLIENT_ERROR_TEXT: ReadonlyMap<number, string> = new Map([
  [400, 'Permintaan tidak valid'],
  // Raised only by the file sender (a dot file, a path out of its folder).
  [403, 'Berkas tidak dapat dikirim'],
  [404, 'Alamat tidak ditemukan'],
  [405, 'Metode tidak diizinkan'],
  [413, 'Ukuran permintaan terlalu besar'],
  [415, 'Jenis konten tidak didukung'],
  [431, 'Header permintaan terlalu besar'],
]);

export type ErrorLine = (error: unknown) => void;

export function replyInEnvelope(app: FastifyInstance, writeError: ErrorLine): void {
  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal) return reply.code(error.httpStatus).send(refusal(error.keterangan));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refusal(CLIENT_ERROR_TEXT.get(status) ?? 'Permintaan tidak dapat diproses'));
    }
    writeError(error);
    return reply.code(500).send(refusal('Terjadi kesalahan pada server'));
  });
}

/** Errors Fastify raises before routing (an address that does not decode), in the same envelope. */
export function frameworkErrorReply(_error: FastifyError, _request: unknown, reply: FastifyReply): void {
  reply.code(400).send(refusal(CLIENT_ERROR_TEXT.get(400) as string));
}

// The status Node's HTTP parser gives a request it cannot read, by its error code.
const PARSER_STATUS: Readonly<Record<string, number>> = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 };

/**
 * A request Node's parser refuses before any route sees it (a malformed request line, headers too
 * large): answered in the envelope, with the headers every reply carries, and the connection closed.
 */
export function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = PARSER_STATUS[error.code ?? ''] ?? 400;
    const body = JSON.stringify(refusal(status === 408 ? SLOW_BODY_TEXT : (CLIENT_ERROR_TEXT.get(status) as string)));
    const headers = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'X-Content-Type-Options: nosniff',
      'Cache-Control: no-store',
      'Connection: close',
    ];
    socket.write(`${headers.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy();
}
