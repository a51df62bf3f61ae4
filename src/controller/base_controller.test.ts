/*
 * Runs the list loads, chip-row requests and postings of `BaseController` over real HTTP.
 * `StatusController` makes the protected `loadList`, `fetchList` and `post` callable and records
 * what their callbacks do. A test usually sets `server.reply`, builds a controller, awaits one
 * operation and then reads the load state, the flags or the snackbar. The server, its request
 * record and the snackbar are shared between tests, so the record is emptied before each test and
 * the snackbar dismissed after it. A controller can be built only once the server has started,
 * because it reads `server.url`.
 */
import { reaction } from 'mobx';

import { ApiException } from '../data/network/api_exceptions';
import { ApiServices } from '../data/network/api_services';
import { StorageData } from '../data/local/storage_data';
import { DataStatusAduan, ResponseGetStatusAduan } from '../models/response/response_get_status_aduan';
import { ResponsePost } from '../models/response/response_post';
import { FormFieldState, FormKey, TextEditingController } from '../platform/forms';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { startRecordingServer, type CannedReply, type RecordingServer } from '../test_support/recording_server';
import { BaseController, REQUIRED_FIELD_MESSAGE } from './base_controller';
import { LoadStateHolder } from './load_state';
import { ReplyMessages } from './server_reply';

jest.mock('../platform/logger', () => jest.requireActual('../test_support/quiet_logger'));

// One loopback server; each test says how it answers.
let server: RecordingServer;

