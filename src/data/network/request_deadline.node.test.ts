import { RequestDeadline } from './request_deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A platform may report progress after the request settled (a write flushed after the abort);
// a timer started then would hold the app, or a test worker, for a whole allowance.
const ALLOWANCES = { connect: 600, send: 700, receive: 800 };

test.each(['onConnected', 'onUploadProgress', 'onSent', 'onDownloadProgress'] as const)('%s after the request is over starts no allowance', (progress) => {
  const deadline = new RequestDeadline(ALLOWANCES);
  deadline.stop();
  deadline[progress]();
  expect(jest.getTimerCount()).toBe(0);
  expect(deadline.signal.aborted).toBe(false);
});

// The platform's reports, in the order they come, and the allowance that then runs.
test.each([
  [[], 'connect'],
  [['onConnected'], 'send'],
  [['onConnected', 'onUploadProgress'], 'send'],
  [['onUploadProgress'], 'send'],
  [['onConnected', 'onSent'], 'receive'],
  [['onConnected', 'onSent', 'onUploadProgress'], 'receive'],
  [['onSent', 'onConnected'], 'receive'],
  [['onDownloadProgress'], 'receive'],
] as const)('after %j the %s allowance runs', (reports, phase) => {
  const deadline = new RequestDeadline(ALLOWANCES);
  for (const report of reports) deadline[report]();
  jest.advanceTimersByTime(ALLOWANCES[phase] - 1);
  expect(deadline.signal.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  expect(deadline.expired).toBe(phase);
  expect(deadline.signal.aborted).toBe(true);
});
