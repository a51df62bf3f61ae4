import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { main } from '../main';
import { loadAppFonts } from '../themes/app_fonts';
import { SPLASH_BACKGROUND } from './splash/splash_view';
import { MevaroApp } from './mevaro_app';

/**
 * Phones begin start-up as the root mounts: the notification permission it asks for needs the
 * app's window, which is there by then.
 */
export function beginStartUp(): void {}

type StartUp = { phase: 'running' } | { phase: 'done' } | { phase: 'failed'; failure: unknown };

/**
 * The registered root component: the platform needs one at once, so it shows the
 * splash background while `main()` runs and the application root after it. The
 * fonts load meanwhile, so the first screen never waits for them on its own.
 */
export function AppEntry(): ReactElement {
  const [startUp, setStartUp] = useState<StartUp>({ phase: 'running' });
  useEffect(() => {
    Promise.all([main(), loadAppFonts()]).then(
      () => setStartUp({ phase: 'done' }),
      (failure: unknown) => setStartUp({ phase: 'failed', failure }),
    );
  }, []);
  // A failed start-up is a fault for the platform's error screen, not something to continue past.
  if (startUp.phase === 'failed') throw startUp.failure;
  return startUp.phase === 'done' ? <MevaroApp /> : <View style={styles.waiting} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: SPLASH_BACKGROUND } });
