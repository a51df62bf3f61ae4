/*
 * Shows a leader the dashboard counts for one month, with choosers for month and year above a
 * scrolling list of category cards. The choosers write to a page state object, and the Filter
 * button passes that month and year to the controller. The controller's load state then drives the
 * result area. Picking a month or year therefore changes the chooser alone; the cards stay as they
 * are until Filter is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DashboardController } from '../../../controller/dashboard_controller';
import type { DataDashboardV2 } from '../../../models/response/response_get_dashboard_v2';
import { usePut } from '../../../platform/registry_hooks';
import { AppColors, bold, primaryTextStyle, textWith } from '../../../themes/app_text';
import { ButtonWidget } from '../../../widgets/button_widget';
import { DashboardCategoryCard } from '../../../widgets/dashboard_category_card';
import { DropdownChooser } from '../../../widgets/dropdown_chooser';
import { LoadStateView } from '../../../widgets/load_state_view';
import { usePageScrollerStyle } from '../../../widgets/page_view';
import { _BerandaPimpinanPageState } from './beranda_pimpinan_state';

/**
 * The index keeps keys distinct when two categories share an id or have none: id 3 at positions 0
 * and 1 gives "3-0" and "3-1".
 */
const cardKey = (category: DataDashboardV2, index: number) => `${String(category.categoryId)}-${index}`;

/** The leader's "Dashboard": a month's counts per main category and subcategory. */
export const BerandaPimpinanPage = observer(function BerandaPimpinanPage(): ReactElement {
  const controller = usePut(DashboardController, () => new DashboardController());
  const scrollerStyle = usePageScrollerStyle();
  // The lazy initialiser builds the state once per mount, so a re-render keeps the chosen month
  // and year instead of going back to today's date.
  const [state] = useState(() => new _BerandaPimpinanPageState(controller));
  // First load, for the current month. The state object keeps its identity, so later renders do
  // not repeat the request, and filter returns nothing that React could take for a cleanup.
  useEffect(() => state.filter(), [state]);
  // Month values are index + 1, matching the state's numbering: "Maret" at index 2 is sent as 3.
  // The result area's flex gives the list the height left under the fixed controls, so the list
  // scrolls and the controls stay put.
  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.title}>Dashboard</Text>
      <View style={styles.gap16} />
      <View style={styles.choosers}>
        <View style={styles.chooser}>
          <DropdownChooser
            accessibilityLabel="Bulan"
            entries={state.monthNames.map((label, index) => ({ value: index + 1, label }))}
            value={state.selectedMonth}
            onChanged={(month) => state.selectMonth(month)}
          />
        </View>
        <View style={styles.chooserGap} />
        <View style={styles.chooser}>
          <DropdownChooser
            accessibilityLabel="Tahun"
            entries={state.yearChoices.map((year) => ({ value: year, label: String(year) }))}
            value={state.selectedYear}
            onChanged={(year) => state.selectYear(year)}
          />
        </View>
      </View>
      <View style={styles.gap8} />
      <ButtonWidget text="Filter" fontSize={16} onPressed={state.filter} />
      <View style={styles.divider} />
      <View style={styles.result}>
        <LoadStateView holder={controller.loadState}>
          {(categories) => (
            <FlatList
              style={scrollerStyle}
              data={categories.slice()}
              keyExtractor={cardKey}
              renderItem={({ item }) => <DashboardCategoryCard category={item} />}
              // The cards hold nothing to focus: the list itself takes the keyboard, so it can scroll.
              focusable
              role="region"
              aria-label="Hasil dashboard"
            />
          )}
        </LoadStateView>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { ...textWith(primaryTextStyle, 18, bold), textAlign: 'center' },
  gap16: { height: 16 },
  choosers: { flexDirection: 'row' },
  chooser: { flex: 1 },
  chooserGap: { width: 8 },
  gap8: { height: 8 },
  divider: { height: 2, marginVertical: 8, backgroundColor: AppColors.lightGrey },
  result: { flex: 1 },
});
