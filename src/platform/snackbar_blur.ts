import type { ViewStyle } from 'react-native';

// No blur view ships with this project on native (expo-blur is not installed). The
// bar's fill is opaque, so what a blur behind it would soften is hidden anyway:
// native draws the plain fill.
export const snackbarBlurStyle: ViewStyle = {};
