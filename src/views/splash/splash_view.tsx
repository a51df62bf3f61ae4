import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { removeStaticSplash } from '../../platform/static_splash';
import { AppColors } from '../../themes/app_text';

export const SPLASH_BACKGROUND = AppColors.nearWhite;

const logo = require('../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/** What the splash draws: the logo in the centre and the version line at the bottom. */
export function SplashView(): ReactElement {
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          // The page's copy of the splash gives way once this one looks the same.
          onLoad={removeStaticSplash}
          onError={removeStaticSplash}
          accessibilityIgnoresInvertColors accessible role="img" aria-label="Logo Mevaro" />
      </View>
      <Text style={styles.version}>Versi Beta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    textAlign: 'center',
    color: AppColors.darkOlive,
    fontSize: 14,
    fontWeight: '400',
  },
});
