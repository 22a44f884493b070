/*
 * Checks what `installShellUi` plugs in by calling it from the data layer's side, with navigation
 * and the snack bar mocked and the database held in memory.
 */
import { forgetDeletedAccount, setDeletedAccountCleanup } from '@/core/services/deletedAccount';
import { getSignOutUi, setSignOutUi } from '@/core/services/signOutUi';
import { DatabaseHelper } from '@/shell/notifications/DatabaseHelper';
import { replace } from '@/shell/navigation/navigationRef';
import { showSnackbar } from '@/shell/components/SnackbarWidget';
import { installShellUi } from './installShellUi';

jest.mock('@/shell/navigation/navigationRef', () => ({ replace: jest.fn() }));
// Only `showSnackbar` is replaced; the real `SnackbarWidget` still builds the options that the
// test compares.
jest.mock('@/shell/components/SnackbarWidget', () => ({
  ...jest.requireActual('@/shell/components/SnackbarWidget'),
  showSnackbar: jest.fn(),
}));

jest.mock('@/platform/sqlite', () => ({
  // Required inside the function because Jest lifts `jest.mock` above the imports.
  openDatabase: async () => require('@/platform/sqlite.memory').openMemoryDatabase(),
}));

// The hooks are shared module state, so each test hands them back.
afterEach(() => {
  setSignOutUi();
  setDeletedAccountCleanup();
});

test('the sign-out shows the green snack bar and grows the home frame in', () => {
  installShellUi();
  const ui = getSignOutUi();
  ui.showSuccess(undefined, 'Signed out');
  expect(showSnackbar).toHaveBeenCalledWith({ kind: 'success', text: 'Signed out', durationMs: 2000 });
  ui.openHome(undefined);
  expect(replace).toHaveBeenCalledWith('MainHomePage', { transition: 'scale' });
});

test('a deleted account empties the inbox', async () => {
  installShellUi();
  const message = {
    title: 't',
    date: 'd',
    body: 'b',
    url: 'https://korvessa.example/ad/x-1',
    messageId: 'm',
    type: '',
    login: '',
  };
  await DatabaseHelper.instance.insert(message);
  // A second message with its own id shows that the whole inbox is emptied, not one row.
  await DatabaseHelper.instance.insert({ ...message, messageId: 'm2' });

  await forgetDeletedAccount();

  expect(await DatabaseHelper.instance.queryAll()).toEqual([]);
});
