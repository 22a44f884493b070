/*
 * Checks the sign-in dialog port with and without an installed dialog, using a fake whose press
 * closes it with true.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { DialogHost } from '@/shell/overlays/dialogHost';
import type { LoginDialogProps } from './loginPopup';
import { setSignInDialog, showSignInDialog } from './signInDialog';

// The installed dialog is module state and would leak into the next test.
afterEach(() => setSignInDialog());

function FakeDialog({ close }: LoginDialogProps) {
  return <Pressable testID="fake-sign-in" onPress={() => close(true)} />;
}

describe('the sign-in dialog port', () => {
  test('without a dialog installed, nobody signs in', async () => {
    await expect(showSignInDialog()).resolves.toBe(false);
  });

  test('the installed dialog is shown and its answer is the result', async () => {
    setSignInDialog(FakeDialog);
    render(<DialogHost />);
    let result: boolean | undefined;
    act(() => void showSignInDialog().then((v) => (result = v)));
    fireEvent.press(screen.getByTestId('fake-sign-in'));
    // Lets the promise callback run, so result is set before it is checked.
    await act(async () => {});
    expect(result).toBe(true);
  });
});
