/*
 * Mounts `LoadStateView` with `ErrorView` as its error branch, the pairing under test, and drives
 * both through a `LoadStateHolder`. Each test puts the holder in the error state before rendering.
 * One then reads the message on screen, the other presses the retry button and expects the load's
 * result in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LoadStateHolder } from '../controller/load_state';
import { ErrorView } from './error_view';
import { LoadStateView } from './load_state_view';

// A list area as the screens draw it: the error view's retry reruns the load that failed.
async function renderListArea(holder: LoadStateHolder<string[]>, load: () => void) {
  render(
    <PaperProvider>
      <LoadStateView holder={holder} onError={(message) => <ErrorView message={message} onRetry={load} />}>
        {(value) => <Text>{value.join(', ')}</Text>}
      </LoadStateView>
    </PaperProvider>,
  );
  // The icon font finishes loading.
  await act(async () => {});
}

test.each([
  ['no message', undefined, 'Terjadi Kesalahan'],
  ['a null message', null, 'Terjadi Kesalahan'],
  ['an empty message', '', 'Terjadi Kesalahan'],
  ['the message "No Internet"', 'No Internet', 'No Internet'],
])('an error state with %s reads %j', async (_case, message, shown) => {
  const holder = new LoadStateHolder<string[]>();
  // No message, null and "" must all fall back to the default text, while a real message is shown
  // unchanged.
  holder.change(undefined, 'error', message);
  await renderListArea(holder, () => undefined);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the refresh button reruns the failed load, whose result then shows', async () => {
  const holder = new LoadStateHolder<string[]>();
  holder.change(undefined, 'error', 'Connection timeout with API server');
  const load = jest.fn(() => holder.change(['Jalan rusak'], 'success'));
  await renderListArea(holder, load);

  fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Jalan rusak')).toBeTruthy();
});
