import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

export interface FixedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Between columns and between rows. */
  spacing: number;
  /** Each cell's width to height at its least: a row grows to its tallest cell. */
  childAspectRatio: number;
  renderItem: (item: T, index: number) => ReactNode;
  testID?: string;
}

/**
 * A grid as tall as its content that never scrolls by itself, for short lists inside a
 * scrolling page (a virtualised list must not sit inside another scroll view).
 */
export function FixedGrid<T>({ items, columns, spacing, childAspectRatio, renderItem, testID }: FixedGridProps<T>): ReactElement {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  // A percentage padding is taken of the cell's width: the strut holds the cell at least that high.
  const strut = { width: 0, paddingTop: `${100 / childAspectRatio}%` } as const;
  return (
    <View testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={testID && `${testID}-row`} style={{ flexDirection: 'row', marginTop: rowIndex > 0 ? spacing : 0 }}>
          {Array.from({ length: columns }, (_, column) => (
            // Empty cells keep the last row's tiles at one column's width.
            <View key={column} style={{ flex: 1, flexDirection: 'row', marginLeft: column > 0 ? spacing : 0 }}>
              <View style={strut} />
              {column < row.length && <View style={{ flex: 1 }}>{renderItem(row[column], rowIndex * columns + column)}</View>}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
