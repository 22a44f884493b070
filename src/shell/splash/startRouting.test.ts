/*
 * Checks how a splash start picks what to open, from the lookup's answer, two stored flags and the
 * launch link. Most tests seed storage and state, then let runSplash play a start on fake timers
 * and return the opened screens and links in order. The launch-link marker and the push set-up are
 * module variables in the code under test, so the hooks around each test put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiProvider } from '@/core/api/ApiProvider';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { preferenceStore, resetPreferenceMirror } from '@/core/storage/preferenceStore';
import { lookupHost, setLookupResult } from '@/test/fakes/lookupHost';
import {
  decideFirstScreen,
  isConnected,
  planLaunchLink,
  resetLaunchLinkForTests,
  setNotificationSetup,
  SPLASH_DELAY_MS,
  startSplash,
  type FirstScreen,
} from './startRouting';

const AD_LINK = 'https://korvessa.example/ad/blue-car-15870';
const AUTHOR_LINK = 'https://korvessa.example/author/sami';
const UNKNOWN_SECTION = 'https://korvessa.example/blog/post-1';
const OTHER_SITE = 'https://elsewhere.example/page';

/**
 * Writes raw strings straight to storage, as an earlier run of the app would have left them.
 */
const seed = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));
const BOTH_FLAGS = { firstInstall: 'true', seeUpdate: 'true' };

beforeEach(async () => {
  jest.useFakeTimers();
  // Flushing precedes the clear so that a preference write still pending from the previous test
  // cannot land in the emptied storage.
  await preferenceStore.flush();
  await resetPreferenceMirror();
  await AsyncStorage.clear();
  resetAppState();
  // Without this only the first routing in the whole file would see a launch link.
  resetLaunchLinkForTests();
  setLookupResult(['127.0.0.1']);
  lookupHost.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  setNotificationSetup(async () => undefined);
});

/** Runs a splash start to its end and tells what it opened, in order. */
async function runSplash(): Promise<string[]> {
  // Screens and links share one list, so a test can tell a link opened above a screen from one
  // opened instead of it.
  const opened: string[] = [];
  startSplash({
    replaceSplash: (screen: FirstScreen) => opened.push(screen),
    openLink: async (url) => void opened.push(`link ${url}`),
  });
  // The async variant lets promises settle as time moves. That matters because the routing timer
  // is set only after the lookup has answered, and the flags are read after it fires.
  await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  return opened;
}

describe('connectivity rule', () => {
  test.each<[string[], boolean]>([
    [[], false],
    [[''], false],
    [['', '10.0.0.1'], false],
    [['10.0.0.1'], true],
    [['10.0.0.1', ''], true],
  ])('addresses %j: connected %s', (addresses, connected) => {
    expect(isConnected(addresses)).toBe(connected);
  });
});

describe('first screen', () => {
  // The flags are checked in order, so `seeUpdate` alone still leads to the welcome screen. A
  // stored 'false' counts like a missing flag.
  test.each<[string, string[] | Error, Record<string, string>, FirstScreen]>([
    ['socket error', new Error('getaddrinfo ENOTFOUND'), BOTH_FLAGS, 'ErrorConnection'],
    ['no address', [], BOTH_FLAGS, 'ErrorConnection'],
    ['empty first address', [''], {}, 'ErrorConnection'],
    ['very first start', ['1.2.3.4'], {}, 'WelcomeScreen'],
    ['only the update flag set', ['1.2.3.4'], { seeUpdate: 'true' }, 'WelcomeScreen'],
    ['start after the welcome pages', ['1.2.3.4'], { firstInstall: 'true' }, 'UpdateConditionsPage'],
    ['later starts', ['1.2.3.4'], BOTH_FLAGS, 'MainHomePage'],
    ['a flag that is not true', ['1.2.3.4'], { firstInstall: 'true', seeUpdate: 'false' }, 'UpdateConditionsPage'],
  ])('%s', async (_name, lookup, flags, expected) => {
    setLookupResult(lookup);
    await seed(flags);
    expect(await runSplash()).toEqual([expected]);
  });

  test('flags are not read when there is no connection', async () => {
    const firstInstall = jest.fn(async () => true);
    const seeUpdate = jest.fn(async () => true);
    // The first argument means "no internet", so `true` here is the offline case.
    expect(await decideFirstScreen(true, { firstInstall, seeUpdate })).toBe('ErrorConnection');
    expect(firstInstall).not.toHaveBeenCalled();
    expect(seeUpdate).not.toHaveBeenCalled();
  });
});

