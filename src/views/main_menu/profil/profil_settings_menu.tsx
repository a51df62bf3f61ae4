/*
 * Draws a menu as a column of pressable rows, each with an icon and a label, and runs the entry's
 * callback on a press. The caller's array alone decides which rows appear and in which order. One
 * divider comes first and another after each row, so 3 entries give 4 dividers and an empty array
 * still leaves one.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, blackTextStyle, semiBold, textWith } from '../../../themes/app_text';

/**
 * The keys are also the allowed values of `SettingsEntry.icon`, so a new icon has to be added here
 * first. Metro needs a literal path in each `require` to bundle the picture.
 */
const icons = {
  edit: require('../../../../assets/png/icon_edit.png') as ImageSourcePropType,
  password: require('../../../../assets/png/icon_password.png') as ImageSourcePropType,
  logout: require('../../../../assets/png/icon_logout.png') as ImageSourcePropType,
  privacy: require('../../../../assets/png/icon_privacy.png') as ImageSourcePropType,
  delete: require('../../../../assets/png/icon_delete.png') as ImageSourcePropType,
};

export interface SettingsEntry {
  /**
   * Serves as the row's React key too, so labels must differ within one menu.
   */
  label: string;
  icon: keyof typeof icons;
  onTap: () => void;
}

/** 2 high, a line 1 thick indented 3 at both ends. */
function SettingsDivider(): ReactElement {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/** Rows of the profile's settings, each between dividers. */
export function ProfilSettingsMenu({ entries }: { entries: readonly SettingsEntry[] }): ReactElement {
  return (
    <View>
      <SettingsDivider />
      {entries.map(({ label, icon, onTap }) => (
        <View key={label}>
          <TouchableRipple accessibilityRole="button" onPress={onTap}>
            <View style={styles.row}>
              <Image source={icons[icon]} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
              <View style={styles.gap} />
              <Text style={styles.label}>{label}</Text>
            </View>
          </TouchableRipple>
          <SettingsDivider />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2, justifyContent: 'center', paddingHorizontal: 3 },
  line: { height: 1, backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 20, height: 20, tintColor: AppColors.lightBrown },
  gap: { width: 16 },
  label: textWith(blackTextStyle, 16, semiBold),
});
