/*
 * Runs the picture widget and its zoom dialog together in a small navigation tree: a list page
 * that draws one picture, and the dialog route that a tap opens over it. The page takes no props
 * from the navigator, so renderList leaves them in a shared variable before it renders. From there
 * the tests fire the image's load or error event by hand, press the picture, or play finger
 * positions on the pinch view, and then read the drawn props or the route stack. The last table
 * checks the dialog's size arithmetic on its own, without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../platform/navigation';
import { AppColors } from '../themes/app_text';
import { fittedPictureSize, ImageDialog } from './image_dialog';
import { ImageWidget } from './image_widget';
import { PinchZoom } from './pinch_zoom';
import { renderRoutes, routeNames } from '../test_support/page_harness';
import { pinch as pinchView, Touches } from '../test_support/touch_driver';

const PHOTO = 'http://127.0.0.1:8000/storage/foto/jalan.jpg';

/**
 * Set by renderList before ListPage first draws; ListPage would read undefined otherwise.
 */
let listProps: { zoomable: boolean; width?: number };

function ListPage() {
  return <ImageWidget url={PHOTO} width={listProps.width ?? 100} height={80} zoomable={listProps.zoomable} />;
}

async function renderList(props: typeof listProps) {
  listProps = props;
  await renderRoutes({ ListPage }, { dialogs: { ImageDialog } });
}

/**
 * Keeps only name and params, since the navigator also gives each route a generated key that no
 * fixed expectation could match.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
const pictures = () => screen.UNSAFE_getAllByType(Image);
/**
 * The dialog's own picture carries the same test id, so the first match is taken.
 */
const tapPicture = () => act(async () => fireEvent.press(screen.getAllByTestId('image-widget')[0]));

/**
 * Each entry brings a freshly drawn picture to one phase. The load and error events need the Image
 * still mounted, and after a failure the icon has replaced it, so one entry is run per render.
 */
const settle: Record<string, () => void> = {
  'still loading': () => undefined,
  loaded: () => fireEvent(pictures()[0], 'load', { source: { url: PHOTO, width: 4, height: 3 } }),
  failed: () => fireEvent(pictures()[0], 'error', { error: 'Failed to load image' }),
};

