import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();

function renderStack(initial: 'WelcomeScreen' | 'MainHomePage') {
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }} initialRouteName={initial}>
        <Stack.Screen name="MainHomePage" component={PlaceholderScreen} />
        <Stack.Screen name="WelcomeScreen" component={PlaceholderScreen} />
        <Stack.Screen name="SearchPage" component={PlaceholderScreen} />
      </Stack.Navigator>
    </Providers>,
  );
}

describe('placeholder page', () => {
  test('a page with nothing below it offers the way home', () => {
    renderStack('WelcomeScreen');
    fireEvent.press(screen.getByTestId('placeholder-home'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainHomePage']);
  });

  test('a pushed page keeps only its back arrow', () => {
    renderStack('MainHomePage');
    act(() => {
      push('SearchPage');
    });
    expect(screen.getByTestId('placeholder-SearchPage')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-home')).toBeNull();
  });
});
