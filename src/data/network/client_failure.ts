// The failures of the HTTP client: each carries its kind, the platform's message and,
// for a bad response, the reply.

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The stage a request failed at: before its reply's headers, or while its body arrived. */
export type Stage = 'request' | 'body';

export interface FailedReply {
  readonly status: number;
  readonly data: unknown;
}

export class ClientFailure extends Error {
  override readonly name = 'ClientFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The reply, for a bad response. */
    readonly reply?: FailedReply,
    /** The failure is the socket's own (reset, broken pipe), not the client's. */
    readonly socketFailure = false,
  ) {
    super(message);
  }
}

// The server could not be reached: refused, no route, no name (Node's codes).
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'ERR_STREAM_PREMATURE_CLOSE', 'UND_ERR_SOCKET']);
// OpenSSL's verification codes as Node names them, and Node's own TLS codes.
const CERTIFICATE_CODE = /CERT|CRL|^UNABLE_TO_|^INVALID_(CA|PURPOSE)$|^PATH_LENGTH_EXCEEDED$|^HOSTNAME_MISMATCH$|^ERR_(TLS|SSL)_/;

function codeOf(error: unknown): string {
  const withCode = error as { code?: unknown; cause?: { code?: unknown } } | null;
  const code = withCode?.code ?? withCode?.cause?.code;
  return typeof code === 'string' ? code : '';
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The failure of a request that the platform ended with `error` at `stage`. A browser or
 * phone names no cause: a request that never got its reply could not connect, and a body
 * that broke off lost its socket.
 */
export function failureOf(error: unknown, stage: Stage): ClientFailure {
  if (error instanceof ClientFailure) return error;
  const message = error instanceof Error ? error.message : '';
  const code = codeOf(error);
  if (isAbort(error)) return new ClientFailure('cancel', message);
  if (CERTIFICATE_CODE.test(code)) return new ClientFailure('badCertificate', message);
  if (CONNECTION_CODES.has(code)) return new ClientFailure('connectionError', message);
  if (SOCKET_CODES.has(code)) return new ClientFailure('unknown', message, undefined, true);
  if (code === '' && error instanceof TypeError) {
    return stage === 'request' ? new ClientFailure('connectionError', message) : new ClientFailure('unknown', message, undefined, true);
  }
  return new ClientFailure('unknown', message);
}
