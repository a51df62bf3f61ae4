// jest's stand-in for the native animation module ends a native-driven animation without
// ever moving its value: here every animation runs on the JS driver, as in the browser,
// which draws the same frames where a test can read them.
import { animateOnTheJsDriver } from '../platform/web_animated_driver.web';

animateOnTheJsDriver();
