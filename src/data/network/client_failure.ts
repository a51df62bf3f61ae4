import { isAxiosError, isCancel } from 'axios';

import { TIMEOUT_CODES } from './request_deadline';

// The failure kinds of the HTTP client, read off an axios error.

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ClientFailure {
  readonly kind: FailureKind;
  /** The reply's status, for a bad response. */
  readonly status?: number;
  readonly message?: string;
  /** The failure is the socket's own (reset, broken pipe), not the client's. */
  readonly socketFailure: boolean;
}

// No send allowance is set, so a send timeout is never reported; the kind stays for the table.
const TIMEOUT_KINDS: Readonly<Record<string, FailureKind>> = {
  [TIMEOUT_CODES.connect]: 'connectionTimeout',
  [TIMEOUT_CODES.receive]: 'receiveTimeout',
};

// The server could not be reached: refused, no route, no name (Node); XHR reports all as ERR_NETWORK.
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'ERR_STREAM_PREMATURE_CLOSE']);
// OpenSSL's verification codes as Node names them, and Node's own TLS codes.
const CERTIFICATE_CODE = /CERT|CRL|^UNABLE_TO_|^INVALID_(CA|PURPOSE)$|^PATH_LENGTH_EXCEEDED$|^HOSTNAME_MISMATCH$|^ERR_(TLS|SSL)_/;

export function describeFailure(error: unknown): ClientFailure {
  const message = error instanceof Error && error.message ? error.message : undefined;
  const failure = (kind: FailureKind, status?: number): ClientFailure => ({ kind, status, message, socketFailure: false });
  if (!isAxiosError(error)) return failure('unknown');
  const code = error.code ?? '';
  if (code in TIMEOUT_KINDS) return failure(TIMEOUT_KINDS[code]!);
  if (isCancel(error)) return failure('cancel');
  if (CERTIFICATE_CODE.test(code)) return failure('badCertificate');
  if (CONNECTION_CODES.has(code)) return failure('connectionError');
  if (SOCKET_CODES.has(code)) return { ...failure('unknown'), socketFailure: true };
  if (error.response) return failure('badResponse', error.response.status);
  return failure('unknown');
}
