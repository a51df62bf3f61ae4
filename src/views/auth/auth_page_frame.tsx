/*
 * Lays out the shared frame of the authentication screens: a safe area in the theme's background
 * colour, and in it a scroll view with the logo, a gap and the form passed as children.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

const logo = require('../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/** The page of the sign-in and registration screens: the logo above the form, scrolling when it does not fit. */
export function AuthPageFrame({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme();
  // With "handled", a tap on a button in the form works while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors accessible role="img" aria-label="Logo Mevaro" />
        <View style={styles.logoGap} />
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` centres its children, which suits the logo; `form` overrides that with `stretch` so
 * the fields take the full width inside the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 28, alignItems: 'center' },
  logo: { width: 150, height: 150 },
  logoGap: { height: 10 },
  form: { alignSelf: 'stretch' },
});
