/*
 * Draws a dashboard card for one main category: its name and total, then a block per subcategory
 * with complaint and activity counts side by side. Data runs straight down from the category
 * record through SubcategoryBlock to CountBox, and each value passes through the same text
 * conversion. Nothing is added up here, so a total that differs from its parts is shown as
 * received.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataDashboardV2, Subcategories } from '../models/response/response_get_dashboard_v2';
import { AppColors, blackTextStyle, bold, textWith, whiteTextStyle } from '../themes/app_text';

/** A count or name as received; a missing one shows as "null". */
const shown = (value: unknown): string => String(value ?? null);

/** One main category's counts for the month, with a block per subcategory. */
export function DashboardCategoryCard({ category }: { category: DataDashboardV2 }): ReactElement {
  // The key joins id and position, so two subcategories without an id still differ: "null-0" and
  // "null-1".
  return (
    <View style={styles.card} testID="dashboard-category-card">
      <View style={styles.spread}>
        <Text style={styles.categoryName}>{shown(category.categoryName)}</Text>
        <Text style={styles.categoryCount}>{shown(category.categoryCount)}</Text>
      </View>
      <View style={styles.greyDivider} />
      {/* A main category without its subcategory list shows none. */}
      {(category.subcategories ?? []).map((subcategory, index) => (
        <SubcategoryBlock key={`${shown(subcategory.id)}-${index}`} subcategory={subcategory} />
      ))}
    </View>
  );
}

/**
 * The count in the heading is the record's own field, not the sum of the two boxes below it.
 */
function SubcategoryBlock({ subcategory }: { subcategory: Subcategories }) {
  return (
    <View style={styles.block} testID="dashboard-subcategory">
      <View style={styles.spread}>
        <Text style={styles.subcategoryName}>{shown(subcategory.name)}</Text>
        <Text style={styles.subcategoryCount}>{shown(subcategory.count)}</Text>
      </View>
      <View style={styles.whiteDivider} />
      <View style={styles.gap4} />
      <View style={styles.boxes}>
        <CountBox count={subcategory.complaintCount} word="Aduan" />
        <CountBox count={subcategory.activityCount} word="Kegiatan" />
      </View>
    </View>
  );
}

/**
 * Takes an unknown count because it is only turned into text: 0 shows as "0", while null and
 * undefined show as "null".
 */
function CountBox({ count, word }: { count: unknown; word: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxCount}>{shown(count)}</Text>
      <Text style={styles.boxWord}>{word}</Text>
    </View>
  );
}

/**
 * The names may shrink, so a long one wraps instead of pushing its count out of the row. The two
 * boxes share the width equally through flex 1.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8, alignItems: 'stretch' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  categoryName: { ...textWith(blackTextStyle, 20), flexShrink: 1 },
  categoryCount: textWith(blackTextStyle, 20, bold),
  greyDivider: { height: 2, marginVertical: 6, backgroundColor: AppColors.lightGrey },
  block: { backgroundColor: AppColors.lightBrown, padding: 8, alignItems: 'stretch' },
  subcategoryName: { ...textWith(whiteTextStyle, 16), flexShrink: 1 },
  subcategoryCount: textWith(whiteTextStyle, 16, bold),
  whiteDivider: { height: 2, backgroundColor: AppColors.white },
  gap4: { height: 4 },
  boxes: { flexDirection: 'row' },
  box: { flex: 1, backgroundColor: AppColors.white, padding: 8, justifyContent: 'center' },
  boxCount: textWith(blackTextStyle, 14, bold),
  boxWord: textWith(blackTextStyle, 14),
});
