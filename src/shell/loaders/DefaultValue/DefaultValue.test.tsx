/*
 * Checks the dummy data value by value, then renders the placeholders with and without a shimmer
 * and looks at what ends up on screen. Two stores outlive a single test, the app state and the
 * theme mode, so both are put back around each one. Ad cards are replaced by a small text that
 * spells out title, number and featured flag, which lets the tests compare which ads were drawn,
 * and in which order.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AD } from '@/core/models/AD';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState, resetAppState, setAppState } from '@/core/state/appState';
import { setThemeMode } from '@/shell/theme/themeStore';
import { renderWithProviders } from '@/test/render';
import { DARK_TONES, LIGHT_TONES, Loaders } from '@/shell/loaders/Loaders';
import { DefaultValue, dummyAds, dummyCategories } from '.';

// The carousels write screen sizes into the app state, so without this a size left by one test
// could satisfy the next.
beforeEach(() => resetAppState());
// The theme mode is set through a store of its own and needs its own reset.
afterEach(() => setThemeMode('system'));

/**
 * Query option for content under `Shaded`, which the default queries pass over.
 */
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges the style array with later entries winning, so this gives the colour really
 * painted. It throws if the text is not on screen exactly once.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/** Stands in for the ads feature's cards: the ad's title and number. */
const card = (ad: SimpleAd) => <Text testID="card">{`${ad.adTitle} ${ad.adId} ${ad.isFeatured}`}</Text>;
/**
 * Each card's only child is one string, such as "title 3 0" for ad 3, not featured. The query
 * throws when no card is found, so a test for none has to use `queryAllByTestId`.
 */
const drawn = (opts = {}) => screen.getAllByTestId('card', opts).map((c) => c.props.children);

describe('dummy data', () => {
  test.each<['0' | '1']>([['0'], ['1']])('five ads with featured "%s", numbered 0 to 4', (featured) => {
    const ads = dummyAds(featured);
    expect(ads.map((a) => a.adId)).toEqual([0, 1, 2, 3, 4]);
    // `slug` and `adStatus` are expected to be undefined, not empty strings like the other blank
    // fields.
    for (const ad of ads) {
      expect(ad).toMatchObject({ adTitle: 'title', adPrice: '1000', adViewCount: '5', priceType: '', images: '' });
      expect(ad).toMatchObject({ isFeatured: featured, isCompetition: false, slug: undefined, adStatus: undefined });
    }
  });

  test('the details dummy ad', () => {
    const ad = DefaultValue.getAd();
    expect(ad).toMatchObject({ adId: 1, adAuthorId: 1, isFav: 1, discount: 1, discountRatio: 1, showDiscount: false });
    expect(ad.images).toEqual(['']);
    expect(ad.adCats.map((c) => [c.key, c.value])).toEqual([
      [0, 'cat0'],
      [1, 'cat1'],
    ]);
    expect(ad.adTags.map((c) => [c.key, c.value])).toEqual([
      [0, 'tag0'],
      [1, 'tag1'],
    ]);
    expect(ad.customFields.map((f) => [f.name, f.value])).toEqual([
      ['0', 'val0'],
      ['1', 'val1'],
      ['2', 'val2'],
    ]);
    // The flag of each related ad: five entries show the length, and the zeros that none is
    // featured.
    expect(ad.relatedAds.map((a) => a.isFeatured)).toEqual(['0', '0', '0', '0', '0']);
    // A fresh one every time: a screen may change its copy.
    expect(DefaultValue.getAd()).not.toBe(ad);
  });

  test('nine grid categories named cat0 to cat8 without pictures', () => {
    expect(dummyCategories().map((c) => [c.name, c.id, c.imageURL, c.count])).toEqual(
      Array.from({ length: 9 }, (_, i) => [`cat${i}`, i, '', 0]),
    );
  });
});