// The `test.each` tables are evaluated before this hook runs, so they may hold replies but nothing
// that needs the server.
beforeAll(async () => {
  Registry.put(StorageData, () => new StorageData());
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

// A bar left over from one test would break the next one that expects `before:none` or no snackbar
// at all.
afterEach(() => {
  const current = Snackbar.current;
  if (current) Snackbar.dismiss(current.entry.id);
});

const reply = (status: number, body: unknown, delayMs = 0): CannedReply => ({ status, body, delayMs });

const status = (id: number, name: string) => ({ id, name, created_at: null, updated_at: null });

class StatusController extends BaseController {
  /**
   * Both limits are short so that the case without an answer ends quickly. Delayed replies in the
   * tests, 30 and 150 ms, have to stay below 300 or they would turn into timeouts.
   */
  readonly api = new ApiServices({ baseUrl: server.url, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  readonly holder = new LoadStateHolder<readonly DataStatusAduan[]>();
  /**
   * Starts with one entry so that a refusal, which keeps the list as the state's value, can be
   * told from a failure, which leaves no value.
   */
  list: readonly DataStatusAduan[] = [DataStatusAduan.fromJson(status(9, 'kept'))];
  readonly formKey = new FormKey();
  readonly reason = new TextEditingController();
  readonly followUps: string[] = [];

  fetchDataStatus(path = '/api/get-statuses'): Promise<void> {
    return this.loadList(this.holder, {
      call: () => this.api.get(path),
      decode: (json) => ResponseGetStatusAduan.fromJson(json),
      // `loadList` calls `replace` before it reads `current`, so the state receives the array
      // stored here.
      replace: (data) => {
        this.list = data;
      },
      current: () => this.list,
    });
  }

  /**
   * Leaves `holder` and `list` alone: the outcome goes back to the caller, and each change of the
   * flag is appended to `flags`.
   */
  fetchStatusRow(flags: boolean[]) {
    return this.fetchList({
      call: () => this.api.get('/api/get-statuses'),
      decode: (json) => ResponseGetStatusAduan.fromJson(json),
      flag: (raised) => flags.push(raised),
    });
  }

  postReason(): Promise<void> {
    return this.post({
      form: this.formKey,
      // The text is read when the request is made, which is after the form has been validated.
      call: () => this.api.post('/api/update-status-complaint', { keterangan: this.reason.text }),
      decode: (json) => ResponsePost.fromJson(json),
      // Each follow-up notes the message on show at that moment, so the entries reveal on which
      // side of the snackbar it ran.
      beforeSnackbar: () => this.followUps.push(`before:${Snackbar.current?.entry.message ?? 'none'}`),
      afterSnackbar: () => this.followUps.push(`after:${Snackbar.current?.entry.message}`),
      afterReply: () => this.followUps.push('replied'),
    });
  }
}

/**
 * `post` validates through the form key alone, so the field must be registered there as well as
 * bound to the text and the validator.
 */
function controllerWithField(text: string) {
  const controller = new StatusController();
  controller.reason.text = text;
  const field = new FormFieldState();
  field.bind(controller.reason, controller.validator);
  controller.formKey.register(field);
  return { controller, field };
}

const names = (list: readonly DataStatusAduan[] | undefined) => list?.map((item) => item.name);
/**
 * Picks out just the two properties under test, so `toEqual` can be exact without knowing the
 * entry's id or title.
 */
const shownSnackbar = () => {
  const entry = Snackbar.current?.entry;
  return entry && { success: entry.success, message: entry.message };
};

describe('a list load', () => {
  test('a refusal ends in error with the server message and keeps the list as value', async () => {
    // A refusal arrives with HTTP status 200; it is `status: false` in the body that makes it one.
    server.reply = reply(200, { status: false, keterangan: 'Data tidak ditemukan', data: [] });
    const controller = new StatusController();
    await controller.fetchDataStatus();
    expect(controller.holder.state).toMatchObject({ status: 'error', message: 'Data tidak ditemukan' });
    expect(names(controller.holder.state.value)).toEqual(['kept']);
  });

  // An empty array is valid data, unlike a missing `data`, which the table below expects to fail.
  test('an empty list is a success with an empty value', async () => {
    server.reply = reply(200, { status: true, keterangan: 'ok', data: [] });
    const controller = new StatusController();
    await controller.fetchDataStatus();
    expect(controller.holder.state).toEqual({ status: 'success', value: [], message: undefined });
  });

  test('the accepted list replaces the old one', async () => {
    server.reply = reply(200, { status: true, data: [status(1, 'Diajukan'), status(2, 'Diterima')] });
    const controller = new StatusController();
    await controller.fetchDataStatus();
    expect(controller.holder.state.status).toBe('success');
    expect(names(controller.holder.state.value)).toEqual(['Diajukan', 'Diterima']);
    expect(controller.holder.state.value).toBe(controller.list);
  });

  // The second column is a canned reply or a function. The function that returns undefined leaves
  // the request unanswered, so the receive limit of 300 ms ends it. Replies 201 and 204 fail
  // although HTTP counts them as successes.
  test.each([
    ['a server that never answers', () => undefined, 'Receive timeout in connection with API server'],
    ['a 500 reply', reply(500, { message: 'boom' }), 'Internal server error'],
    ['a 201 reply', reply(201, { status: true, data: [] }), ReplyMessages.unexpectedStatus(201)],
    ['a 204 reply', reply(204, undefined), ReplyMessages.unexpectedStatus(204)],
    ['a body of the wrong kind', reply(200, { status: 'yes', data: [] }), ReplyMessages.malformed],
    ['a body that is no object', reply(200, ['status']), ReplyMessages.malformed],
    ['an acceptance without data', reply(200, { status: true, keterangan: 'ok' }), ReplyMessages.missingData],
  ])('%s ends in error with a clear message and no value', async (_case, answer: RecordingServer['reply'], message) => {
    server.reply = answer;
    const controller = new StatusController();
    await controller.fetchDataStatus();
    // The value is undefined even though the controller's own list still holds its first entry:
    // the failed branch never reads `current`.
    expect(controller.holder.state).toEqual({ status: 'error', value: undefined, message });
  });

  // The slow load takes the first ticket and the fast one the second. When the slow reply arrives
  // after 150 ms its ticket is no longer the latest, so `loadList` returns before `replace`, and
  // neither the state nor the list turns `stale`.
  test('when two loads overlap, the one started later decides', async () => {
    server.reply = (request) => {
      const slow = request.url.includes('slow');
      return reply(200, { status: true, data: [status(1, slow ? 'stale' : 'fresh')] }, slow ? 150 : 0);
    };
    const controller = new StatusController();
    const first = controller.fetchDataStatus('/api/get-statuses?slow');
    const second = controller.fetchDataStatus('/api/get-statuses?fast');
    // Waiting for both makes sure the overtaken reply has arrived before anything is checked.
    await Promise.all([first, second]);
    expect(controller.holder.state.status).toBe('success');
    expect(names(controller.holder.state.value)).toEqual(['fresh']);
    expect(names(controller.list)).toEqual(['fresh']);
  });
});

describe('a chip-row request', () => {
  // Even the 500 reply resolves instead of rejecting, because the failure is carried in the
  // outcome. The flag is lowered in a `finally`, so every row expects the same pair.
  test.each([
    ['an acceptance', reply(200, { status: true, data: [status(1, 'Diajukan')] }), { kind: 'accepted' }],
    ['a refusal', reply(200, { status: false, keterangan: 'Tidak ada' }), { kind: 'refused', message: 'Tidak ada' }],
    ['a 500 reply', reply(500, {}), { kind: 'failed', message: 'Internal server error' }],
  ])('%s comes back as its outcome with the flag raised, then lowered', async (_case, answer, outcome) => {
    server.reply = answer;
    const flags: boolean[] = [];
    await expect(new StatusController().fetchStatusRow(flags)).resolves.toMatchObject(outcome);
    expect(flags).toEqual([true, false]);
  });
});

describe('a posting', () => {
  test('an empty required field sends nothing, shows the message and leaves the busy flag down', async () => {
    // The server would accept the posting, so only the validation can account for the empty
    // request record.
    server.reply = reply(200, { status: true, keterangan: 'ok' });
    const { controller, field } = controllerWithField('');
    const busy: boolean[] = [];
    // A reaction runs on changes and not for the initial value, so an empty `busy` proves that the
    // flag was never raised, not even briefly.
    const stopWatching = reaction(() => controller.isLoading, (raised) => busy.push(raised));
    await controller.postReason();
    stopWatching();
    expect(server.requests).toEqual([]);
    expect(field.errorText).toBe(REQUIRED_FIELD_MESSAGE);
    expect(busy).toEqual([]);
    expect(Snackbar.current).toBeUndefined();
  });

  test.each([
    [null, REQUIRED_FIELD_MESSAGE],
    [undefined, REQUIRED_FIELD_MESSAGE],
    ['', REQUIRED_FIELD_MESSAGE],
    ['   ', undefined],
    ['Budi', undefined],
  ])('the required-field check of %j gives %j', (value, message) => {
    expect(new StatusController().validator(value)).toBe(message);
  });

  test('an acceptance runs the follow-ups around the snackbar with the server message', async () => {
    server.reply = reply(200, { status: true, keterangan: 'Status diperbarui' }, 30);
    const { controller } = controllerWithField('alasan');
    // Not awaited yet: `post` raises the flag before its first await, and the 30 ms delay keeps
    // the request in flight while the flag is read.
    const posting = controller.postReason();
    expect(controller.isLoading).toBe(true);
    await posting;
    expect(controller.isLoading).toBe(false);
    expect(controller.followUps).toEqual(['before:none', 'after:Status diperbarui', 'replied']);
    expect(shownSnackbar()).toEqual({ success: true, message: 'Status diperbarui' });
  });

  test('a refusal shows the server message in red and runs no success follow-up', async () => {
    server.reply = reply(200, { status: false, keterangan: 'Tidak diizinkan' });
    const { controller } = controllerWithField('alasan');
    await controller.postReason();
    // `afterReply` runs for any decoded reply, so its entry is the only one a refusal leaves.
    expect(controller.followUps).toEqual(['replied']);
    expect(shownSnackbar()).toEqual({ success: false, message: 'Tidak diizinkan' });
  });

  test('a failure of the HTTP client is shown in red and ends the posting with its ApiException', async () => {
    server.reply = reply(403, {});
    const { controller } = controllerWithField('alasan');
    const posting = controller.postReason();
    // A settled promise can be examined twice, so the type and the message are checked on the same
    // posting. The flag is lowered and the snackbar shown before the exception is thrown.
    await expect(posting).rejects.toBeInstanceOf(ApiException);
    await expect(posting).rejects.toThrow('Forbidden');
    expect(controller.isLoading).toBe(false);
    expect(shownSnackbar()).toEqual({ success: false, message: 'Forbidden' });
  });

  // These replies reached the client but cannot be used, so there is no client error to throw and
  // the posting resolves. It returns before `afterReply`, which leaves `followUps` empty.
  test.each([
    ['a 202 reply', reply(202, { status: true }), ReplyMessages.unexpectedStatus(202)],
    ['an undecodable body', reply(200, { status: true, keterangan: 7 }), ReplyMessages.malformed],
  ])('%s ends in a red snackbar with the busy flag down', async (_case, answer: CannedReply, message) => {
    server.reply = answer;
    const { controller } = controllerWithField('alasan');
    await controller.postReason();
    expect(controller.isLoading).toBe(false);
    expect(controller.followUps).toEqual([]);
    expect(shownSnackbar()).toEqual({ success: false, message });
  });
});
