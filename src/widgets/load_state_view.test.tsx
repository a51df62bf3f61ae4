/*
 * Checks that the load state view redraws when its holder changes, with its built-in views and
 * with ones the caller passes. Each test mounts the view once and then moves the same holder on,
 * so a pass also shows that the view observes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadStateHolder } from '../controller/load_state';
import { LoadStateView } from './load_state_view';

test('the default views follow the state: spinner, error text, then the content', () => {
  // A new holder starts out loading, which is why the spinner shows before any change.
  const holder = new LoadStateHolder<string[]>();
  render(<LoadStateView holder={holder}>{(value) => <Text>{value.join(', ')}</Text>}</LoadStateView>);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  // act flushes the redraw that the change sets off, so the next query sees the new view.
  act(() => holder.change(undefined, 'error', 'No Internet'));
  expect(screen.getByText('A error occurred: No Internet')).toBeTruthy();
  act(() => holder.change(undefined, 'error', null));
  expect(screen.getByText('A error occurred: null')).toBeTruthy();

  act(() => holder.change(['Diajukan', 'Selesai'], 'success'));
  expect(screen.getByText('Diajukan, Selesai')).toBeTruthy();
});

test('a screen can pass its own loading and error views', () => {
  const holder = new LoadStateHolder<string[]>();
  render(
    <LoadStateView
      holder={holder}
      onLoading={<Text>memuat</Text>}
      onError={(message) => <Text>{`gagal: ${message}`}</Text>}
    >
      {() => <Text>isi</Text>}
    </LoadStateView>,
  );
  expect(screen.getByText('memuat')).toBeTruthy();
  act(() => holder.change(undefined, 'error', 'Unauthorized'));
  expect(screen.getByText('gagal: Unauthorized')).toBeTruthy();
});
