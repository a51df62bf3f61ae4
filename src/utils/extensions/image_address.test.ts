/*
 * Pins how picture addresses are formed against a fixed base URL: a server path is appended
 * exactly as it stands, and a value that is not a string becomes "null".
 */
import { testSettings } from '../../test_support/test_settings';
import { ImageAddress } from './image_address';

beforeAll(() => {
  testSettings.apiBaseUrl = 'http://127.0.0.1:8000';
});

test.each([
  ['/storage/foto/a.jpg', 'http://127.0.0.1:8000/storage/foto/a.jpg'],
  ['storage/a.jpg', 'http://127.0.0.1:8000storage/a.jpg'],
  [null, 'http://127.0.0.1:8000null'],
  [undefined, 'http://127.0.0.1:8000null'],
])('the server path %j is shown from %j', (path, address) => {
  expect(ImageAddress.fromServerPath(path)).toBe(address);
});

test('an absent server path yields an address that cannot be a picture of the server', () => {
  // The parser reads what follows the colon as a port, and "8000null" is not a number.
  expect(() => new URL(ImageAddress.fromServerPath(null))).toThrow();
});

test.each([
  ['https://cdn.example.org/banner.png?v=2', 'https://cdn.example.org/banner.png?v=2'],
  ['', ''],
  [null, 'null'],
  [42, 'null'],
])('the complete address %j is used as %j', (address, shown) => {
  expect(ImageAddress.complete(address)).toBe(shown);
});
