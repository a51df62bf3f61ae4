// The menu pages' tests: a loopback server answering the pages' loads by path.
import { screen, waitFor } from '@testing-library/react-native';

import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { framesAwaited } from '../widgets/frames_drawn';
import { withApiBackend } from './api_backend';
import { startRecordingServer, type CannedReply, type RecordingServer } from './recording_server';
import { LATE } from './screen_waits';

/** The envelope of an accepted list. */
export const listReply = (data: unknown[]): CannedReply => ({ status: 200, body: { status: true, data, keterangan: 'OK' } });

/**
 * The test file's loopback server (the settings must be mocked with test_support/test_settings);
 * its record of requests starts empty for each test, the device storage is registered, the
 * pages' controllers are released after it, and the request log is kept quiet.
 */
export function withPageBackend(): () => RecordingServer {
  const server = withApiBackend(startRecordingServer);
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  beforeEach(() => {
    server().requests.length = 0;
    Registry.put(StorageData, () => new StorageData());
  });
  afterEach(() => Registry.releaseRoutesOutside(new Set()));
  return server;
}

/** Answers each path (without its query) from `replies` (undefined: never); any other path gets an empty list. */
export function answerByPath(server: RecordingServer, replies: Record<string, CannedReply | undefined>): void {
  server.reply = (request) => {
    const path = request.url.split('?')[0];
    return path in replies ? replies[path] : listReply([]);
  };
}

/**
 * Waits until every part that follows a first frame is built and every load on screen has
 * been answered and drawn: no loading placeholder or spinner is left (a picture's own
 * spinner is no progress bar; pictures never load here).
 */
export async function loadsDrawn(): Promise<void> {
  // Counts, not the elements: a failed check's message would print their whole tree each time.
  await waitFor(() => expect([framesAwaited(), screen.queryAllByRole('progressbar').length]).toEqual([0, 0]), LATE);
}
