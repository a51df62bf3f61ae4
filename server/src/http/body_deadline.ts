// How long a request's body may take to arrive: a fixed allowance plus its declared size at the
// slowest rate allowed, so that a small JSON body gets seconds and a photo what it needs on a slow
// link. A form (which may carry a photo) may take as long as the largest one accepted needs at that
// rate; any other body at most the request timeout.
import type { ServerLimits } from '../limits';

export const SLOW_BODY_TEXT = 'Permintaan terlalu lama dikirim, silakan coba lagi';

export type DeadlineLimits = Pick<ServerLimits, 'requestTimeoutMs' | 'bodyTimeoutMs' | 'slowestBodyBytesPerS'>;

const atSlowestRate = (bytes: number, limits: DeadlineLimits) => limits.bodyTimeoutMs + (bytes / limits.slowestBodyBytesPerS) * 1000;

/** The longest any body may take: the largest form at the slowest rate, or the request timeout if longer. */
export function longestBodyMs(limits: DeadlineLimits, largestFormBytes: number): number {
  return Math.max(limits.requestTimeoutMs, atSlowestRate(largestFormBytes, limits));
}

/** The deadline of a body with this declared length (undefined: not declared) and content type. */
export function bodyDeadlineMs(declaredLength: string | undefined, contentType: string | undefined, limits: DeadlineLimits, largestFormBytes: number): number {
  const cap = /^multipart\/form-data/i.test(contentType ?? '') ? longestBodyMs(limits, largestFormBytes) : limits.requestTimeoutMs;
  const bytes = Number(declaredLength);
  if (declaredLength === undefined || !Number.isFinite(bytes)) return cap;
  return Math.min(cap, atSlowestRate(bytes, limits));
}
