/**
 * A new key for one posting, 128 random bits as hex. The platform's random source where it
 * has one; otherwise Math.random, which is enough here: a key only has to differ from the
 * same account's other keys of the day, and is no secret.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto as Crypto | undefined;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
