import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, pageScreenOptions, Stack, type RouteOpenedWith } from '../platform/navigation';
import { navigationLinking } from '../platform/navigation_linking';
import { releaseLeftRoutes } from '../platform/registry_hooks';
import { SnackbarHost } from '../platform/snackbar_host';
import { stackRoutes } from '../platform/stack_routes';
import { animateOnTheJsDriver } from '../platform/web_animated_driver';
import { appTheme } from '../themes/app_theme';
import { forgetStaleDrafts } from '../controller/draft_upkeep';
import { dialogs, pages } from './pages';

// Here rather than in the web entry, whose script would otherwise carry react-native's Animated.
animateOnTheJsDriver();
// The same for the drafts, which the first script does not need.
void forgetStaleDrafts();
// And for the font loader: the web entry waits for these before it shows the root.
export { loadFirstScreenFonts } from '../themes/app_fonts';

const APP_TITLE = 'Mevaro Belvandra';

/**
 * Spreading DefaultTheme keeps its non-colour settings, while `colors` is replaced as a whole, so
 * all six colours must be given here.
 */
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

/**
 * The formatter ignores the route it is passed, so on the web the document title stays the same on
 * every screen.
 */
const documentTitle = { formatter: () => APP_TITLE };

/**
 * The type admits only routes opened without an argument, as the initial route is given none. The
 * navigator reads this choice when it first sets up its state; a later change does not navigate.
 */
export interface MevaroAppProps {
  /** The home route; the web build's first splash, drawn before the root, hands over its choice. */
  firstPage?: RouteOpenedWith<undefined>;
}

/** The application root: system bars, theme, title and the one navigation stack. */
export function MevaroApp({ firstPage = 'SplashPage' }: MevaroAppProps): ReactElement {
  // initialWindowMetrics gives the first render its insets without waiting for a measurement.
  // SnackbarHost sits outside the navigation container, so changing routes does not unmount it,
  // but inside PaperProvider, so it can use the theme.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        <NavigationBar style="dark" />
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={documentTitle}
          linking={navigationLinking}
          onStateChange={releaseLeftRoutes}
        >
          <Stack.Navigator initialRouteName={firstPage} screenOptions={pageScreenOptions}>
            {stackRoutes(pages, dialogs)}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
