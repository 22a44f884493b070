/*
 * The keyword results page is opened through real navigation over a stub home page and talks to a
 * loopback server that answers from a script. Each test sets the script first, because opening the
 * page already sends the first request. The checks then compare what the user sees with the
 * keyword and offset of the requests the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { bodyOf } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import {
  adsFrom,
  cardsAsTallAsOnAPhone,
  loopbackServer,
  NamedPage,
  openOver,
  scrollToEnd as scrollListToEnd,
  settle,
} from '@/test/pageTestKit';
import { AdsResultSearch } from './AdsResultSearch';

// Jest hoists this above the imports, so the `showToast` imported here is the same mock the page
// calls.
jest.mock('@/shell/overlays/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));

cardsAsTallAsOnAPhone();

const server = loopbackServer();

/** Answers the search pages with these many ads, in turn; 0 after the script ends. */
function pages(...sizes: (number | 'fail' | { slow: number })[]) {
  // The counter belongs to one call of `pages`, so each script starts from its first entry.
  let call = 0;
  server.handle(async (req) => {
    // The entry is taken before any waiting. A request that arrives during a slow answer therefore
    // gets the next entry, not the same one.
    let size = sizes[call++] ?? 0;
    if (size === 'fail') return { status: 500, json: { message: 'boom' } };
    if (typeof size === 'object') {
      await new Promise((r) => setTimeout(r, 1000));
      size = size.slow;
    }
    // The titles use the trimmed keyword, so " red car " yields "red car 1", while `sent` still
    // reports the keyword with its blanks.
    const { keyword, offset } = bodyOf(req) as { keyword: string; offset: string };
    return { json: { success: true, data: adsFrom(Number(offset), size, {}, keyword.trim()), message: 'OK' } };
  });
}

const sent = () =>
  server.to('searchAds').map((r) => {
    const body = bodyOf(r) as Record<string, string>;
    return [body['keyword'], body['offset']];
  });

/** The home tab below, the results pushed on it as the home tab does. */
async function openResults(keyword: string) {
  await openOver({ MainHomePage: NamedPage, AdsResultSearch, SearchPage: NamedPage }, 'AdsResultSearch', {
    keyword,
    transition: 'slideRight',
  });
  await settle(400);
}

const scrollToEnd = (loaded: number) => scrollListToEnd('keyword-results-grid', loaded, { settleMs: 400 });

/**
 * Typing and submitting are two separate events, and both carry the same text.
 */
function submit(text: string) {
  const field = screen.getByTestId('keyword-results-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

beforeEach(() => {
  // The mock is shared by the tests, so calls from an earlier one would break the check that a
  // failed page shows no message.
  jest.mocked(showToast).mockClear();
});

describe('keyword results', () => {
  test('start: the guard reset, the page recorded, the keyword in the field and the heading shown', async () => {
    // Both values start as the opposite of what is expected, so a page that left them alone would
    // fail.
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    pages(2);
    await openResults('kia');
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    expect(screen.getByTestId('keyword-results-field').props.value).toBe('kia');
    expect(screen.getByText('Search results')).toBeTruthy();
    expect(screen.queryByTestId('layout-switch')).toBeNull();
  });

  test('18 ads then 3: one more request at offset "18", then none', async () => {
    pages(18, 3);
    await openResults('kia');
    expect(sent()).toEqual([['kia', '0']]);
    expect(await screen.findByText('kia 1')).toBeTruthy();
    await scrollToEnd(18);
    expect(sent()).toEqual([
      ['kia', '0'],
      ['kia', '18'],
    ]);
    // The list now holds 18 + 3 = 21 ads. The short page marks the end, so two more scrolls must
    // not add a request.
    await scrollToEnd(21);
    await scrollToEnd(21);
    expect(sent()).toHaveLength(2);
  });

  test('a new keyword, blanks and all, restarts the list at offset "0" and replaces the results', async () => {
    pages(18, 18, 2);
    await openResults('kia');
    await scrollToEnd(18);
    expect(sent()).toHaveLength(2);
    // The third script entry answers this submit. Its offset must be "0", not the 36 ads loaded so
    // far.
    submit(' red car ');
    await settle(400);
    expect(sent()).toEqual([
      ['kia', '0'],
      ['kia', '18'],
      [' red car ', '0'],
    ]);
    expect(await screen.findByText('red car 1')).toBeTruthy();
    expect(screen.queryByText('kia 1')).toBeNull();
  });

  test('a new keyword while a page is on its way drops that page', async () => {
    pages({ slow: 18 }, 2);
    await openResults('kia');
    submit('bmw');
    // The slow page answers after 1000 ms, and this wait outlasts it. Checking sooner would pass
    // even if the late kia page could still replace the bmw results.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(await screen.findByText('bmw 1')).toBeTruthy();
    expect(screen.queryByText('kia 1')).toBeNull();
    expect(sent()).toEqual([
      ['kia', '0'],
      ['bmw', '0'],
    ]);
  });

  test('an empty submit asks for a word, sends nothing and keeps the results', async () => {
    pages(2);
    await openResults('kia');
    expect(await screen.findByText('kia 1')).toBeTruthy();
    submit('');
    await settle(400);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Please enter a word to search' }));
    // The one request is the one sent on opening.
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('kia 1')).toBeTruthy();
  });

  test('a failed page ends the list with "no ads" and no message', async () => {
    pages('fail');
    await openResults('kia');
    expect(await screen.findByTestId('grid-no-ads')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('tune opens the search form with nothing preset; close goes back to the home tab', async () => {
    pages(2);
    await openResults('kia');
    fireEvent.press(screen.getByTestId('keyword-results-tune'));
    await settle(400);
    // The stub page renders its params as JSON, which shows that the keyword "kia" is not handed
    // on to the form.
    expect(JSON.parse(screen.getByTestId('page-SearchPage').props.children as string)).toEqual({
      showForm: true,
      keyword: '',
      transition: 'slideRight',
    });
    act(() => navigationRef.goBack());
    await settle(400);
    expect(screen.getByText('kia 1')).toBeTruthy();
    // Coming back finds the results still in place, without loading them again.
    expect(sent()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('keyword-results-close'));
    await settle(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainHomePage');
  });
});
