/*
 * Renders the real sign-in and registration pages and checks what their shared fields, footer and
 * checkbox do, with a recording server standing behind the requests. Most tests go through `show`,
 * which mounts one page as the navigator's only route, then find fields by test ID and fire events
 * at them. What was sent is read from the server's list of requests, emptied before each test. The
 * last test uses the browser's stack instead, because it is about a page preloaded under another
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { REQUIRED_FIELD_MESSAGE } from '../controller/base_controller';
import { StorageData } from '../data/local/storage_data';
import * as transport from '../platform/http_transport';
import { Navigation, navigationRef, pageScreenOptions, Stack } from '../platform/navigation';
import { Registry } from '../platform/registry';
import { createStackNavigator } from '../platform/stack_navigator.web';
import { stackRoutes } from '../platform/stack_routes';
import { withApiBackend } from '../test_support/api_backend';
import { startRecordingServer } from '../test_support/recording_server';
import { placeholdersShown } from '../test_support/screen_waits';
import { settled } from '../test_support/settled';
import { LoginPage } from '../views/auth/login/login_page';
import { RegisterPage } from '../views/auth/register/register_page';

const backend = withApiBackend(startRecordingServer);
beforeEach(() => {
  // Setting the length empties the array in place, so the backend keeps the same list and only its
  // entries go.
  backend().requests.length = 0;
});
Registry.put(StorageData, () => new StorageData());

/**
 * The computed key makes `name` the route's name, and a stack without an initial route name opens
 * its first route, here the only one. Callers must await this, as it returns only after
 * `placeholdersShown` has finished.
 */
async function show(name: string, page: ComponentType) {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={pageScreenOptions}>
          {stackRoutes({ [name]: page })}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await placeholdersShown();
}

test.each([
  { name: 'LoginPage', page: LoginPage, first: 'login-username', submit: 'login-submit', fields: 2 },
  { name: 'RegisterPage', page: RegisterPage, first: 'register-nama', submit: 'register-submit', fields: 8 },
])('$name checks its fields only when pressed, and sends nothing while they are empty', async ({ name, page, first, submit, fields }) => {
  await show(name, page);
  // Typing and then clearing leaves the field edited but empty, the state in which a form that
  // validates on each change would already show its message.
  fireEvent.changeText(screen.getByTestId(first), 'x');
  fireEvent.changeText(screen.getByTestId(first), '');
  expect(screen.queryAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByTestId(submit)));

  // One message for each required field: 2 on the sign-in page and 8 on the registration page. A
  // field added to either form with the same validator changes its number in the table above.
  expect(screen.getAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(fields);
  // The button is still there: the busy flag never went up.
  expect(screen.getByTestId(submit)).toBeTruthy();
  expect(backend().requests).toHaveLength(0);
});

// Android's visible-password keyboard overrides secure entry, so it may only come with the shown text.
test.each([
  { name: 'LoginPage', page: LoginPage, password: 'login-password' },
  { name: 'RegisterPage', page: RegisterPage, password: 'register-password' },
])('$name hides its password from the native input until the eye is pressed', async ({ name, page, password }) => {
  await show(name, page);
  // A function rather than a value, because each press of the eye renders the input again and its
  // props have to be read afresh.
  const nativeProps = () => {
    const { secureTextEntry, keyboardType } = screen.getByTestId(password).props;
    return { secureTextEntry, keyboardType };
  };
  const hidden = { secureTextEntry: true, keyboardType: 'default' };
  expect(nativeProps()).toEqual(hidden);

  fireEvent.press(screen.getByTestId(`${password}-visibility`));
  expect(nativeProps()).toEqual({ secureTextEntry: false, keyboardType: 'visible-password' });

  fireEvent.press(screen.getByTestId(`${password}-visibility`));
  expect(nativeProps()).toEqual(hidden);
});

/**
 * The pulse's 200 ms and 50 ms to spare, so the animation is over before the state is read.
 */
const CHECKBOX_PULSE_MS = 250;

test('"Ingat Saya" is a named checkbox whose state a screen reader hears as it changes', async () => {
  await show('LoginPage', LoginPage);
  const checkbox = () => screen.getByRole('checkbox', { name: 'Ingat Saya' });
  expect(checkbox().props.accessibilityState).toMatchObject({ checked: false });

  fireEvent.press(checkbox());
  // The tick's pulse runs for 200 ms.
  await settled(CHECKBOX_PULSE_MS);
  expect(checkbox().props.accessibilityState).toMatchObject({ checked: true });
});

test.each([
  { name: 'LoginPage', page: LoginPage },
  { name: 'RegisterPage', page: RegisterPage },
])('$name names its logo for screen readers', async ({ name, page }) => {
  await show(name, page);
  expect(screen.getByRole('image', { name: 'Logo Mevaro' })).toBeTruthy();
});

