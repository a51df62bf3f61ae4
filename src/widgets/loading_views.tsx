/*
 * Builds six views without props or state out of ShimmerFrame and ShimmerBlock. Each view puts all
 * its blocks inside a single frame, so a screen reader meets one progress bar named "Memuat"
 * rather than one per shape. The two list views differ only in what they pass to ListRows, and the
 * grid takes its shape from a row plan worked out once when the module loads. Sizes are fixed here
 * and do not follow the data that arrives later.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ShimmerBlock, ShimmerFrame } from './shimmer';

// The loading placeholders: grey shapes in the outline of the content that is coming.

const GRID_TILES = 5;
const GRID_COLUMNS = 3;
/**
 * Tiles per row: 5 tiles in 3 columns need ceil(5 / 3) = 2 rows, holding min(3, 5) = 3 and min(3,
 * 5 - 3) = 2, so the plan is [3, 2].
 */
const GRID_ROWS = Array.from({ length: Math.ceil(GRID_TILES / GRID_COLUMNS) }, (_, row) =>
  Math.min(GRID_COLUMNS, GRID_TILES - row * GRID_COLUMNS),
);

/** Category grids and emergency numbers: 5 tiles in 3 columns. */
export function LoadingViewGrid() {
  // Each row fills all three columns. The second row's third cell is an empty view with the same
  // flex; without it the two tiles would stretch to half the width each and no longer line up with
  // the row above.
  return (
    <ShimmerFrame style={styles.grid}>
      {GRID_ROWS.map((tiles, row) => (
        <View key={row} testID="loading-grid-row" style={styles.gridRow}>
          {Array.from({ length: GRID_COLUMNS }, (_, column) =>
            column < tiles ? <GridTile key={column} /> : <View key={column} style={styles.gridCell} />,
          )}
        </View>
      ))}
    </ShimmerFrame>
  );
}

/**
 * A cell's height is its width divided by 0.9, so 90 wide gives 100 high. The shapes and gaps
 * stack to 86, or 96 with the tile's padding.
 */
function GridTile() {
  return (
    <View testID="loading-grid-tile" style={[styles.gridCell, styles.gridTile]}>
      <ShimmerBlock width={60} height={60} />
      <View style={styles.gap5} />
      <ShimmerBlock width={40} height={8} />
      <View style={styles.gap5} />
      <ShimmerBlock width={40} height={8} />
    </View>
  );
}

/**
 * Rows are 80 high with gaps of 5, so 20 rows make 1695. A percentage for the middle bar is taken
 * of the column beside the square, not of the whole row.
 */
function ListRows({ rows, middleBarWidth }: { rows: number; middleBarWidth: DimensionValue }) {
  return (
    <ShimmerFrame style={styles.list}>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} testID="loading-list-row" style={styles.listRow}>
          <ShimmerBlock width={60} height={60} />
          <View style={styles.listColumn}>
            <ShimmerBlock width={80} height={10} />
            <View style={styles.gap5} />
            <ShimmerBlock width={middleBarWidth} height={18} />
            <View style={styles.gap5} />
            <ShimmerBlock width={150} height={12} />
          </View>
        </View>
      ))}
    </ShimmerFrame>
  );
}

/** Full-page lists: news, complaints, activities. */
export function LoadingViewList() {
  return <ListRows rows={20} middleBarWidth="100%" />;
}

/** The home news teaser. */
export function LoadingViewList5() {
  return <ListRows rows={5} middleBarWidth={250} />;
}

/** The profile page. */
export function LoadingViewProfil() {
  return (
    <ShimmerFrame style={styles.profil}>
      <ShimmerBlock width="100%" height={200} borderRadius={8} />
      <View style={styles.gap25} />
      <ShimmerBlock width={80} height={10} />
      <View style={styles.gap25} />
      <ShimmerBlock width={80} height={10} />
      <View style={styles.gap10} />
      <ShimmerBlock width={250} height={18} />
      <View style={styles.gap10} />
      <ShimmerBlock width={150} height={12} />
    </ShimmerFrame>
  );
}

/** The home rows of the latest complaints and activities. */
export function LoadingViewSlider() {
  // Five items and their gaps need 5 * 200 + 4 * 20 = 1080 across; the frame's hidden overflow
  // cuts off what does not fit.
  return (
    <ShimmerFrame style={styles.slider}>
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} testID="loading-slider-item" style={styles.sliderItem}>
          <ShimmerBlock width={200} height={120} />
        </View>
      ))}
    </ShimmerFrame>
  );
}

/** The home banner slider. */
export function LoadingViewSliderImage() {
  // The corners are rounded on an inner view because the frame has side padding: a radius on the
  // frame would round the padded box, not the banner.
  return (
    <ShimmerFrame style={styles.sliderImage}>
      <View style={styles.sliderImageClip}>
        <ShimmerBlock width="100%" height={200} />
      </View>
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap25: { height: 25 },
  grid: { gap: 5 },
  gridRow: { flexDirection: 'row', gap: 5 },
  gridCell: { flex: 1, aspectRatio: 0.9 },
  gridTile: { padding: 5, alignItems: 'center' },
  list: { gap: 5 },
  listRow: { height: 80, flexDirection: 'row', alignItems: 'center', gap: 8 },
  listColumn: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-start' },
  profil: { padding: 16, alignItems: 'flex-start' },
  slider: { height: 150, flexDirection: 'row', gap: 20, overflow: 'hidden' },
  sliderItem: { width: 200, height: 150 },
  sliderImage: { paddingHorizontal: 16, alignItems: 'stretch' },
  sliderImageClip: { borderRadius: 16, overflow: 'hidden' },
});
