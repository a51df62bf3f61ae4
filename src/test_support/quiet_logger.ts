// Stands in for platform/logger in tests, so a green run stays quiet:
// jest.mock('<path>/platform/logger', () => jest.requireActual('<path>/test_support/quiet_logger')).
// The debug line is a mock, for tests that check it.
type ReplyListener = (url: string) => void;
const replyListeners = new Set<ReplyListener>();

export const RequestLogger = {
  // Every entry reaches the mocks below (which build no text), so a test can wait on one.
  isWriting: () => true,
  request: jest.fn(),
  reply: jest.fn((_method: string, url: string) => replyListeners.forEach((listener) => listener(url))),
  // A list reply to a load that a later one overtook is given up unread, which also ends it.
  failure: jest.fn((_method: string, url: string) => replyListeners.forEach((listener) => listener(url))),
};
export const logWarning = jest.fn();
export const logDebug = jest.fn();

/**
 * Resolves once the client has taken a reply to an address that `match`es (or given it up),
 * and what that reply set going without waiting for anything else has run.
 */
export function replyTaken(match: (url: string) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const listener: ReplyListener = (url) => {
      if (!match(url)) return;
      replyListeners.delete(listener);
      // The caller's own continuation runs after the reply's, which is queued behind this call.
      setImmediate(resolve);
    };
    replyListeners.add(listener);
  });
}
