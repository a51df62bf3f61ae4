import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { StorageData } from '../../data/local/storage_data';
import { Registry } from '../../platform/registry';
import { AppColors } from '../../themes/app_text';
import { NavigatorExtension } from '../../utils/extensions/navigator_extension';

export const SPLASH_BACKGROUND = AppColors.nearWhite;
export const SPLASH_DELAY_MS = 2000;

const logo = require('../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/** The stored role id when it is a whole number; anything else (such as "null" or "") is none. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

export class _SplashPageState {
  readonly storageData: StorageData = Registry.find(StorageData);
  private disposed = false;
  private endDelay: (() => void) | undefined;

  /** The routing decision, run once when the state is first set up. */
  initState(): void {
    if (this.storageData.isLogin() !== true) {
      void this.navigateToLoginPage();
      return;
    }
    switch (wholeNumber(this.storageData.getRoleUser())) {
      case 1:
        void this.navigateToMasyarakat();
        break;
      case 3:
        void this.navigateToPimpinan();
        break;
      case 2:
        void this.navigateToKomandan();
        break;
      default:
        // An unknown role stays on the splash.
        break;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.endDelay?.();
  }

  navigateToLoginPage(): Promise<void> {
    return this.replaceAfterDelay('LoginPage');
  }

  navigateToMasyarakat(): Promise<void> {
    return this.replaceAfterDelay('MainMenuMasyarakatPage');
  }

  navigateToKomandan(): Promise<void> {
    return this.replaceAfterDelay('MainMenuKomandanPage');
  }

  navigateToPimpinan(): Promise<void> {
    return this.replaceAfterDelay('MainMenuPimpinanPage');
  }

  private async replaceAfterDelay(page: string): Promise<void> {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SPLASH_DELAY_MS);
      this.endDelay = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    // A splash that is already gone must not replace whatever is showing now.
    if (!this.disposed) NavigatorExtension.navigateToReplacement(page);
  }
}

export function SplashPage(): ReactElement {
  const [state] = useState(() => new _SplashPageState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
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