describe('the picture in its box', () => {
  test('while loading a spinner shows over it; once loaded the spinner goes', async () => {
    await renderList({ zoomable: false });
    expect(screen.getByTestId('image-widget-spinner')).toBeTruthy();
    await act(async () => settle.loaded());
    expect(screen.queryByTestId('image-widget-spinner')).toBeNull();
    expect(pictures()[0].props).toMatchObject({ source: { uri: PHOTO }, contentFit: 'cover', style: { width: 100, height: 80 } });
  });

  test('a picture that fails shows the picture icon at the box width in dark olive, without retrying', async () => {
    await renderList({ zoomable: false, width: 60 });
    await act(async () => settle.failed());
    // The search stays within the fallback view, so another MaterialIcons elsewhere on the screen
    // cannot satisfy it.
    const fallback = within(screen.getByTestId('image-widget-fallback')).UNSAFE_getByType(MaterialIcons);
    expect(fallback.props).toMatchObject({ name: 'image', size: 60, color: AppColors.darkOlive });
    expect(screen.queryAllByTestId('image-widget-spinner')).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  test('the source object outlives a redraw, so the web <img> is not fetched again', async () => {
    await renderList({ zoomable: false });
    const before = pictures()[0].props.source;
    await act(async () => settle.loaded());
    // toBe compares identity: an equal but newly built source object would fail here.
    expect(pictures()[0].props.source).toBe(before);
  });
});

describe('a tap', () => {
  test('passes through a picture that is not zoomable, to the row or card around it', async () => {
    await renderList({ zoomable: false });
    const picture = screen.getByTestId('image-widget');
    expect(picture.props).toMatchObject({ pointerEvents: 'none' });
    // A pressable view would carry its press handler under one of these props; a plain View has
    // neither.
    expect(picture.props.onClick ?? picture.props.onResponderRelease).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each(Object.keys(settle))('opens the zoom dialog with the same address when the picture is %s', async (phase) => {
    await renderList({ zoomable: true });
    await act(async () => settle[phase]());
    await tapPicture();
    // The dialog sits on top of ListPage instead of replacing it, and the address given to the
    // navigation call arrives under `arguments`.
    expect(routes()).toEqual([
      { name: 'ListPage', params: undefined },
      { name: 'ImageDialog', params: { arguments: PHOTO } },
    ]);
  });
});

describe('the zoom dialog', () => {
  async function openDialog() {
    await renderList({ zoomable: true });
    await tapPicture();
  }

  test('shows the whole picture, not zoomable itself, under the pinch', async () => {
    await openDialog();
    const zoom = screen.UNSAFE_getByType(PinchZoom);
    expect(zoom.props).toMatchObject({ minScale: 0.5, maxScale: 5 });
    const inner = within(zoom).UNSAFE_getByType(ImageWidget);
    expect(inner.props).toMatchObject({ url: PHOTO, zoomable: false, fit: 'contain' });
  });

  // Each pinch: the fingers come down 100 apart, then spread or close through `scales` of that, then lift.
  const pinch = (scales: number[]) => pinchView(screen.getByTestId('pinch-zoom'), [100, ...scales.map((scale) => 100 * scale)]);
  // The style may be an array, so it is flattened before the transform is read.
  const shownScale = () => StyleSheet.flatten(screen.getByTestId('pinch-zoom').props.style).transform;

  test.each([
    ['keeps the scale when the fingers lift', [[1.5, 2.5]], 2.5],
    ['goes on from the kept scale at the next pinch', [[2], [1.5]], 3],
    ['stops at five times', [[4, 9]], 5],
    ['stops at half', [[0.2]], 0.5],
  ])('a pinch %s', async (_case, pinches, scale) => {
    await openDialog();
    // The pinches run one after another on the same dialog, so each starts from the scale the last
    // one left: 2 and then 1.5 gives 3. Within one pinch, 4 and then 9 is held at the maximum of
    // 5.
    for (const scales of pinches) await pinch(scales);
    expect(shownScale()).toEqual([{ scale }]);
  });

  test('a second finger coming down starts the pinch from the distance then; one finger alone neither moves nor scales it', async () => {
    await openDialog();
    const fingers = new Touches(screen.getByTestId('pinch-zoom'));
    fingers.play([[{ x: 100, y: 100 }], [{ x: 160, y: 140 }]]);
    // A lone finger has moved 60 across and 40 down, yet the transform holds nothing but a scale
    // of 1.
    expect(shownScale()).toEqual([{ scale: 1 }]);
    // The second finger lands 50 from the first, which then holds still.
    fingers.play([[{ x: 160, y: 140 }, { x: 210, y: 140 }], [{ x: 160, y: 140 }, { x: 260, y: 140 }]]);
    // The gap went from 50 to 100, so the scale doubled.
    expect(shownScale()).toEqual([{ scale: 2 }]);
    // It lifts and lands again 200 away: the scale goes on from 2.
    fingers.play([[{ x: 160, y: 140 }], [{ x: 160, y: 140 }, { x: 360, y: 140 }], [{ x: 160, y: 140 }, { x: 460, y: 140 }]]);
    fingers.lift();
    // The new pinch starts at 200 apart and ends at 300, a factor of 1.5 on the kept 2. Measured
    // from the first landing's 50, it would have come out far larger.
    expect(shownScale()).toEqual([{ scale: 3 }]);
  });

  test.each([
    ['its close button', 'image-dialog-close'],
    ['a tap outside it', 'dialog-barrier'],
  ])('closes by %s, back to the page below', async (_case, testID) => {
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(routeNames()).toEqual(['ListPage']);
  });
});

test.each([
  // A phone upright: the box (screen width less 40, four thirds high) shrinks to the dialog's room.
  [400, 900, { width: 320, height: 426.667 }],
  // A wide window: the height limits it.
  [1280, 800, { width: 564, height: 752 }],
])('on a %i × %i screen the dialog picture is drawn at %j', (width, height, size) => {
  // For 400 × 900 the box is 360 × 480 and the room 320 × 852, so the width ratio 0.889 wins and
  // gives 320 × 426.667. For 1280 × 800 the box is 1240 × 1653.33 and the room 1200 × 752, so the
  // height ratio 0.455 wins and gives 564 × 752.
  const fitted = fittedPictureSize(width, height);
  expect(fitted.width).toBeCloseTo(size.width, 2);
  expect(fitted.height).toBeCloseTo(size.height, 2);
  expect(fitted.width / fitted.height).toBeCloseTo(3 / 4, 5);
});
