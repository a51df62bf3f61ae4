import { useEffect, useState, type ReactElement } from 'react';

import { Navigation, navigationRef, type RouteOpenedWith } from '../../platform/navigation';
import { NavigatorExtension } from '../../utils/extensions/navigator_extension';
import { _SplashPageState, takeStartUpSplash } from './splash_page_state';
import { SplashView } from './splash_view';

// Navigation asked for while the navigator is still being set up waits for it.
function onceNavigable(go: () => void): void {
  if (navigationRef.isReady()) go();
  else requestAnimationFrame(() => onceNavigable(go));
}

const replaceOnceNavigable = (page: RouteOpenedWith<undefined>) => onceNavigable(() => NavigatorExtension.navigateToReplacement(page));

/**
 * The splash route: after its hold it replaces itself in the navigation stack with the page
 * it chose, which is built unseen under it during the hold, so the hold's end only shows it.
 * The web build's first one continues the splash drawn before the navigator, whose hold is running.
 */
export function SplashPage(): ReactElement {
  const [startUp] = useState(takeStartUpSplash);
  const [state] = useState(() => startUp ?? new _SplashPageState(NavigatorExtension.navigateToReplacement));
  useEffect(() => {
    if (startUp) startUp.handOver(replaceOnceNavigable);
    else state.initState();
    const upcoming = state.upcoming;
    if (upcoming !== undefined) onceNavigable(() => Navigation.preload(upcoming));
    return () => state.dispose();
  }, [startUp, state]);
  return <SplashView />;
}
