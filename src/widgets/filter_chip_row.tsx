import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { DecorativeIcons } from '../platform/decorative_icons';
import { blackTextStyle, textWith } from '../themes/app_text';
import { touchSlop } from './touch_area';

// A compact chip is drawn 32 high.
const CHIP_SLOP = touchSlop({ height: 32 });

export interface FilterChoice {
  /** The id's decimal text. */
  readonly id: string;
  readonly label: string;
}

export interface FilterChipRowProps {
  label: string;
  isLoading: boolean;
  /**
   * Leave "Semua" out: the row adds that chip itself. The ids must be unique, since they serve as
   * React keys, and an id of "" would light up together with "Semua".
   */
  choices: readonly FilterChoice[];
  /** The chosen id; "" is "Semua". */
  selectedId: string;
  /**
   * Gets "" for "Semua". Pressing the chip already chosen calls it again.
   */
  onSelect: (id: string) => void;
}

/** A labelled row of filter chips, "Semua" first; while its choices load it shows "Tunggu sebentar...". */
export function FilterChipRow({ label, isLoading, choices, selectedId, onSelect }: FilterChipRowProps): ReactElement {
  // The chosen chip's check mark is decoration: the chip is named by its text.
  return (
    <DecorativeIcons>
      <View style={styles.row}>
        <Text style={styles.text}>{label}</Text>
        {isLoading ? (
          <Text style={styles.text}>Tunggu sebentar...</Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
            <FilterChip label="Semua" selected={selectedId === ''} onPress={() => onSelect('')} />
            {choices.map((choice) => (
              <View key={choice.id} style={styles.margin}>
                <FilterChip label={choice.label} selected={selectedId === choice.id} onPress={() => onSelect(choice.id)} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </DecorativeIcons>
  );
}

function FilterChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Chip mode="outlined" compact selected={selected} showSelectedCheck onPress={onPress} hitSlop={CHIP_SLOP} textStyle={styles.chipText}>
      {label}
    </Chip>
  );
}

/**
 * The fixed row height keeps the layout below from jumping when the chips replace the loading
 * text.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  text: textWith(blackTextStyle, 12),
  chips: { flex: 1 },
  chipsContent: { alignItems: 'center' },
  margin: { marginHorizontal: 8 },
  chipText: textWith(blackTextStyle, 12),
});
