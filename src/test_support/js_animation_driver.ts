// jest's stand-in for the native animation module ends an animation without ever moving its
// value: in the app tests the app's own animations run on the JS driver instead, which draws
// the same frames, where a test can read them (jest.config.js puts this in the seam's place).
export const NATIVE_DRIVER = false;
