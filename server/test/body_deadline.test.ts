// A body's deadline: a short one for small bodies, and for forms what the largest photo needs at
// the slowest rate allowed, however long the request timeout is.
import { bodyDeadlineMs, type DeadlineLimits } from '../src/http/body_deadline';
import { largestFormBytes } from '../src/http/multipart_form';
import { defaultLimits } from '../src/limits';

const limits: DeadlineLimits = defaultLimits();
const FORM = 'multipart/form-data; boundary=x';
const largest = largestFormBytes(10);
// 10 MiB and the fields at 64 KiB/s, plus the 5 s allowance.
const largestAtSlowest = 5000 + (largest / (64 * 1024)) * 1000;

test.each([
  ['a small JSON body', '200', 'application/json', 5000 + (200 / 65536) * 1000],
  ['a JSON body of undeclared size', undefined, 'application/json', 60_000],
  ['a JSON body too large to take less than the request timeout', '9000000', 'application/json', 60_000],
  ['a 10 MB photo form', '10000000', FORM, 5000 + (10_000_000 / 65536) * 1000],
  ['a form of undeclared size', undefined, FORM, largestAtSlowest],
  ['a form declared larger than any accepted', '999999999', FORM, largestAtSlowest],
])('%s', (_name, length, type, deadline) => {
  expect(bodyDeadlineMs(length, type, limits, largest)).toBeCloseTo(deadline, 6);
});

test('the largest form at the slowest rate takes longer than the request timeout, and is given it', () => {
  expect(largestAtSlowest).toBeGreaterThan(limits.requestTimeoutMs * 2);
});
