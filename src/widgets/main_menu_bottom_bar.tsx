import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../themes/app_text';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One page of a main menu and its bar item; an item without icon and label is the call button's place. */
export interface MainMenuItem {
  readonly label: string;
  readonly icon?: MaterialIconName;
  readonly page: ComponentType;
  /**
   * Begins the page's load at the tap on the item, before the page is drawn; the page takes it
   * over when it is built. What it returns gives that load up should the page not come.
   */
  readonly loadAhead?: () => (() => void) | void;
}

export const BOTTOM_BAR_HEIGHT = 56;
/** What screen readers call the empty item under the call button: it opens the emergency page. */
export const CALL_ITEM_NAME = 'Darurat';

interface MainMenuBottomBarProps {
  items: readonly MainMenuItem[];
  currentIndex: number;
  onItemTapped: (index: number) => void;
}

/** The fixed bottom bar: every item always visible with its label, the current one highlighted. */
export function MainMenuBottomBar({ items, currentIndex, onItemTapped }: MainMenuBottomBarProps): ReactElement {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      style={[styles.bar, { paddingBottom: bottom, backgroundColor: theme.colors.surface }]}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const colour = selected ? theme.colors.primary : AppColors.lightBrown;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            aria-label={item.label === '' ? CALL_ITEM_NAME : item.label}
            onPress={() => onItemTapped(index)}
            style={styles.item}
          >
            {item.icon === undefined ? (
              <View style={styles.iconSpace} />
            ) : (
              <MaterialIcons name={item.icon} size={24} color={colour} aria-hidden />
            )}
            <ItemLabel index={index} count={items.length} style={[selected ? styles.selectedLabel : styles.label, { color: colour }]}>
              {item.label}
            </ItemLabel>
          </Pressable>
        );
      })}
    </View>
  );
}

interface ItemLabelProps {
  index: number;
  count: number;
  style: StyleProp<TextStyle>;
  children: string;
}

/**
 * An item's label, centred under its icon and free to take what its neighbours leave: it lies
 * in a row as wide as the bar, between two spacers whose bases put its centre on the item's,
 * and next to the bar's edge the spacer on that side is the one with nothing to give up, so a
 * label wider than its item's room there shifts inwards instead of leaving the screen.
 */
function ItemLabel({ index, count, style, children }: ItemLabelProps): ReactElement {
  // How far the item's centre lies right of the bar's, in hundredths of the bar's width.
  const offCentre = ((2 * index + 1 - count) / count) * 100;
  const row = { left: `${-index * 100}%`, width: `${count * 100}%` } as const;
  return (
    <View style={styles.labelRoom}>
      <View pointerEvents="none" style={[styles.labelRow, row]}>
        <View style={[styles.spacer, { flexBasis: `${Math.max(0, offCentre)}%` }]} />
        <Text numberOfLines={1} style={[style, styles.labelText]}>
          {children}
        </Text>
        <View style={[styles.spacer, { flexBasis: `${Math.max(0, -offCentre)}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconSpace: { width: 24, height: 24 },
  label: { fontSize: 12, lineHeight: 16 },
  selectedLabel: { fontSize: 14, lineHeight: 18 },
  // The room the label takes in the item's column: its line, as high as the selected one's.
  labelRoom: { alignSelf: 'stretch', height: 18 },
  labelRow: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  spacer: { flexGrow: 1, flexShrink: 1 },
  labelText: { flexShrink: 0 },
});