// What the phone's keyboard is told about Enter: on to the next field with the keyboard kept up,
// or the end of input (the sign-in password's "go" presses "MASUK").
const NEXT = { returnKeyType: 'next', submitBehavior: 'submit' };
const GO = { returnKeyType: 'go', submitBehavior: 'blurAndSubmit' };
const DONE = { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' };
test.each([
  { name: 'LoginPage', page: LoginPage, keys: { 'login-username': NEXT, 'login-password': GO } },
  {
    name: 'RegisterPage',
    page: RegisterPage,
    keys: {
      'register-nama': NEXT,
      'register-username': NEXT,
      'register-alamat': NEXT,
      'register-email': NEXT,
      'register-nik': NEXT,
      'register-jenis_kelamin': NEXT,
      'register-password': NEXT,
      'register-handphone': DONE,
    },
  },
])('$name tells each field\'s keyboard what Enter does', async ({ name, page, keys }) => {
  await show(name, page);
  // Builds an object of the same shape as `keys`, so one comparison covers the whole form and a
  // failure shows which field differs.
  const told = Object.fromEntries(
    Object.keys(keys).map((testID) => {
      const { returnKeyType, submitBehavior, multiline } = screen.getByTestId(testID).props;
      // Checked on its own, because the expected values hold only the two keyboard props compared
      // below.
      expect(multiline).toBe(false);
      return [testID, { returnKeyType, submitBehavior }];
    }),
  );
  expect(told).toEqual(keys);
});

test('Enter in the sign-in password presses "MASUK", and not again while the sign-in is under way', async () => {
  // Starts as an empty function only to satisfy the type; the promise's executor runs at once and
  // puts `resolve` here, so calling `answer` later releases the held reply.
  let answer = () => {};
  // The reply is a refusal, so the sign-in ends with the form still on screen and its button back,
  // which the wait below depends on.
  backend().reply = { status: 200, body: { status: false, keterangan: 'Login gagal' }, heldUntil: new Promise<void>((resolve) => (answer = resolve)) };
  // Counts requests at the moment they are opened, while the server's answer is still held. The
  // spy calls through, so the request really reaches the server.
  const opened = jest.spyOn(transport, 'openRequest');
  try {
    await show('LoginPage', LoginPage);
    fireEvent.changeText(screen.getByTestId('login-username'), 'warga');
    fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia');
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    // The spinner has taken the button's place, which proves the busy flag is up before Enter is
    // pressed a second time.
    expect(screen.queryByTestId('login-submit')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    expect(opened).toHaveBeenCalledTimes(1);

    answer();
    // Waits for the button's return, so the request has been answered before the server's list is
    // read and the test leaves nothing under way.
    await screen.findByTestId('login-submit');
    expect(backend().requests.map((request) => [request.url, request.body])).toEqual([
      ['/api/login', expect.objectContaining({ username: 'warga', password: 'rahasia' })],
    ]);
  } finally {
    // In `finally`, so that a failed expectation cannot leave the spy in place for the tests that
    // follow.
    opened.mockRestore();
  }
});

test('Enter in a field with nothing after it sends nothing', async () => {
  await show('RegisterPage', RegisterPage);
  await act(async () => fireEvent(screen.getByTestId('register-handphone'), 'submitEditing'));
  // Needed beside the request count: a submit on this empty form would also send nothing, but it
  // would show the required messages.
  expect(screen.queryAllByText(REQUIRED_FIELD_MESSAGE)).toHaveLength(0);
  expect(backend().requests).toHaveLength(0);
});

// The browser's stack builds a preloaded page under the splash, and hands it a new navigation object as it is shown.
const WebStack = createStackNavigator();

test('in the browser, the sign-in page built under the splash is shown without being drawn again', async () => {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <WebStack.Navigator screenOptions={pageScreenOptions}>{stackRoutes({ SplashPage: () => null, LoginPage })}</WebStack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Builds the page while the splash route is still the one showing, as the real splash does
  // during its hold.
  await act(async () => Navigation.preload('LoginPage'));
  // The page's logo and a field, built unseen (for screen readers too).
  const parts = () => [screen.getByLabelText('Logo Mevaro', { includeHiddenElements: true }), screen.getByTestId('login-username', { includeHiddenElements: true })];
  // Keeps the props objects themselves. React makes a new props object whenever an element is
  // created again, so the identity check at the end fails on a redraw even if every value is
  // equal.
  const built = parts().map((part) => part.props);
  await act(async () => Navigation.off('LoginPage'));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
  // The very props they were built with: shown, not drawn again.
  parts().forEach((part, index) => expect(part.props).toBe(built[index]));
});
