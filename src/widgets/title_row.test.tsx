import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Navigation, Stack, navigationRef, pageScreenOptions } from '../platform/navigation';
import { TitleRow } from './title_row';

function HomePage() {
  return <Text>beranda</Text>;
}

function DetailPage() {
  return <TitleRow title="Detail Aduan" />;
}

test('the back button of a title row closes the page and shows the one below', async () => {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={pageScreenOptions}>
          <Stack.Screen name="HomePage" component={HomePage} />
          <Stack.Screen name="DetailPage" component={DetailPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => Navigation.to('DetailPage'));
  expect(screen.getByRole('header', { name: 'Detail Aduan' })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' })));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);
});
