import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors, blackTextStyle, textWith } from '../themes/app_text';
import { touchSlop } from './touch_area';

const ARROW_SIZE = 24;
const FIELD_PADDING = 4;
// The field is as high as its arrow and padding.
const FIELD_SLOP = touchSlop({ height: ARROW_SIZE + 2 * FIELD_PADDING });

export interface DropdownEntry<V> {
  readonly value: V;
  readonly label: string;
}

export interface DropdownChooserProps<V> {
  /** Names the chooser for screen readers. */
  accessibilityLabel: string;
  entries: readonly DropdownEntry<V>[];
  value: V;
  onChanged: (value: V) => void;
}

/** A dense drop-down: the shown entry with an arrow; a tap lists the entries to choose from. */
export function DropdownChooser<V>({ accessibilityLabel, entries, value, onChanged }: DropdownChooserProps<V>): ReactElement {
  const [open, setOpen] = useState(false);
  const shown = entries.find((entry) => entry.value === value)?.label ?? '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}: ${shown}`}
          onPress={() => setOpen(true)}
          hitSlop={FIELD_SLOP}
          style={styles.field}
        >
          <Text style={styles.text}>{shown}</Text>
          <MaterialIcons name="arrow-drop-down" size={ARROW_SIZE} color={AppColors.nearBlack} />
        </Pressable>
      }
    >
      {/* The entries are menu items: screen readers need the menu that holds them. */}
      <View role="menu" aria-label={accessibilityLabel}>
        {entries.map((entry) => (
          <Menu.Item
            key={String(entry.value)}
            title={entry.label}
            titleStyle={styles.text}
            dense
            onPress={() => {
              setOpen(false);
              onChanged(entry.value);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: FIELD_PADDING },
  text: textWith(blackTextStyle, 14),
});
