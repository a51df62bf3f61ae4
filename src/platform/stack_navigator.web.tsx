import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const TRANSPARENT_PRESENTATIONS: NativeStackNavigationOptions['presentation'][] = ['transparentModal', 'containedTransparentModal'];

interface SceneProps {
  descriptor: { options: NativeStackNavigationOptions; render(): ReactNode };
  focused: boolean;
  shown: boolean;
  preloaded: boolean;
}

/**
 * One route's page. A page preloaded for later is laid out unseen (not left out of the
 * layout), so that showing it is a change of style, not the first layout of a whole page.
 * Unseen, it takes no taps and no keyboard focus.
 */
const Scene = memo(function Scene({ descriptor, focused, shown, preloaded }: SceneProps): ReactElement {
  const { colors } = useTheme();
  const { options, render } = descriptor;
  const transparent = TRANSPARENT_PRESENTATIONS.includes(options.presentation);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        shown ? null : preloaded ? styles.unseen : styles.gone,
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

/**
 * The browser's stack: React Navigation's native stack as it draws on the web (no headers,
 * which the app's pages draw themselves), except for how a preloaded page waits.
 */
function StackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: NativeStackNavigatorProps): ReactElement {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  // A dialog's route leaves the routes under it in view, down to the last page.
  const lastPage = state.routes
    .slice(0, state.index + 1)
    .findLastIndex((route) => !TRANSPARENT_PRESENTATIONS.includes(descriptors[route.key].options.presentation));
  return render(
    <View style={styles.stack}>
      {/* One list, so that a preloaded page keeps its place in it once it is on the stack. */}
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const preloaded = index >= state.routes.length;
        return (
          <Scene
            key={route.key}
            descriptor={preloaded ? describe(route, true) : descriptors[route.key]}
            focused={index === state.index}
            shown={index >= lastPage && index <= state.index}
            preloaded={preloaded}
          />
        );
      })}
    </View>,
  );
}

// The same screens, options and events as the phone's native stack.
export const createStackNavigator = createNavigatorFactory(StackNavigator) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  unseen: { visibility: 'hidden' } as object,
  gone: { display: 'none' },
});
