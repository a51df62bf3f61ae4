/*
 * Feeds hand-made errors through `failureOf`, together with the stage at which they struck, and
 * checks the message `ApiException` gives for the resulting `ClientFailure`. Each row therefore
 * covers both steps, classification and wording, as one path. The last test leaves out the first
 * step.
 */
import { ApiException } from './api_exceptions';
import { ClientFailure, failureOf, type Stage } from './client_failure';

/**
 * Node marks its system errors with a `code` property, which a plain `Error` lacks.
 */
const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });
/**
 * An aborted `fetch` rejects with a `DOMException` of this name.
 */
const abort = () => new DOMException('The request was aborted', 'AbortError');

// The rows no loopback server can produce on demand; the others are met in api_services.test.ts.
test.each<[string, string, unknown, Stage]>([
  ['a cancelled call', 'Request to API server was cancelled', abort(), 'request'],
  ['no network (browser or phone)', 'Something went wrong', new TypeError('Failed to fetch'), 'request'],
  ['a body cut off (browser or phone)', 'No Internet', new TypeError('network error'), 'body'],
  ['a reset socket', 'No Internet', withCode('socket hang up', 'ECONNRESET'), 'request'],
  ['a failure without a message', 'No Internet', withCode('', 'ERR_SOMETHING'), 'request'],
  ['a failure with its own message', 'Unexpected error occurred', withCode('Unsupported protocol ftp:', 'ERR_BAD_REQUEST'), 'request'],
  ['an unknown certificate (Node)', 'Something went wrong', withCode('unable to verify the first certificate', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'), 'request'],
  ['a send timeout', 'Send timeout in connection with API server', new ClientFailure('sendTimeout', 'send timeout'), 'request'],
  ['a bad response without its reply', 'Oops something went wrong', new ClientFailure('badResponse', 'no reply'), 'body'],
])('%s reads "%s"', (_case, message, error, stage) => {
  const failure = failureOf(error, stage);
  expect(ApiException.isClientError(failure)).toBe(true);
  expect(ApiException.fromClientError(failure).message).toBe(message);
});

test('is no client error when decoding fails', () => {
  // `isClientError` tests the class alone, so a raw `TypeError` is refused here, though one passed
  // through `failureOf` is accepted above.
  expect(ApiException.isClientError(new TypeError('x'))).toBe(false);
});
