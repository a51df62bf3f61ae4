import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, pageScreenOptions, Stack } from '../platform/navigation';
import { releaseLeftRoutes } from '../platform/registry_hooks';
import { SnackbarHost } from '../platform/snackbar_host';
import { appTheme } from '../themes/app_theme';
import { LoginPage } from './auth/login/login_page';
import { RegisterPage } from './auth/register/register_page';
import { MainMenuKomandanPage } from './main_menu/menu_komandan/main_menu_komandan_page';
import { MainMenuMasyarakatPage } from './main_menu/menu_masyarakat/main_menu_masyarakat_page';
import { MainMenuPimpinanPage } from './main_menu/menu_pimpinan/main_menu_pimpinan_page';
import { SplashPage } from './splash/splash_page';

const APP_TITLE = 'Mevaro Belvandra';

/** Every page route, by its page's name; the first is the home route. */
const pages: Record<string, ComponentType> = {
  SplashPage,
  LoginPage,
  RegisterPage,
  MainMenuMasyarakatPage,
  MainMenuKomandanPage,
  MainMenuPimpinanPage,
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: appTheme.colors.surface,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.outlineVariant,
    notification: appTheme.colors.error,
  },
};

const documentTitle = { formatter: () => APP_TITLE };

/** The application root: system bars, theme, title and the one navigation stack. */
export function MevaroApp(): ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={appTheme}>
          <StatusBar style="dark" />
          <NavigationBar style="dark" />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
            onStateChange={releaseLeftRoutes}
          >
            <Stack.Navigator initialRouteName="SplashPage" screenOptions={pageScreenOptions}>
              {Object.entries(pages).map(([name, page]) => (
                <Stack.Screen key={name} name={name} component={page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SnackbarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
