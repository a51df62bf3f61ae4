import { useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../widgets/error_view';
import type { SignedInScreenName } from './signed_in_screens';
import { loadSignedInScreens, useSignedInScreensLoad } from './signed_in_screens_load';

// The client's text for code that could not be fetched, as for any connection error.
const FETCH_FAILED_MESSAGE = 'Something went wrong';

/**
 * The route component of a signed-in screen: that screen once its code is there (at once when
 * it already is), asking for the code when it is not, and a retry when it could not be fetched.
 */
export function laterScreen(name: SignedInScreenName): ComponentType {
  function LaterScreen(): ReactElement {
    const load = useSignedInScreensLoad();
    useEffect(() => {
      if (load.phase === 'idle') loadSignedInScreens();
    }, [load.phase]);
    if (load.phase === 'loaded') {
      const Screen: ComponentType = load.screens[name];
      return <Screen />;
    }
    return (
      <View style={styles.page}>{load.phase === 'failed' && <ErrorView message={FETCH_FAILED_MESSAGE} onRetry={loadSignedInScreens} />}</View>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
