import { useEffect, useState, type ReactElement } from 'react';

import { NavigatorExtension } from '../../utils/extensions/navigator_extension';
import { _SplashPageState } from './splash_page_state';
import { SplashView } from './splash_view';

/** The splash route: after its hold it replaces itself in the navigation stack. */
export function SplashPage(): ReactElement {
  const [state] = useState(() => new _SplashPageState(NavigatorExtension.navigateToReplacement));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <SplashView />;
}
