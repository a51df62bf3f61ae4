import { ClientFailure, type FailureKind } from './client_failure';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal server error',
  502: 'Bad gateway',
};

const KIND_MESSAGES: Readonly<Record<Exclude<FailureKind, 'badResponse' | 'unknown'>, string>> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Something went wrong',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Something went wrong',
};

/** The one-line English message of a failed server call. The reply body is never read. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  static fromClientError(error: unknown): ApiException {
    // Anything else than the client's own failure is an unexpected one with its message.
    const failure = error instanceof ClientFailure ? error : new ClientFailure('unknown', error instanceof Error ? error.message : '');
    switch (failure.kind) {
      case 'badResponse':
        return new ApiException(STATUS_MESSAGES[failure.reply?.status ?? 0] ?? 'Oops something went wrong');
      case 'unknown':
        return new ApiException(!failure.message || failure.socketFailure ? 'No Internet' : 'Unexpected error occurred');
      default:
        return new ApiException(KIND_MESSAGES[failure.kind]);
    }
  }

  /** Whether `error` is a failure of the HTTP client (the only kind callers map). */
  static isClientError(error: unknown): boolean {
    return error instanceof ClientFailure;
  }

  override toString(): string {
    return this.message;
  }
}
