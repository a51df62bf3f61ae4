import type { ViewStyle } from 'react-native';

// The browser blurs what lies behind the bar (radius 7).
export const snackbarBlurStyle = { backdropFilter: 'blur(7px)' } as ViewStyle;
