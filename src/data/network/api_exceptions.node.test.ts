import { AxiosError, CanceledError } from 'axios';

import { ApiException } from './api_exceptions';

// The rows no loopback server can produce on demand; the others are met in api_services.test.ts.
test.each([
  ['a cancelled call', 'Request to API server was cancelled', new CanceledError()],
  ['no network (XHR)', 'Something went wrong', new AxiosError('Network Error', 'ERR_NETWORK')],
  ['a reset socket', 'No Internet', new AxiosError('socket hang up', 'ECONNRESET')],
  ['a failure without a message', 'No Internet', new AxiosError('', 'ERR_SOMETHING')],
  ['a failure with its own message', 'Unexpected error occurred', new AxiosError('Unsupported protocol ftp:', 'ERR_BAD_REQUEST')],
  ['an unknown certificate (Node)', 'Something went wrong', new AxiosError('unable to verify the first certificate', 'UNABLE_TO_VERIFY_LEAF_SIGNATURE')],
])('%s reads "%s"', (_case, message, error) => {
  expect(ApiException.isClientError(error)).toBe(true);
  expect(ApiException.fromClientError(error).message).toBe(message);
});

test('is no client error when decoding fails', () => {
  expect(ApiException.isClientError(new TypeError('x'))).toBe(false);
});
