import { Animated } from 'react-native';

type AnimationStarter = (value: never, config: { useNativeDriver?: boolean }) => unknown;

/**
 * A browser has no native animation driver: react-native-web runs every animation on the
 * JS driver anyway, and warns in the console each time a library asks for the native one.
 * The web build asks for the JS driver directly, which animates exactly the same.
 */
export function animateOnTheJsDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', AnimationStarter>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
  const event = Animated.event;
  Animated.event = (argMapping, config) => event(argMapping, config && { ...config, useNativeDriver: false });
}
