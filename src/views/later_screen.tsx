import { useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '../data/network/api_exceptions';
import { ClientFailure } from '../data/network/client_failure';
import { ErrorView } from '../widgets/error_view';
import type { SignedInScreenName } from './signed_in_screens';
import { loadSignedInScreens, useSignedInScreensLoad } from './signed_in_screens_load';

// Code that could not be fetched says what any connection error says.
const FETCH_FAILED_MESSAGE = ApiException.fromClientError(new ClientFailure('connectionError', '')).message;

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
