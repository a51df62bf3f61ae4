// jest has no native safe-area view to report insets; the library's own stand-in gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// No typeface files here: every font counts as loaded, so an icon draws at once instead
// of updating itself after the test (outside act).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// LogBox is dev tooling (jest-expo stubs it too). react-native-screens' dev container still
// mounts its notification strip in every modal screen, whose state is set from a 0 ms timer
// that can fire outside the test's act.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({ __esModule: true, default: () => null }));
