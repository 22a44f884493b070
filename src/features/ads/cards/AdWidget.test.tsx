/*
 * Checks the ad cards from outside: what a tap does, which ribbon, date and price they show, and
 * when their picture gives way to the logo. Navigation and the local record of opened ads are
 * spies, so a tap is judged by the calls it makes and no page opens. The app state is reset before
 * each test, which makes the user a guest unless `signedIn` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { resetAppState, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import * as nav from '@/shell/navigation/navigationRef';
import { renderWithProviders } from '@/test/render';
import { AdGridCard, AdListCard, SmallAdCard } from './AdWidget';
import { WAdWidget } from './WAdWidget';
import { FeaturedAdCategory } from './FeaturedAdCategory';
import { CardImage } from './CardImage';

/**
 * Builds the ad through `SimpleAd.fromJson`, so overrides use the server's field names, such as
 * `is_featured`, and pass through the real parsing.
 */
const makeAd = (overrides: Record<string, unknown> = {}) => SimpleAd.fromJson(makeAdJson(overrides));

const signedIn = () =>
  setAppState({
    isLogin: true,
    currentUser: { id: '7', username: 'u', phone: '', imageURL: '', accessToken: 't', isVerifyPhone: true },
  });

let pushSpy: jest.SpyInstance;
let recordSpy: jest.SpyInstance;