describe('launch link', () => {
  // An ad link is opened before the connection result is even looked at, hence its single entry
  // despite the error. The other links that open something come after the regular first screen.
  test.each<[string, string, string[] | Error, string[]]>([
    ['an ad link replaces the splash, whatever the connection', AD_LINK, new Error('offline'), [`link ${AD_LINK}`]],
    [
      'an in-app page opens above the regular first screen',
      AUTHOR_LINK,
      ['1.2.3.4'],
      ['MainHomePage', `link ${AUTHOR_LINK}`],
    ],
    ['an in-app page above the no-connection page', AUTHOR_LINK, [], ['ErrorConnection', `link ${AUTHOR_LINK}`]],
    ['a link that opens nothing falls through', UNKNOWN_SECTION, ['1.2.3.4'], ['MainHomePage']],
    ['another app takes its link, the app routes on', OTHER_SITE, ['1.2.3.4'], ['MainHomePage', `link ${OTHER_SITE}`]],
    ['an empty link routes like a normal start', '', ['1.2.3.4'], ['MainHomePage']],
  ])('%s', async (_name, url, lookup, expected) => {
    await seed(BOTH_FLAGS);
    setLookupResult(lookup);
    setAppState({ initialMessageUrl: url });
    expect(await runSplash()).toEqual(expected);
  });

  test('is opened once per run; a later splash routes as a normal start and the url stays', async () => {
    await seed(BOTH_FLAGS);
    setAppState({ initialMessageUrl: AD_LINK });
    expect(await runSplash()).toEqual([`link ${AD_LINK}`]);
    // The marker is not reset between the two runs, so the second gets no link although the url is
    // still in the state.
    expect(await runSplash()).toEqual(['MainHomePage']);
    expect(getAppState().initialMessageUrl).toBe(AD_LINK);
  });

  test('set by the push set-up before the timer fires, it is used', async () => {
    await seed(BOTH_FLAGS);
    // The set-up finishes a promise turn after the start. The link is still found because it is
    // read when the timer fires, not when the splash starts.
    setNotificationSetup(async () => {
      await Promise.resolve();
      setAppState({ initialMessageUrl: AUTHOR_LINK });
    });
    expect(await runSplash()).toEqual(['MainHomePage', `link ${AUTHOR_LINK}`]);
  });

  test.each<[string | undefined, string]>([
    [undefined, 'none'],
    [AD_LINK, 'replacesSplash'],
    ['https://korvessa.example/post-ad', 'aboveFirstScreen'],
    ['https://korvessa.example/', 'none'],
    ['whatsapp://send?phone=1', 'otherApp'],
  ])('plan for %s: %s', (url, plan) => {
    expect(planLaunchLink(url)).toBe(plan);
  });
});

describe('timing and start steps', () => {
  test('routing waits 1.2 s after the lookup has ended, not after the start', async () => {
    await seed(BOTH_FLAGS);
    let answer: (addresses: string[]) => void = () => undefined;
    // Keeps the promise's resolver in `answer`, so the test decides when the lookup ends.
    lookupHost.mockImplementationOnce(() => new Promise<string[]>((resolve) => (answer = resolve)));
    const replaceSplash = jest.fn();
    startSplash({ replaceSplash });

    // However long this lasts, nothing can route: the timer does not exist until the lookup
    // answers.
    await jest.advanceTimersByTimeAsync(5000);
    expect(replaceSplash).not.toHaveBeenCalled();
    answer(['1.2.3.4']);
    // The splash stays 1.2 s once the check has answered.
    await jest.advanceTimersByTimeAsync(1199);
    expect(replaceSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replaceSplash).toHaveBeenCalledWith('MainHomePage');
  });

  test('a stopped splash never routes', async () => {
    const replaceSplash = jest.fn();
    const stop = startSplash({ replaceSplash });
    await jest.advanceTimersByTimeAsync(100);
    // Stopping clears a timer already set; a lookup still running would find the stop flag and set
    // none.
    stop();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(replaceSplash).not.toHaveBeenCalled();
  });

  test('every run makes a new API client, loads the stored user and records the check', async () => {
    await seed({ ...BOTH_FLAGS, is_Login: 'true', ID: '7', Username: 'sami' });
    setLookupResult([]);
    await runSplash();
    const first = getAppState().apiProvider;
    expect(first).toBeInstanceOf(ApiProvider);
    // The start does not wait for the stored user, but it has loaded by the end of the run.
    expect(getAppState()).toMatchObject({
      noInternet: true,
      isLogin: true,
      currentUser: { id: '7', username: 'sami' },
    });

    // State is kept from the first run on purpose: `noInternet` has to go from true back to false.
    setLookupResult(['1.2.3.4']);
    await runSplash();
    expect(getAppState().apiProvider).not.toBe(first);
    expect(getAppState().noInternet).toBe(false);
    expect(lookupHost).toHaveBeenCalledTimes(2);
  });

  // The second set-up throws before it returns any promise. The start calls it inside a Promise
  // executor, which turns such a throw into a rejection, so one catch covers both cases.
  test.each<[string, () => Promise<void>]>([
    [
      'rejects',
      async () => {
        throw new Error('no permission');
      },
    ],
    [
      'throws at once',
      () => {
        throw new Error('no messaging');
      },
    ],
  ])('a push set-up that %s does not stop the start', async (_name, setup) => {
    await seed(BOTH_FLAGS);
    setNotificationSetup(setup);
    expect(await runSplash()).toEqual(['MainHomePage']);
  });
});
