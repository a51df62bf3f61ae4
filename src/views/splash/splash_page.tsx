import { useEffect, useState, type ReactElement } from 'react';

import { navigationRef, type RouteOpenedWith } from '../../platform/navigation';
import { NavigatorExtension } from '../../utils/extensions/navigator_extension';
import { _SplashPageState, takeStartUpSplash } from './splash_page_state';
import { SplashView } from './splash_view';

// A replacement handed over while the navigator is still being set up waits for it.
function replaceOnceNavigable(page: RouteOpenedWith<undefined>): void {
  if (navigationRef.isReady()) NavigatorExtension.navigateToReplacement(page);
  else requestAnimationFrame(() => replaceOnceNavigable(page));
}

/**
 * The splash route: after its hold it replaces itself in the navigation stack. The web
 * build's first one continues the splash drawn before the navigator, whose hold is running.
 */
export function SplashPage(): ReactElement {
  const [startUp] = useState(takeStartUpSplash);
  const [state] = useState(() => startUp ?? new _SplashPageState(NavigatorExtension.navigateToReplacement));
  useEffect(() => {
    if (startUp) startUp.handOver(replaceOnceNavigable);
    else state.initState();
    return () => state.dispose();
  }, [startUp, state]);
  return <SplashView />;
}