describe('tones', () => {
  // Each row sets the flag against the theme mode. With matching values, a view that wrongly
  // followed the mode would pass too.
  test.each<[string, boolean, string, typeof LIGHT_TONES]>([
    ['light flag, dark mode', true, 'dark', LIGHT_TONES],
    ['dark flag, light mode', false, 'light', DARK_TONES],
  ])('follow isLightTheme, not the theme mode (%s)', (_name, isLightTheme, mode, tones) => {
    // Flag and mode are both set before rendering, so the first render already has the combination
    // under test.
    setThemeMode(mode);
    setAppState({ isLightTheme });
    renderWithProviders(Loaders.shimmerWidget(DefaultValue.adTags(DefaultValue.getAd().adTags)));
    expect(colourOf('#tag0')).toBe(tones.base);
  });

  test('outside a shimmer the views keep their own colours', () => {
    renderWithProviders(DefaultValue.adTags(DefaultValue.getAd().adTags));
    // The link colour from the styles, now that no tone overrides it.
    expect(colourOf('#tag0')).toBe('#F89C27');
  });
});

describe('placeholders', () => {
  test('the ad row draws the given card for the five dummy ads (featured "0") and records the screen height', () => {
    renderWithProviders(Loaders.shimmerWidget(DefaultValue.listAds(card)));
    // Painted grey, the cards are out of the accessibility tree.
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
    expect(drawn(hidden)).toEqual(['title 0 0', 'title 1 0', 'title 2 0', 'title 3 0', 'title 4 0']);
    // Only above zero is asked for, so the test does not depend on the window size of the test
    // environment.
    expect(getAppState().adWidgetScreenHeight).toBeGreaterThan(0);
  });

  test('the featured carousel records the screen size and holds five slides of featured dummy ads', () => {
    renderWithProviders(DefaultValue.featuredAds(card));
    // No shimmer around the carousel here, so the cards are found without the `hidden` option. The
    // final 1 in each text is the featured flag.
    expect(drawn()).toEqual(['title 0 1', 'title 1 1', 'title 2 1', 'title 3 1', 'title 4 1']);
    expect(getAppState().settingsScreenHeight).toBeGreaterThan(0);
  });

  test('the category grid shows the nine dummy tiles', () => {
    renderWithProviders(DefaultValue.categories());
    expect(screen.getAllByTestId('category-tile')).toHaveLength(9);
    expect(screen.getByText('cat8')).toBeTruthy();
  });

  test('the details sections show the dummy tags, categories and three specification blocks', () => {
    const ad = DefaultValue.getAd();
    renderWithProviders(
      Loaders.shimmerWidget(
        <>
          {DefaultValue.adTags(ad.adTags)}
          {DefaultValue.buildCategory(undefined, ad)}
          {DefaultValue.customFields(ad)}
          {DefaultValue.relatedAds(ad.relatedAds, card)}
          {DefaultValue.mainInfoAd(ad)}
          {DefaultValue.sellerInfoCard(ad)}
          {DefaultValue.getRowAdDetails()}
          {DefaultValue.adDesc(ad)}
        </>,
      ),
    );
    // "0", "1" and "2" are the names of the custom fields, "val0" to "val2" their values.
    // `getByText` fails on duplicates as well as on absence, so each text must appear exactly once
    // over all the sections.
    for (const text of ['#tag0', '#tag1', 'cat0', 'cat1', '0', '1', '2', 'val0', 'val1', 'val2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the related ads are drawn as cards in this group, which makes five.
    expect(drawn(hidden)).toHaveLength(5);
  });

  test('an ad without categories or custom fields gives empty boxes', () => {
    // The two empty lists come after the spread and so replace the filled ones; everything else
    // stays as in the dummy ad.
    const ad = new AD({ ...DefaultValue.getAd(), adCats: [], customFields: [] });
    renderWithProviders(
      <>
        {DefaultValue.buildCategory(undefined, ad)}
        {DefaultValue.customFields(ad)}
      </>,
    );
    expect(screen.getByTestId('placeholder-categories-empty')).toBeTruthy();
    expect(screen.getByTestId('placeholder-fields-empty')).toBeTruthy();
    expect(screen.queryByText('cat0')).toBeNull();
  });

  test('the seller header and the personal-file form show their translated labels', () => {
    renderWithProviders(
      <>
        {DefaultValue.getAuthorInfo()}
        {DefaultValue.getProfileDetails()}
      </>,
    );
    // These are the English translations, so the test needs English as the current language.
    // "Name: " includes the colon that the row adds to the label.
    for (const text of ['Name: ', 'Email: ', 'Phone: ', 'Personal information', 'Username', 'Old password']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One each for the remaining ads and the remaining premium ads, found by the content of the
    // inputs.
    expect(screen.getAllByDisplayValue('Unlimited')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter your old password')).toBeTruthy();
  });
});
