/*
 * Runs the update screen through real navigation against a local test server, covering what it
 * shows for each kind of answer, while it waits, and after it is left early. One server serves the
 * whole file and is refreshed before each test. The reply has to be arranged before the page
 * opens, because the check starts when the page mounts. Opening external addresses is mocked, so
 * the target of the store button is read from the mock's calls.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config } from '@/core/config';
import { startServiceServer, withoutServer, type Reply } from '@/core/services/testing/serviceKit';
import { getAppState } from '@/core/state/appState';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { openExternalUrl } from '@/platform/openUrl';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { AppText } from '@/shell/theme/AppText';
import { renderRoutes } from '@/test/render';
import { settle } from '@/test/settle';
import { UpdateApp } from './UpdateApp';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

let server: Awaited<ReturnType<typeof startServiceServer>>;
beforeAll(async () => {
  server = await startServiceServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.fresh();
  // The mock is shared by the whole file, so its calls would pile up and break the exact
  // comparison of the call list below.
  jest.mocked(openExternalUrl).mockClear();
  // The version the requests carry, as the last start stored it.
  await preferenceStore.setItem('version_App', '1.0.3');
});

const Home = () => <AppText testID="home">home</AppText>;

/**
 * Home is mounted first and the page pushed on top of it, so that goBack has a page to return to.
 */
async function open() {
  renderRoutes({ MainHomePage: Home, UpdateApp }, 'MainHomePage');
  act(() => navigationRef.dispatch(StackActions.push('UpdateApp')));
  await settle(200);
}

const checkAnswer = (data: Record<string, unknown>): Reply => ({ json: { success: true, data, message: 'OK' } });

describe('the update screen', () => {
  // Each row gives the case name, the reply, the testID of the expected view and the version line.
  // The second row shows that the version comes from the answer: "2.0.1" is printed though 1.0.3
  // is installed. The refusal carries no version, so the stored 1.0.3 appears instead.
  test.each<[string, Reply | 'no answer', string, string]>([
    [
      'a newer version: the update view with the store button',
      checkAnswer({ is_update: true, is_forced_update: false, new_version: '2.0.1' }),
      'update-found',
      '(2.0.1)',
    ],
    [
      'the latest installed',
      checkAnswer({ is_update: false, is_forced_update: false, new_version: '2.0.1' }),
      'update-not-found',
      '(2.0.1)',
    ],
    [
      'a refusal: no update, the installed version',
      { json: { success: false, message: 'no' } },
      'update-not-found',
      '(1.0.3)',
    ],
    ['no answer at all: no update, "()"', 'no answer', 'update-not-found', '()'],
  ])('%s', async (_case, reply, view, version) => {
    if (reply === 'no answer') {
      // The page must open inside the callback, since the request leaves on mount and has to find
      // no server.
      await withoutServer(async () => {
        await open();
        await settle(300);
      });
    } else {
      server.handle(() => reply);
      await open();
    }
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByTestId('update-version')).toHaveTextContent(version);
    expect(screen.getByText('Update the app')).toBeTruthy();
    // Checked in both directions: the button must be there in the found view and absent from the
    // other.
    expect(screen.queryByTestId('update-store-button') !== null).toBe(view === 'update-found');
  });

  test('the texts of both views', async () => {
    // The forced flag is true here and false in the table, yet the same view is expected.
    server.handle(() => checkAnswer({ is_update: true, is_forced_update: true, new_version: '2.0.1' }));
    await open();
    // The pattern is anchored at both ends, so any extra text fails the test; \s* allows for
    // neighbouring texts being joined with no space between them.
    expect(screen.getByTestId('update-found')).toHaveTextContent(
      /^There is a new update\s*You must update to the latest version\s*Download from Google Play\s*\(2\.0\.1\)$/,
    );
    fireEvent.press(screen.getByTestId('update-store-button'));
    await settle(200);
    // Comparing the whole call list proves a single call with a single argument.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([[Config.storeUrl]]);
  });

  test('a spinner until the answer; the start resets the notice guard and records the page', async () => {
    // The promise executor runs at once, so release is the real resolver before the page opens;
    // the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.handle(async () => {
      await held;
      return checkAnswer({ is_update: false, is_forced_update: false, new_version: '1.0.3' });
    });
    await open();
    expect(screen.getByTestId('update-checking')).toBeTruthy();
    // Checked while the reply is still held, so these values come from the page's start and not
    // from the answer.
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeDefined();
    await act(async () => release());
    await settle(200);
    expect(screen.getByTestId('update-not-found')).toHaveTextContent(
      /^There is no new update\s*You are using the latest version\s*\(1\.0\.3\)$/,
    );
  });

  test('left before the answer: nothing is drawn again, and a new opening starts from the spinner', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.handle(async () => {
      await held;
      return checkAnswer({ is_update: true, is_forced_update: false, new_version: '2.0.1' });
    });
    await open();
    // The page goes while its request is still held, so the release below delivers an answer to a
    // screen that no longer exists.
    act(() => navigationRef.goBack());
    await settle(200);
    await act(async () => release());
    await settle(200);
    expect(screen.getByTestId('home')).toBeTruthy();
    // This reply never arrives, so the second opening can show a result only if one was carried
    // over from the first.
    server.handle(() => new Promise<Reply>(() => {}));
    act(() => navigationRef.dispatch(StackActions.push('UpdateApp')));
    await settle(200);
    expect(screen.getByTestId('update-checking')).toBeTruthy();
  });
});
