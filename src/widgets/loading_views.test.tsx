import { render, screen, within } from '@testing-library/react-native';

import {
  LoadingViewGrid,
  LoadingViewList,
  LoadingViewList5,
  LoadingViewProfil,
  LoadingViewSlider,
  LoadingViewSliderImage,
} from './loading_views';
import { sweepLayer } from './shimmer';

test('the grid placeholder shows two rows: three tiles, then two', () => {
  render(<LoadingViewGrid />);
  const rows = screen.getAllByTestId('loading-grid-row');
  expect(rows.map((row) => within(row).queryAllByTestId('loading-grid-tile').length)).toEqual([3, 2]);
});

test.each([
  ['LoadingViewList', LoadingViewList, 'loading-list-row', 20],
  ['LoadingViewList5', LoadingViewList5, 'loading-list-row', 5],
  ['LoadingViewSlider', LoadingViewSlider, 'loading-slider-item', 5],
])('%s draws its rows', (_name, Placeholder, rowId, rows) => {
  render(<Placeholder />);
  expect(screen.getAllByTestId(rowId)).toHaveLength(rows);
});

test.each([
  ['LoadingViewGrid', LoadingViewGrid],
  ['LoadingViewList', LoadingViewList],
  ['LoadingViewList5', LoadingViewList5],
  ['LoadingViewProfil', LoadingViewProfil],
  ['LoadingViewSlider', LoadingViewSlider],
  ['LoadingViewSliderImage', LoadingViewSliderImage],
])('%s is announced as loading', (_name, Placeholder) => {
  render(<Placeholder />);
  expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
});

// Where a point of the frame falls on the sweep's gradient (0 at its start, 1 at its end)
// while the gradient starts `dx` right of the frame's left edge: top-left corner to the
// middle of the right edge of a frame-sized box.
function onFrameGradient(x: number, y: number, dx: number, width: number, height: number): number {
  return ((x - dx) * width + (y * height) / 2) / (width ** 2 + height ** 2 / 4);
}

// The same point through the layer as a browser paints it: between the lines through its
// top-left and bottom-right corners, square to the direction from its start to its end.
function onLayer(x: number, y: number, dx: number, width: number, height: number): number {
  const layer = sweepLayer(width, height);
  const direction = { x: (layer.end.x - layer.start.x) * layer.width, y: (layer.end.y - layer.start.y) * layer.height };
  const along = (px: number, py: number) => px * direction.x + py * direction.y;
  // The layer's left edge lies one frame width left of the gradient's start.
  const q = along(x - (dx - width), y) / along(layer.width, layer.height);
  const [s0, , , , s4] = layer.locations;
  // Back to gradient units: the stops 0 and 1 sit at the layer's first and last location.
  return (q - s0) / (s4 - s0);
}

test.each([
  ['a tall list', 380, 1695],
  ['a short row', 380, 150],
  ['a wide slider', 1000, 200],
])('on %s the layer paints the sweep\'s gradient all over the frame, at every moment', (_case, width, height) => {
  for (const dx of [-width, -width / 3, 0, width / 2, width]) {
    for (const [x, y] of [[0, 0], [width, 0], [0, height], [width, height], [width / 3, height / 2]]) {
      expect(onLayer(x, y, dx, width, height)).toBeCloseTo(onFrameGradient(x, y, dx, width, height), 9);
    }
  }
});
