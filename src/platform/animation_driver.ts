// The app's transform and opacity animations run on the native driver. (The web build runs
// every animation on the JS driver: see web_animated_driver.web.ts.)
export const NATIVE_DRIVER = true;
