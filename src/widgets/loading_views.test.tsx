import { render, screen, within } from '@testing-library/react-native';

import {
  LoadingViewGrid,
  LoadingViewList,
  LoadingViewList5,
  LoadingViewProfil,
  LoadingViewSlider,
  LoadingViewSliderImage,
} from './loading_views';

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
