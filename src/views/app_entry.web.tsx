import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { main } from '../main';
import { preloadFonts } from '../platform/font_preload.web';
import { removeStaticSplash } from '../platform/static_splash';
import { FIRST_SCREEN_FAMILIES, facesOf } from '../themes/first_screen_fonts';
import { IconFontFiles } from '../widgets/icons/icon_font_files';
import { loadMevaroApp } from './load_mevaro_app';
import type { MevaroApp, MevaroAppProps } from './mevaro_app';
import { _SplashPageState, offerStartUpSplash } from './splash/splash_page_state';
import { SplashView } from './splash/splash_view';

/** Start-up, then the splash's state with its decision made and its hold running. */
function startUpAndHold(): Promise<_SplashPageState> {
  return main().then(() => {
    const state = new _SplashPageState();
    state.initState();
    return state;
  });
}

let begun: Promise<_SplashPageState> | undefined;

/**
 * Begins start-up as the first script runs, before the root's first render: the page's own
 * copy of the splash is up already, so the hold need not wait for the root to draw it again.
 * The root's first mount takes it over; a mount with none begun (a test's) begins its own.
 */
export function beginStartUp(): void {
  begun = startUpAndHold();
  // The root reports a failure once it takes it over; until then it is not unhandled.
  begun.catch(() => {});
}

function takeStartUp(): Promise<_SplashPageState> {
  const taken = begun ?? startUpAndHold();
  begun = undefined;
  return taken;
}

type Shown =
  | { phase: 'splash' }
  | { phase: 'root'; Root: typeof MevaroApp; firstPage: MevaroAppProps['firstPage'] }
  | { phase: 'failed'; failure: unknown };

/**
 * The web build's registered root. Its script holds start-up and the splash, which it
 * draws at once; start-up itself began as the script ran (`beginStartUp`). The rest of the
 * signed-out app (the root, the signed-out screens, the libraries they draw with) is
 * fetched now and evaluated while the splash holds, and the signed-in screens follow when
 * they are needed. Once start-up is done the splash decides, as it does inside the
 * navigator, and its 2 s hold starts. When the rest of the app and the fonts are there,
 * the root takes over: during the hold on its splash route, which continues this splash;
 * after it (a slow network lengthens the splash, never shortens it) directly on the chosen page.
 */
export function AppEntry(): ReactElement {
  const [shown, setShown] = useState<Shown>({ phase: 'splash' });
  useEffect(() => {
    let stopped = false;
    let splash: _SplashPageState | undefined;
    const fail = (failure: unknown) => {
      if (stopped) return;
      // The page's copy of the splash would hide the error screen.
      removeStaticSplash();
      setShown({ phase: 'failed', failure });
    };
    // The first screen's fonts download beside the deferred script, which registers them.
    preloadFonts({ ...facesOf(FIRST_SCREEN_FAMILIES), ...IconFontFiles });
    const ready = loadMevaroApp();
    ready.catch(fail);
    takeStartUp().then((startUp) => {
      if (stopped) {
        startUp.dispose();
        return;
      }
      splash = startUp;
      ready.then(({ MevaroApp }) => {
        if (stopped) return;
        const firstPage = startUp.due;
        if (firstPage === undefined) offerStartUpSplash(startUp);
        else startUp.dispose();
        // A transition: the whole root is drawn in short turns while the splash stays up.
        startTransition(() => setShown({ phase: 'root', Root: MevaroApp, firstPage }));
      }, fail);
    }, fail);
    return () => {
      stopped = true;
      splash?.dispose();
    };
  }, []);
  // A failed start-up is a fault for the platform's error screen, not something to continue past.
  if (shown.phase === 'failed') throw shown.failure;
  return shown.phase === 'root' ? <shown.Root firstPage={shown.firstPage} /> : <SplashView />;
}
