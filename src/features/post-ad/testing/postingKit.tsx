import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { JsonObject } from '@/core/models/json';
import type { Reply } from '@/core/services/testing/serviceKit';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { Providers } from '@/shell/Providers';
import { VIEW } from './chainFixtures';
import { PostAdMultiPage } from '@/features/post-ad/PostAdMultiPage';

import { NamedPage } from '@/test/pageTestKit';
export { settle } from '@/test/pageTestKit';

// The real posting screen in a stack, for the phone and sending flows against a loopback server.

const Stack = createStackNavigator();

/** The post-ad view's answer: the chain's view, an ad id, and whether the phone must be checked. */
export const viewAnswer = (showVerify: boolean, overrides: JsonObject = {}) => ({
  json: {
    success: true,
    data: { ...VIEW, ad_id: 7001, images_limit: 5, is_show_verify: showVerify, ...overrides },
    message: 'OK',
  },
});

/** An answer that the server keeps back until `release()`: what the screen does meanwhile. */
export function heldAnswer(reply: Reply): { reply: () => Promise<Reply>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return {
    reply: async () => {
      await gate;
      return reply;
    },
    release: () => release(),
  };
}

/** The posting screen over the home frame, as the bottom bar opens it; the user's ads a stub. */
export function renderPosting(params?: Record<string, unknown>) {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator initialRouteName="MainHomePage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainHomePage" component={NamedPage} />
        <Stack.Screen name="PostAdMultiPage" component={PostAdMultiPage} initialParams={params} />
        <Stack.Screen name="MyAdsPage" component={NamedPage} />
      </Stack.Navigator>
    </Providers>,
  );
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Opens the posting screen (params: an edit's ad) and waits for its form. */
export async function openPosting(params?: Record<string, unknown>) {
  renderPosting();
  act(() => navigationRef.navigate('PostAdMultiPage', params as never));
  await screen.findByTestId('post-ad-form');
}

export const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** A tap, then the lists' batches it set off (under fake timers this moves the clock 600 ms). */
export async function press(id: string) {
  tap(id);
  await listsSettled();
}

/** Typing into a field, then the lists' batches the rebuilt form set off. */
export async function typeInto(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await listsSettled();
}

/** The page the pager stands on, by name. */
export const shownPage = () =>
  screen
    .getAllByTestId(/^post-ad-page-/, { includeHiddenElements: true })
    .find((p) => p.props.accessibilityElementsHidden === false)
    ?.props.testID.replace('post-ad-page-', '');

/**
 * Garden (price types, no custom fields) through its pages to the country: a fixed price,
 * "New", "With warranty", Qatar. The verify dialog may follow.
 */
export async function walkToCountry() {
  for (const id of [
    'post-ad-category-card',
    'post-ad-category-700',
    'post-ad-choice-priceType-0',
    'post-ad-choice-conditions-301',
    'post-ad-choice-warranty-401',
    'post-ad-choice-Countries-102',
  ]) {
    await press(id);
  }
}

/** The list pages render their rows in batches on timers: let them finish inside act. */
export async function listsSettled() {
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) act(() => jest.advanceTimersByTime(600));
  else await act(() => new Promise<void>((r) => setTimeout(r, 30)));
}

/** The end of a case: the lists' last batches inside act, then the tree goes. */
export async function closePosting() {
  await listsSettled();
  act(() => closeAllDialogs());
  cleanup();
}

/** The form's own texts. */
export function typeTexts({ title = 'Lawn mower', price = '1234567', address = 'Homs' } = {}) {
  fireEvent.changeText(screen.getByTestId('post-ad-title'), title);
  fireEvent.changeText(screen.getByTestId('post-ad-price'), price);
  fireEvent.changeText(screen.getByTestId('post-ad-address'), address);
}
