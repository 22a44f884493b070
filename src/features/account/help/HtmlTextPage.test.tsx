/*
 * Runs the help and terms pages against a loopback server, with one set of tests for both, since
 * they share a component and differ in title and server operation. Where the order matters, the
 * answer is held back until the test releases it, so that the spinner can be seen first or the
 * page left before the text arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '@/core/services/testing/serviceKit';
import { getAppState, setAppState } from '@/core/state/appState';
import { openOver, settle, stackNames } from '@/features/account/testing/ownPagesTestKit';
import { loopbackServer } from '@/test/pageTestKit';

const server = loopbackServer();

/** Answers the text operation after `delayMs`. */
function answerAfter(delayMs: number, reply: Reply) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  server.handle(async () => {
    // The answer goes out at whichever comes first, the delay or a call of the returned function.
    // With 5000 ms the timer is only a fallback for a test that never releases.
    await Promise.race([released, new Promise((r) => setTimeout(r, delayMs))]);
    return reply;
  });
  return release;
}

const PAGES = [
  ['HelpPage', 'getHelpText', 'Help centre'],
  ['TermsPage', 'getTermsText', 'Terms and conditions'],
] as const;

describe.each(PAGES)('%s', (page, operation, title) => {
  test('start: the guard reset, the page recorded; a spinner until the text, then its HTML', async () => {
    setAppState({ noConnectionToastScreen: 0, noConnectionToastShown: 1 });
    const release = answerAfter(5000, { json: { success: true, data: '<h2>Heading</h2><p>Body <b>bold</b></p>' } });
    await openOver(page);
    expect(getAppState()).toMatchObject({ noConnectionToastScreen: 1, noConnectionToastShown: 0 });
    expect(getAppState().currentContext).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('html-text-loading')).toBeTruthy();
    expect(screen.queryByTestId('html-view')).toBeNull();
    release();
    expect(await screen.findByText('Heading')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.queryByTestId('html-text-loading')).toBeNull();
    // The load depends only on the page's constant config, so the renders for the spinner and the
    // text send no second request.
    expect(server.to(operation)).toHaveLength(1);
  });

  test.each<[string, Reply]>([
    ['a refusal', { json: { success: false, message: 'refused' } }],
    ['a server error', { status: 500, json: { message: 'boom' } }],
    ['an empty text', { json: { success: true, data: '' } }],
  ])('%s ends the spinner on an empty page', async (_case, reply) => {
    server.handle(() => reply);
    await openOver(page);
    await waitFor(() => expect(screen.queryByTestId('html-text-loading')).toBeNull());
    // The text starts as an empty string and only a success replaces it, so all three cases end in
    // the same empty view.
    expect(screen.getByTestId('html-view')).toHaveTextContent('');
  });
});

test('an answer that arrives after the page was left changes nothing', async () => {
  // The spy is set before the page opens, so errors that React logs at any point up to the late
  // answer are counted.
  const errors = jest.spyOn(console, 'error');
  const release = answerAfter(5000, { json: { success: true, data: '<p>Late</p>' } });
  await openOver('HelpPage');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(stackNames()).toEqual(['MainHomePage']);
  await act(async () => {
    release();
    // The released answer still has to travel back from the server; without this wait the checks
    // below would pass before it arrived.
    await new Promise((r) => setTimeout(r, 200));
  });
  expect(server.to('getHelpText')).toHaveLength(1);
  expect(screen.queryByText('Late')).toBeNull();
  expect(stackNames()).toEqual(['MainHomePage']);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
