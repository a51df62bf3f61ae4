// The web build's stand-in for every module of gesture-handler's legacy web backend
// (metro.config.js puts it in their place), and with them hammerjs, which only that backend
// uses. The library picks its default web backend unless told otherwise, which this app never
// does: the legacy handlers are listed when the library loads, and never made.
function absent(): never {
  throw new Error("react-native-gesture-handler's legacy web backend is not part of this build");
}

export default class LegacyWebGestureHandlerAbsent {
  constructor() {
    absent();
  }
}

export const gestures = {};
export const getHandler = absent;
export const createGestureHandler = absent;
export const dropGestureHandler = absent;
export const getNodes = absent;
