// The web build's `@egjs/hammerjs` (metro.config.js puts it in place of the library). Only
// gesture-handler's legacy web backend uses hammerjs, and this app keeps the default one; the
// legacy handlers read these constants when they load and never construct a recogniser.
function absent(): never {
  throw new Error("react-native-gesture-handler's legacy web backend is not part of this build");
}

export default {
  INPUT_START: 1,
  INPUT_MOVE: 2,
  INPUT_END: 4,
  INPUT_CANCEL: 8,
  DIRECTION_NONE: 1,
  DIRECTION_LEFT: 2,
  DIRECTION_RIGHT: 4,
  DIRECTION_UP: 8,
  DIRECTION_DOWN: 16,
  DIRECTION_HORIZONTAL: 6,
  DIRECTION_VERTICAL: 24,
  DIRECTION_ALL: 30,
  Manager: absent,
  TouchInput: absent,
  Pan: absent,
  Pinch: absent,
  Press: absent,
  Rotate: absent,
  Swipe: absent,
  Tap: absent,
};
