// Screen tests of the menu pages: the page as the first route of a real stack, stand-in
// routes for the pages it opens, and a loopback server answering its loads by path.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StorageData } from '../../data/local/storage_data';
import { Stack, navigationRef, pageScreenOptions } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import { releaseLeftRoutes } from '../../platform/registry_hooks';
import { SnackbarHost } from '../../platform/snackbar_host';
import { appTheme } from '../../themes/app_theme';
import { withApiBackend } from '../../test_support/api_backend';
import { startRecordingServer, type CannedReply, type RecordingServer } from '../../test_support/recording_server';
import { settled } from '../../test_support/settled';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The envelope of an accepted list. */
export const listReply = (data: unknown[]): CannedReply => ({ status: 200, body: { status: true, data, keterangan: 'OK' } });

/**
 * The test file's loopback server (the settings must be mocked with test_support/test_settings);
 * its record of requests starts empty for each test, the pages' controllers are released
 * after it, and the request log is kept quiet.
 */
export function withPageBackend(): () => RecordingServer {
  const server = withApiBackend(startRecordingServer);
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  beforeEach(() => {
    server().requests.length = 0;
  });
  afterEach(() => Registry.releaseRoutesOutside(new Set()));
  return server;
}

/** Answers each path (without its query) from `replies` (undefined: never); any other path gets an empty list. */
export function answerByPath(server: RecordingServer, replies: Record<string, CannedReply | undefined>): void {
  server.reply = (request) => {
    const path = request.url.split('?')[0];
    return path in replies ? replies[path] : listReply([]);
  };
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

/**
 * Renders `Page` as the only route, opened with `argument`; `opens` are the routes it may
 * push, drawn as their names.
 */
export async function renderPage(Page: ComponentType, opens: readonly string[] = [], argument?: unknown): Promise<void> {
  Registry.put(StorageData, () => new StorageData());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigationRef} onStateChange={releaseLeftRoutes}>
          <Stack.Navigator initialRouteName="PageUnderTest" screenOptions={pageScreenOptions}>
            <Stack.Screen name="PageUnderTest" component={Page} initialParams={{ arguments: argument }} />
            {opens.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** Lets the loads in flight answer, inside act so that their redraws are too. */
export const settle = (ms = 150): Promise<void> => settled(ms);

/** The routes on the stack, by name. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The argument the top route was opened with. */
export function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { arguments?: unknown } | undefined)?.arguments;
}
