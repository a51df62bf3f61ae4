// Stands in for platform/logger in tests, so a green run stays quiet:
// jest.mock('<path>/platform/logger', () => jest.requireActual('<path>/test_support/quiet_logger')).
// The debug line is a mock, for tests that check it.
export const RequestLogger = { isWriting: () => false, request: jest.fn(), reply: jest.fn(), failure: jest.fn() };
export const logWarning = jest.fn();
export const logDebug = jest.fn();
