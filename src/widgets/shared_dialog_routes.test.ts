/*
 * Checks that each shared dialog's route constant leads to its component in the app's table,
 * because callers open a dialog by name alone.
 */
import { dialogs } from '../views/pages';
import { ImageDialog } from './image_dialog';
import { IMAGE_DIALOG_ROUTE } from './image_widget';
import { PERMISSION_DIALOG_ROUTE, PermissionDeniedDialog } from './permission_denied_dialog';

jest.mock('../platform/key_value_store', () => jest.requireActual('../test_support/memory_key_value_store'));

test('the shared dialogs are routes of the app under the names they are opened by', () => {
  // `toBe` compares identity, so a wrapped component would fail.
  expect(dialogs[IMAGE_DIALOG_ROUTE]).toBe(ImageDialog);
  expect(dialogs[PERMISSION_DIALOG_ROUTE]).toBe(PermissionDeniedDialog);
});
