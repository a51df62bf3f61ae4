import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
            <Text numberOfLines={1} style={[selected ? styles.selectedLabel : styles.label, { color: colour }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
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
});
