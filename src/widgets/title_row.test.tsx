/*
 * Drives a title row's back button through page navigation, using two stub pages registered under
 * app route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigation } from '../platform/navigation';
import { renderRoutes, routeNames } from '../test_support/page_harness';
import { TitleRow } from './title_row';

function HomePage() {
  return <Text>beranda</Text>;
}

function DetailPage() {
  // With `onBack` left out, the press runs the default, `Navigation.back`.
  return <TitleRow title="Detail Aduan" />;
}

test('the back button of a title row closes the page and shows the one below', async () => {
  await renderRoutes({ LoginPage: HomePage, UbahPasswordPage: DetailPage });
  await act(async () => Navigation.to('UbahPasswordPage'));
  expect(screen.getByRole('header', { name: 'Detail Aduan' })).toBeTruthy();

  // Awaiting `act` flushes the updates the press causes before the route names are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
  expect(routeNames()).toEqual(['LoginPage']);
});
