// Every failure answers in the envelope: refusals as given, client mistakes by their HTTP status,
// anything else as 500 without details (the cause goes to the server's own error output).
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Refusal, refusal } from './envelope';

const CLIENT_ERROR_TEXT: ReadonlyMap<number, string> = new Map([
  [400, 'Permintaan tidak valid'],
  // Raised only by the file sender (a dot file, a path out of its folder).
  [403, 'Berkas tidak dapat dikirim'],
  [404, 'Alamat tidak ditemukan'],
  [405, 'Metode tidak diizinkan'],
  [413, 'Ukuran permintaan terlalu besar'],
  [415, 'Jenis konten tidak didukung'],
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
