import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseController } from '../controller/base_controller';
import { Snackbar } from './snackbar';
import { SnackbarHost } from './snackbar_host';

class AnyController extends BaseController {}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

const background = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renderHost();
});

afterEach(() => {
  const current = Snackbar.current;
  if (current) act(() => Snackbar.dismiss(current.entry.id));
  jest.useRealTimers();
});

test.each([
  [true, 'Success', '#58574B'],
  [false, 'Error', '#F44336'],
])('a snackbar without a message (success %s) reads "Alert" and %s on %s', (success, text, colour) => {
  act(() => new AnyController().snackBar(success));
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(background()).toBe(colour);
});

test('the server message is shown as given, and a new snackbar replaces the current one', () => {
  const controller = new AnyController();
  act(() => controller.snackBar(true, 'Aduan berhasil dikirim'));
  advance(2000);
  act(() => controller.snackBar(false, 'Unauthorized'));
  expect(screen.getAllByText('Alert')).toHaveLength(1);
  expect(screen.queryByText('Aduan berhasil dikirim')).toBeNull();
  expect(screen.getByText('Unauthorized')).toBeTruthy();
  expect(background()).toBe('#F44336');
});

test('it enters for 1 s, stays 3 s, then leaves within 1 s', () => {
  act(() => new AnyController().snackBar(true, 'Tersimpan'));
  advance(3990);
  expect(screen.getByText('Tersimpan')).toBeTruthy();
  advance(1010);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('a sideways swipe takes it away at once', () => {
  act(() => new AnyController().snackBar(true, 'Tersimpan'));
  advance(1000);
  act(() =>
    fireGestureHandler(getByGestureTestId('snackbar-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 120 },
      { state: State.ACTIVE, translationX: 500 },
      { state: State.END, translationX: 500, velocityX: 0 },
    ]),
  );
  advance(300);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});
