/*
 * Checks that installing the shell's views makes a sign-out success show a green snack bar and
 * opening home replace the page with a scale transition.
 */
import { getSignOutUi, setSignOutUi } from '@/core/services/signOutUi';
import { replace } from '@/shell/navigation/navigationRef';
import { showSnackbar } from '@/shell/components/SnackbarWidget';
import { installShellUi } from './installShellUi';

jest.mock('@/shell/navigation/navigationRef', () => ({ replace: jest.fn() }));
// Only showSnackbar is faked; the real module still builds the snack bar's settings, so the
// expected 2000 ms is tested too.
jest.mock('@/shell/components/SnackbarWidget', () => ({
  ...jest.requireActual('@/shell/components/SnackbarWidget'),
  showSnackbar: jest.fn(),
}));

afterEach(() => setSignOutUi());

test('the sign-out shows the green snack bar and grows the home frame in', () => {
  installShellUi();
  const ui = getSignOutUi();
  ui.showSuccess(undefined, 'Signed out');
  expect(showSnackbar).toHaveBeenCalledWith({ kind: 'success', text: 'Signed out', durationMs: 2000 });
  ui.openHome(undefined);
  expect(replace).toHaveBeenCalledWith('MainHomePage', { transition: 'scale' });
});