beforeEach(() => {
  resetAppState();
  pushSpy = jest.spyOn(nav, 'push').mockReturnValue(true);
  // Resolves without writing, so a test can count the records without touching storage.
  recordSpy = jest.spyOn(LocalStorageServices, 'setAdInLocal').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('card tap', () => {
  // Each row holds a name, a function that renders the card, and a test id. Functions rather than
  // elements, so that every test gets a card with its own ad.
  const cards = [
    ['small card', (ad: SimpleAd) => <SmallAdCard ad={ad} clickable />, 'small-ad-101'],
    ['list card', (ad: SimpleAd) => <AdListCard ad={ad} />, 'ad-open'],
    ['grid card', (ad: SimpleAd) => <AdGridCard ad={ad} />, 'ad-open'],
    ['featured picture card', (ad: SimpleAd) => <WAdWidget ad={ad} variant="F" clickable />, 'wad-101'],
    ['category featured slide', (ad: SimpleAd) => <FeaturedAdCategory ad={ad} />, 'featured-cat-101'],
  ] as const;

  test.each(cards)('%s: a guest opens the ad by id without recording it', async (_name, card, target) => {
    renderWithProviders(card(makeAd()));
    // The small card takes its press on the picture inside it, so its row's id only selects this
    // branch. The other cards are pressed on the id in the table.
    const el = target === 'small-ad-101' ? screen.getByTestId('small-ad-image') : await screen.findByTestId(target);
    fireEvent.press(el);
    expect(recordSpy).not.toHaveBeenCalled();
    expect(pushSpy).toHaveBeenCalledWith(
      'AdDetialPage',
      expect.objectContaining({ adId: 101, isCompetition: false, isFeatured: '0', title: 'Kia Rio 2015' }),
    );
    // Checked separately because `objectContaining` ignores extra keys; an ad opened by id must
    // not carry a `slug` key at all.
    expect(pushSpy.mock.calls[0][1]).not.toHaveProperty('slug');
  });

  test.each(cards)('%s: a signed-in user records the ad, then opens it', async (_name, card, target) => {
    signedIn();
    renderWithProviders(card(makeAd()));
    const el = target === 'small-ad-101' ? screen.getByTestId('small-ad-image') : await screen.findByTestId(target);
    fireEvent.press(el);
    // Exactly one record and one navigation for a tap. The record gets the ad itself, the page its
    // id.
    expect(recordSpy).toHaveBeenCalledTimes(1);
    expect(recordSpy.mock.calls[0][0].adId).toBe(101);
    expect(pushSpy).toHaveBeenCalledTimes(1);
  });

  test('a failing record never blocks the tap', async () => {
    signedIn();
    // The write fails after the tap has been handled. `push` is expected right after the press, so
    // the card cannot be waiting for the record.
    recordSpy.mockRejectedValue(new Error('disk full'));
    renderWithProviders(<AdGridCard ad={makeAd()} />);
    fireEvent.press(screen.getByTestId('ad-open'));
    expect(pushSpy).toHaveBeenCalledTimes(1);
    // Lets the rejected promise settle before the test ends.
    await act(async () => undefined);
  });

  // On these cards only the picture opens the ad; a press on the text beside it must not reach
  // that handler.
  test.each([
    ['small card', <SmallAdCard key="s" ad={makeAd()} clickable />],
    ['list card', <AdListCard key="l" ad={makeAd()} />],
    ['grid card', <AdGridCard key="g" ad={makeAd()} />],
  ])('%s: price and title do not open the ad', (_name, card) => {
    renderWithProviders(card);
    fireEvent.press(screen.getByText('Kia Rio 2015'));
    fireEvent.press(screen.getByTestId('ad-price'));
    expect(pushSpy).not.toHaveBeenCalled();
  });

  test('a placeholder card is not clickable', () => {
    renderWithProviders(<SmallAdCard ad={makeAd()} clickable={false} />);
    fireEvent.press(screen.getByTestId('small-ad-image'));
    expect(pushSpy).not.toHaveBeenCalled();
  });
});

describe('card content', () => {
  // In the first row both flags are set and the competition ribbon wins. In the second an empty
  // `is_featured` still counts as featured; only the test below, with "0", has no ribbon.
  test.each([
    [{ is_competition: 1, is_featured: '1' }, 'Competition', 'Featured'],
    [{ is_featured: '' }, 'Featured', 'Competition'],
  ])('ribbon of %j', (overrides, shown, hidden) => {
    renderWithProviders(<AdGridCard ad={makeAd(overrides)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('no ribbon for featured "0"', () => {
    renderWithProviders(<AdGridCard ad={makeAd()} />);
    expect(screen.queryByText('Featured')).toBeNull();
  });

  test('a category featured slide always says "Featured", even for a competition ad', () => {
    // The reverse of the rule above: this ad is a competition and not featured, yet the slide
    // ignores both flags.
    renderWithProviders(<FeaturedAdCategory ad={makeAd({ is_competition: 1, is_featured: '0' })} />);
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.queryByText('Competition')).toBeNull();
  });

  // '2026-02-30' has the shape of a date but names a day that does not exist, so checking the
  // format alone would let it through.
  test.each(['', 'not a date', '2026-02-30 10:00:00'])(
    'list card with date %j shows no date and does not throw',
    (date) => {
      renderWithProviders(<AdListCard ad={makeAd({ ad_date: date })} />);
      expect(screen.getByTestId('ad-date')).toHaveTextContent('');
    },
  );

  test('price text of a fixed price', () => {
    // The digits are grouped in threes with dots, and a non-breaking space follows the amount.
    renderWithProviders(<AdGridCard ad={makeAd({ ad_price: '1500000', price_type: 'Fixed' })} />);
    expect(screen.getByTestId('ad-price')).toHaveTextContent('1.500.000\u00a0 Fixed');
  });
});

describe('card picture', () => {
  // None of these is a web address: nothing, a local file, inline data and a script. Each must end
  // at the logo without a picture element being rendered.
  test.each(['', 'file:///data/x.jpg', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])(
    '%j shows the logo and loads nothing',
    (uri) => {
      renderWithProviders(<CardImage uri={uri} height={100} testID="pic" />);
      expect(screen.getByTestId('pic-logo')).toBeTruthy();
      expect(screen.queryByTestId('pic-picture')).toBeNull();
    },
  );

  test('a failed picture falls back to the logo, and a recycled cell with a new ad loads its own picture', () => {
    // Rendered bare so the rerender keeps the same cell (as a recycled list cell does).
    const { rerender } = render(<CardImage uri="https://img.example/1.jpg" recyclingKey="1" testID="pic" />);
    // Simulates a failed load, which puts the cell into its logo state; the rerender then has to
    // clear that state.
    fireEvent(screen.getByTestId('pic-picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('pic-logo')).toBeTruthy();
    rerender(<CardImage uri="https://img.example/2.jpg" recyclingKey="2" testID="pic" />);
    // The picture shown is the new ad's, not the old one's logo.
    expect(screen.queryByTestId('pic-logo')).toBeNull();
    // The source is a list with one entry, the new address, so nothing of the first ad is left in
    // the cell.
    expect(screen.getByTestId('pic-picture').props.source).toEqual([{ uri: 'https://img.example/2.jpg' }]);
  });
});
