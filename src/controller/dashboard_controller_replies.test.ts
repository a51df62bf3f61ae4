// The dashboard's replies as the server might write them, from a loopback server that answers what each case asks.
import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { withApiBackend } from '../test_support/api_backend';
import { startRecordingServer } from '../test_support/recording_server';
import { DashboardController } from './dashboard_controller';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('../platform/logger', () => jest.requireActual('../test_support/quiet_logger'));

const server = withApiBackend(() => startRecordingServer());
Registry.put(StorageData, () => new StorageData());

/**
 * The body is passed as text so that a case controls every character: an object holding 4.0 would
 * be written as 4.
 */
const answer = (body: string, status = 200) => {
  server().reply = { status, body };
};

/**
 * Each call makes its own controller, so no state passes between cases. Failures are read from the
 * state too, since the load's promise resolves even then.
 */
async function load() {
  const controller = new DashboardController();
  await controller.fetchDataDashboardV2('3', '2025');
  return controller.loadState.state;
}

test('counts keep the text the server wrote them in; missing ones stay absent', async () => {
  answer('{"status":true,"data":[{"category_id":1,"category_name":"K","category_count":4.0,'
    + '"subcategories":[{"id":2,"name":"S","count":5,"complaint_count":1.50,"activity_count":null}]}],"keterangan":"ok"}');
  const state = await load();
  // The fallbacks turn a failed load into undefined counts, so the test fails on a comparison
  // rather than on a property of undefined.
  const [main] = state.value ?? [];
  const [sub] = main?.subcategories ?? [];
  // As plain numbers these would print "4" and "1.5"; the expected texts show that the written
  // decimals survive decoding.
  expect([main?.categoryCount, sub?.count, sub?.complaintCount].map(String)).toEqual(['4.0', '5', '1.50']);
  expect(sub?.activityCount).toBeNull();
  expect(server().requests[0]?.url).toBe('/api/dashboard-count-category-v2?bulan=3&tahun=2025');
});

// The columns are case, body, HTTP status and message. A refusal without a text gives null, which
// toEqual keeps apart from undefined. The last row has a valid body, so its error comes from the
// status alone.
test.each([
  ['a refusal without a message', '{"status":false}', undefined, null],
  ['a refusal with its message', '{"status":false,"keterangan":"Tidak ada data"}', undefined, 'Tidak ada data'],
  ['a success without data', '{"status":true}', undefined, 'Reply from API server holds no data'],
  ['a body that is no JSON', '<html>busy</html>', undefined, 'Malformed reply from API server'],
  ['a count written as text', '{"status":true,"data":[{"category_count":"4"}]}', undefined, 'Malformed reply from API server'],
  ['another success status', '{"status":true,"data":[]}', 203, 'Unexpected reply from API server (HTTP 203)'],
])('%s ends in an error with no value', async (_case, body, status, message) => {
  // An undefined status falls back to 200 through the default parameter.
  answer(body, status);
  expect(await load()).toEqual({ status: 'error', value: undefined, message });
});

test('an empty month is a success with an empty list', async () => {
  answer('{"status":true,"data":[],"keterangan":"ok"}');
  // The empty list is a value of its own, unlike the reply without data above, which is an error.
  expect(await load()).toEqual({ status: 'success', value: [], message: undefined });
});
