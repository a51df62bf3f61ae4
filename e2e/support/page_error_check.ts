// Every browser test fails on an error its page threw and nothing caught, however it opened its browser.
import { throwUncaughtPageErrors } from './browser';

afterEach(throwUncaughtPageErrors);
