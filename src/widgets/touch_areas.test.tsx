/*
 * Renders tappable widgets one at a time and checks that each target's touch area is at least
 * `MIN_TOUCH_SIZE` on both axes. The test renderer does no layout, so drawn sizes are written by
 * hand in the tests and only the hit slop is read from the rendered host element. A widget goes
 * through the shared `shownWidget` variable into one page component, which `renderRoutes` mounts.
 * The table-driven cases also wait for animations started during the mount, so that late state
 * updates stay inside their own test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, View } from 'react-native';

import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { renderRoutes } from '../test_support/page_harness';
import { BerandaSection } from '../views/main_menu/beranda/beranda_section';
import { ButtonOutlinedWidget } from './button_outlined_widget';
import { ButtonWidget } from './button_widget';
import { DropdownChooser } from './dropdown_chooser';
import { ErrorView } from './error_view';
import { FilterChipRow } from './filter_chip_row';
import { ImageDialog } from './image_dialog';
import { ImageWidget } from './image_widget';
import { LoginForm } from './login_form';
import { TitleRow } from './title_row';
import { MIN_TOUCH_SIZE } from './touch_area';

// Runs as the module loads, so the registration is in place before the first widget renders.
Registry.put(StorageData, () => new StorageData());

const nothing = () => undefined;

/**
 * `WidgetPage` reads this while rendering, so `show` has to assign it before it calls
 * `renderRoutes`.
 */
let shownWidget: () => ReactElement = () => <View />;
const WidgetPage = () => shownWidget();

async function show(widget: () => ReactElement) {
  shownWidget = widget;
  await renderRoutes({ WidgetPage }, { dialogs: { ImageDialog } });
}

/**
 * `show`, then a wait for the animations the widget's mount started: Paper's menu runs its hide
 * animation once as it mounts and sets its state when that ends, which would land in the next test.
 */
async function showSettled(widget: () => ReactElement): Promise<() => Promise<void>> {
  const ended: Promise<void>[] = [];
  // Keeps the real function from before the spy; calling `Animated.timing` inside the mock would
  // call the mock again without end.
  const timing = Animated.timing;
  const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    const start = animation.start.bind(animation);
    // Runs the caller's own callback before resolving, so state set at the animation's end is
    // already set when the promise settles. An interrupted animation resolves too, because
    // `result` is passed on unchecked.
    animation.start = (callback) => ended.push(new Promise((resolve) => start((result) => (callback?.(result), resolve()))));
    return animation;
  });
  try {
    await show(widget);
  } finally {
    // Restores the real function even when rendering throws, so later tests do not run on the
    // mock.
    spy.mockRestore();
  }
  // Handed back instead of awaited here, so the caller can measure first; `act` covers the state
  // updates that the endings trigger.
  return () =>
    act(async () => {
      await Promise.all(ended);
    });
}

type Slop = { top?: number; bottom?: number; left?: number; right?: number } | number | undefined;

/** The touch area a native host gives a target drawn `drawn` big: its drawing and its hit slop. */
function touchArea(host: ReactTestInstance, drawn: { width: number; height: number }) {
  const slop = host.props.hitSlop as Slop;
  // A numeric slop counts for every edge; a missing slop or edge counts as 0.
  const side = (edge: 'top' | 'bottom' | 'left' | 'right') => (typeof slop === 'number' ? slop : (slop?.[edge] ?? 0));
  // With `touchSlop({ height: 40 })`, top and bottom are 2 and the sides 0, so a 60 × 40 target
  // comes to 60 × 44.
  return { width: drawn.width + side('left') + side('right'), height: drawn.height + side('top') + side('bottom') };
}

// Each target with the size it is drawn (a wide one by its height: a text's least is its font size).
const WIDE = 60;
// Widgets and queries are functions because `screen` has nothing to find until the row's widget is
// rendered. The drawn size must follow the widget's style when that changes. `WIDE` exceeds 44, so
// height decides those rows: a height of 12 needs 16 above and below.
test.each([
  ['the back chevron', () => <TitleRow title="Semua Aduan" onBack={nothing} />, () => screen.getByTestId('title-row-back'), { width: 40, height: 40 }],
  [
    '"Lihat Semua >>"',
    () => (
      <BerandaSection title="Aduan Terbaru" onLihatSemua={nothing}>
        <View />
      </BerandaSection>
    ),
    () => screen.getByRole('button', { name: 'Lihat Semua >>' }),
    { width: WIDE, height: 16 },
  ],
  [
    'a filter chip',
    () => <FilterChipRow label="Status" isLoading={false} choices={[{ id: '1', label: 'Menunggu' }]} selectedId="" onSelect={nothing} />,
    () => screen.getByRole('button', { name: 'Menunggu' }),
    { width: WIDE, height: 32 },
  ],
  [
    'a dashboard drop-down',
    () => <DropdownChooser accessibilityLabel="Bulan" entries={[{ value: 1, label: 'Januari' }]} value={1} onChanged={nothing} />,
    () => screen.getByRole('button', { name: 'Bulan: Januari' }),
    { width: WIDE, height: 32 },
  ],
  ['the error view\'s retry', () => <ErrorView message="Gagal" onRetry={nothing} />, () => screen.getByTestId('error-view-retry'), { width: 40, height: 40 }],
  ['a filled button', () => <ButtonWidget testID="filled" text="SIMPAN" fontSize={16} onPressed={nothing} />, () => screen.getByTestId('filled'), { width: WIDE, height: 40 }],
  ['an outlined button', () => <ButtonOutlinedWidget testID="outlined" text="BATAL" onPressed={nothing} />, () => screen.getByTestId('outlined'), { width: WIDE, height: 40 }],
  ['the password\'s eye', () => <LoginForm />, () => screen.getByTestId('login-password-visibility'), { width: 40, height: 40 }],
  ['"Ingat Saya"', () => <LoginForm />, () => screen.getByRole('checkbox', { name: 'Ingat Saya' }), { width: 36, height: 36 }],
  ['"Lupa Sandi"', () => <LoginForm />, () => screen.getByTestId('login-forgot'), { width: WIDE, height: 12 }],
  ['"Daftar disini"', () => <LoginForm />, () => screen.getByTestId('register-link'), { width: WIDE, height: 28 }],
])('%s takes taps over at least 44 × 44', async (_target, widget, target, drawn) => {
  const settled = await showSettled(widget);
  const area = touchArea(target(), drawn);
  // The smaller side decides, so one check covers both axes.
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  await settled();
});

test('the zoom dialog\'s close takes taps over at least 44 × 44', async () => {
  await show(() => <ImageWidget url="http://127.0.0.1:8000/storage/foto/a.jpg" width={100} height={80} zoomable />);
  await act(async () => fireEvent.press(screen.getByTestId('image-widget')));
  // The close button exists only once the press has opened the dialog, hence the awaited query.
  // Drawn at 40, it needs 4 more in total on each axis.
  const area = touchArea(await screen.findByTestId('image-dialog-close'), { width: 40, height: 40 });
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
});
