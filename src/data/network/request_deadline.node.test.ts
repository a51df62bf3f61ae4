import { RequestDeadline } from './request_deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A platform may report progress after the request settled (a write flushed after the abort);
// a timer started then would hold the app, or a test worker, for a whole allowance.
test.each(['onUploadProgress', 'onDownloadProgress'] as const)('%s after the request is over starts no allowance', (progress) => {
  const deadline = new RequestDeadline(600, 600);
  deadline.stop();
  deadline[progress]();
  expect(jest.getTimerCount()).toBe(0);
  expect(deadline.signal.aborted).toBe(false);
});
