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
import { memo, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const TRANSPARENT_PRESENTATIONS: NativeStackNavigationOptions['presentation'][] = ['transparentModal', 'containedTransparentModal'];

interface SceneProps {
  descriptor: { options: NativeStackNavigationOptions; render(): ReactNode };
  focused: boolean;
  shown: boolean;
  preloaded: boolean;
}

/**
 * One route's page. A page preloaded for later is laid out and painted unseen (see-through,
 * on a layer of its own, and inert: no taps, no keyboard focus), so that showing it is a
 * change of opacity, not the first layout and paint of a whole page.
 */
const Scene = memo(function Scene({ descriptor, focused, shown, preloaded }: SceneProps): ReactElement {
  const { colors } = useTheme();
  const { options, render } = descriptor;
  const transparent = TRANSPARENT_PRESENTATIONS.includes(options.presentation);
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    // React Native for Web draws a View as an element of the page.
    (page.current as unknown as HTMLElement).inert = preloaded;
  }, [preloaded]);
  return (
    <View
      ref={page}
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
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
  // Its own layer from the start: showing a preloaded page then paints nothing again.
  layer: { willChange: 'opacity' } as object,
  unseen: { opacity: 0 },
  gone: { display: 'none' },
});
