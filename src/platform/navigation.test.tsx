import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataNews } from '../models/response/response_get_news';
import { DialogRoute } from './dialog_route';
import { LifecycleController } from './lifecycle_controller';
import { Navigation, Stack, navigationRef, pageScreenOptions, useRouteArgument } from './navigation';
import { Registry } from './registry';
import { releaseLeftRoutes, usePut } from './registry_hooks';
import { stackRoutes } from './stack_routes';

/**
 * Counts closings over all its instances, so a test can tell an instance kept (0) from one closed
 * once (1) or closed twice (2).
 */
class DetailController extends LifecycleController {
  static closed = 0;
  override onClose(): void {
    DetailController.closed += 1;
  }
}

function HomePage() {
  return <Text>home</Text>;
}

/**
 * The argument is read once per mount, so a changed title on screen means that a new screen was
 * mounted.
 */
function DetailPage() {
  usePut(DetailController, () => new DetailController());
  const argument = useRouteArgument<'DetailBeritaPage'>();
  return <Text>detail {argument.title}</Text>;
}

class FormController extends LifecycleController {}

// A page without an argument that reads its route and its instance, counting its draws.
const formDrawn = jest.fn();
function FormPage() {
  usePut(FormController, () => new FormController());
  formDrawn();
  return <Text>form</Text>;
}

function ConfirmDialog() {
  return (
    <DialogRoute>
      <Text>confirm</Text>
    </DialogRoute>
  );
}

/**
 * Without the ref, `Navigation.to` throws because the container never becomes ready; without
 * `onStateChange`, routes would leave the stack and their controllers stay open.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={releaseLeftRoutes}>
      <Stack.Navigator initialRouteName="LoginPage" screenOptions={pageScreenOptions}>
        {stackRoutes({ LoginPage: HomePage, DetailBeritaPage: DetailPage, RegisterPage: FormPage }, { PermissionDeniedDialog: ConfirmDialog })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const news = (title: string) => DataNews.fromJson({ title });
/**
 * Names run from the bottom of the stack to the top, so the last one is the route on show.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Awaiting `act` lets the state change, the redraw and the effects settle before the next
 * expectation reads them.
 */
const inAct = (step: () => void) => act(() => step());

beforeEach(() => {
  DetailController.closed = 0;
  formDrawn.mockClear();
});

test('the back step closes the dialog first, then the page, then does nothing', async () => {
  renderApp();
  await inAct(() => Navigation.to('DetailBeritaPage', news('Aduan 7')));
  expect(screen.getByText('detail Aduan 7')).toBeTruthy();
  await inAct(() => Navigation.to('PermissionDeniedDialog'));
  expect(routeNames()).toEqual(['LoginPage', 'DetailBeritaPage', 'PermissionDeniedDialog']);

  await inAct(() => Navigation.back());
  expect(routeNames()).toEqual(['LoginPage', 'DetailBeritaPage']);
  // The controller belongs to the page's route, which is still in the stack; only the dialog's
  // route has left.
  expect(DetailController.closed).toBe(0);

  await inAct(() => Navigation.back());
  expect(routeNames()).toEqual(['LoginPage']);
  expect(DetailController.closed).toBe(1);
  expect(Registry.isRegistered(DetailController)).toBe(false);

  // With one route left `canGoBack` is false, so `back` dispatches nothing and the stack keeps its
  // last page.
  await inAct(() => Navigation.back());
  expect(routeNames()).toEqual(['LoginPage']);
});

test('a tap outside a dialog closes it', async () => {
  renderApp();
  await inAct(() => Navigation.to('PermissionDeniedDialog'));
  await inAct(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect(routeNames()).toEqual(['LoginPage']);
});

test('offAll leaves only the new page and closes what the old routes held', async () => {
  renderApp();
  await inAct(() => Navigation.to('DetailBeritaPage', news('a')));
  await inAct(() => Navigation.to('PermissionDeniedDialog'));
  await inAct(() => Navigation.offAll('LoginPage'));

  expect(routeNames()).toEqual(['LoginPage']);
  expect(DetailController.closed).toBe(1);
  await inAct(() => Navigation.back());
  expect(routeNames()).toEqual(['LoginPage']);
});

// The new screen is built before the old routes are released, and must not take their instance.
test('offAll to the page it leaves starts that page with a fresh instance and closes the old one once', async () => {
  renderApp();
  await inAct(() => Navigation.to('DetailBeritaPage', news('a')));
  const old = Registry.find(DetailController);

  await inAct(() => Navigation.offAll('DetailBeritaPage', news('b')));

  expect(routeNames()).toEqual(['DetailBeritaPage']);
  expect(screen.getByText('detail b')).toBeTruthy();
  expect(Registry.find(DetailController)).not.toBe(old);
  expect(DetailController.closed).toBe(1);
});

test('off replaces only the current route and hands over the argument', async () => {
  renderApp();
  await inAct(() => Navigation.to('PermissionDeniedDialog'));
  // Only the top is swapped: LoginPage, PermissionDeniedDialog becomes LoginPage,
  // DetailBeritaPage.
  await inAct(() => Navigation.off('DetailBeritaPage', news('b')));

  expect(routeNames()).toEqual(['LoginPage', 'DetailBeritaPage']);
  expect(screen.getByText('detail b')).toBeTruthy();
});

test('a preloaded page is built once: off to it shows it without drawing it again', async () => {
  renderApp();
  // The preloaded page is drawn and its controller registered while its route stays out of
  // `routes`, hence one draw but still only LoginPage in the list.
  await inAct(() => Navigation.preload('RegisterPage'));
  expect(formDrawn).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['LoginPage']);
  const instance = Registry.find(FormController);

  await inAct(() => Navigation.off('RegisterPage'));
  expect(routeNames()).toEqual(['RegisterPage']);
  expect(screen.getByText('form')).toBeTruthy();
  // A count of 2 here would mean that `off` built a second page or redrew the preloaded one.
  expect(formDrawn).toHaveBeenCalledTimes(1);
  expect(Registry.find(FormController)).toBe(instance);
});
