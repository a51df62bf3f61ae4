// The web build's `react-native-reanimated` (metro.config.js puts it in place of the package's
// entry): the start-up of the package's own entry and only the parts that the app and its
// libraries use, so that the rest (sensors, screen transitions, keyboard, CSS helpers and the
// like) stays out of the bundle. A name missing here is undefined on the web only.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

import * as Animated from 'react-native-reanimated/lib/module/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { cancelAnimation, withDecay, withRepeat, withTiming } from 'react-native-reanimated/lib/module/animation';
export { makeMutable } from 'react-native-reanimated/lib/module/core';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { useAnimatedReaction, useAnimatedStyle, useEvent, useHandler, useSharedValue } from 'react-native-reanimated/lib/module/hook';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions';
export { runOnJS } from 'react-native-reanimated/lib/module/workletFunctions';
