import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

export interface FixedGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Between columns and between rows. */
  spacing: number;
  /** Each cell's width to height. */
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
  return (
    <View testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID={testID && `${testID}-row`} style={{ flexDirection: 'row', marginTop: rowIndex > 0 ? spacing : 0 }}>
          {Array.from({ length: columns }, (_, column) => (
            // Empty cells keep the last row's tiles at one column's width.
            <View key={column} style={{ flex: 1, aspectRatio: childAspectRatio, marginLeft: column > 0 ? spacing : 0 }}>
              {column < row.length && renderItem(row[column], rowIndex * columns + column)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
