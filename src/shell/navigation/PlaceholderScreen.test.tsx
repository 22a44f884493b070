/*
 * Checks when the placeholder page offers its home button and what pressing it does. A real stack
 * navigator is rendered with the placeholder as every page, and the shared `navigationRef` is used
 * both to push pages and to read the resulting routes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator();

/**
 * The initial route is the only one on the stack, so the page starts with nothing to go back to.
 */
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
  test('a page with nothing below it offers the way home, with the home tab selected as bar item 0 does', () => {
    resetAppState();
    // Starting from tab 3 makes the final 0 proof that the press changed it.
    setAppState({ selectedTabIndex: 3 });
    renderStack('WelcomeScreen');
    fireEvent.press(screen.getByTestId('placeholder-home'));
    // The whole route list is compared, so a home page merely pushed on top of the welcome page
    // would fail.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainHomePage']);
    expect(getAppState().selectedTabIndex).toBe(0);
  });

  test('a pushed page keeps only its back arrow', () => {
    renderStack('MainHomePage');
    // `act` lets the navigator apply the push and render before the checks.
    act(() => {
      push('SearchPage', { showForm: true, keyword: '' });
    });
    expect(screen.getByTestId('placeholder-SearchPage')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('placeholder-home')).toBeNull();
  });
});
