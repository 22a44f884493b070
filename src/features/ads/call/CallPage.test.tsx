/*
 * Renders the call page as the single screen of a stack and checks what it hands to the system
 * dialler. `Linking.openURL` is replaced by a spy, so no call is started and the exact `tel:`
 * address can be compared.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootStackParamList } from '@/core/routes';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { CallPage } from './CallPage';

const Stack = createStackNavigator<RootStackParamList>();

const renderCall = (phone: string | undefined) =>
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CallPage" component={CallPage} initialParams={{ phone }} />
      </Stack.Navigator>
    </Providers>,
  );

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` returns the existing mock if the method is already mocked, so earlier calls are
  // cleared to start from none.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('shows the reminder, the warning and dials the cleaned number', async () => {
  renderCall('0933 000-000');
  expect(screen.getAllByText('Call now')).toHaveLength(2);
  expect(screen.getByTestId('call-warning')).toHaveTextContent(/Warning/);
  fireEvent.press(screen.getByTestId('call-button'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:0933000000'));
});

// '***' is not empty, yet holds nothing to dial, so it must count as no number.
test.each([[''], [undefined], ['***']])('with no number (%j) the button does nothing', async (phone) => {
  renderCall(phone);
  fireEvent.press(screen.getByTestId('call-button'));
  // A short pause lets a delayed call show up before its absence is asserted.
  await new Promise((r) => setTimeout(r, 10));
  expect(openURL.mock.calls).toEqual([]);
});

test('a dialler that fails is only logged', async () => {
  // Overrides the successful default; the page must survive the rejection. The leading plus stays
  // in the dialled number.
  openURL.mockRejectedValue(new Error('no dialler'));
  renderCall('+963933000000');
  fireEvent.press(screen.getByTestId('call-button'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+963933000000'));
  expect(screen.getByTestId('call-page')).toBeTruthy();
});
