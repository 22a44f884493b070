/*
 * Checks where the home and category carousels place their slides, in English and in Arabic, and
 * that a list swapped in later is ignored. Each test renders, fires a layout event by hand, and
 * then reads the transforms of the drawn items. The layout step must come first, since the
 * carousel draws nothing at width 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { setLanguage } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { FeaturedAds } from './featuredAds';
import { FeaturedAdsCategory } from './FeaturedAdsCategory';

/**
 * Ids start at 1, so the first ad is found under a test id such as `wad-1`.
 */
const ads = (n: number) => Array.from({ length: n }, (_, i) => SimpleAd.fromJson(makeAdJson({ ad_id: i + 1 })));

/** The carousel measures its box before it draws. */
function layOut(testID: string) {
  // The width of 400 is the basis of the shifts expected below. The height here is not used: the
  // carousel takes its height from a prop.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 400, height: 240 } } });
}

/** Each drawn slide's place: its shift from the carousel's start and its scale. */
function slides() {
  // A string `type` means a host element; without this check a component wrapping it with the same
  // test id could be counted as a second slide.
  return screen.root
    .findAll((n) => typeof n.type === 'string' && /^__CAROUSEL_ITEM_\d+__$/.test(n.props.testID ?? ''))
    .map((n) => StyleSheet.flatten(n.props.style).transform);
}

/** The place of the slide that shows the ad with this test id. */
function slideOf(adTestID: string) {
  const item = screen.root.find(
    (n) =>
      typeof n.type === 'string' &&
      /^__CAROUSEL_ITEM_\d+__$/.test(n.props.testID ?? '') &&
      n.findAll((c) => c.props.testID === adTestID).length > 0,
  );
  return StyleSheet.flatten(item.props.style).transform;
}

describe('featured carousels', () => {
  // Moving on by itself and stopping at the last slide is seen in the browser (e2e/tests/home).
  test.each([
    ['home', (list: SimpleAd[]) => <FeaturedAds list={list} />, 'featured-carousel'],
    ['category', (list: SimpleAd[]) => <FeaturedAdsCategory list={list} />, 'featured-category-carousel'],
  ])('%s: the first slide in the middle at full size, the next one smaller beside it', (_name, view, testID) => {
    renderWithProviders(view(ads(3)));
    layOut(testID);
    // At width 400 the inset is 40 and the neighbour's half width is 400 * 0.8 * 0.7 / 2 = 112, so
    // the offset is 600 - 112 - 368 = 120. The next slide then sits at 400 - 120 = 280, scaled by
    // 1 - 0.3 = 0.7.
    expect(slides().slice(0, 2)).toEqual([
      [{ translateX: 0 }, { scale: 1 }],
      [{ translateX: 280 }, { scale: 0.7 }],
    ]);
  });

  describe('in Arabic', () => {
    // The language is set before the render, so the carousel mounts reversed from the start; it is
    // put back afterwards so that later tests run in English.
    beforeEach(() => act(() => setLanguage('ar')));
    afterEach(() => act(() => setLanguage('en')));

    test.each([
      ['home', (list: SimpleAd[]) => <FeaturedAds list={list} />, 'featured-carousel', 'wad-'],
      [
        'category',
        (list: SimpleAd[]) => <FeaturedAdsCategory list={list} />,
        'featured-category-carousel',
        'featured-cat-',
      ],
    ])('%s: the first ad in the middle, the second beside it at the left', (_name, view, testID, prefix) => {
      renderWithProviders(view(ads(3)));
      layOut(testID);
      expect(slideOf(`${prefix}1`)).toEqual([{ translateX: 0 }, { scale: 1 }]);
      // The three ads are laid out as 3, 2, 1 and the carousel starts at index 2. Ad 2 is at index
      // 1, before the centre, hence the negative shift.
      expect(slideOf(`${prefix}2`)).toEqual([{ translateX: -280 }, { scale: 0.7 }]);
    });
  });

  test('one featured ad gives one slide', () => {
    renderWithProviders(<FeaturedAdsCategory list={ads(1)} />);
    layOut('featured-category-carousel');
    expect(slides()).toHaveLength(1);
  });

  test('a carousel keeps the list it was first shown with', () => {
    function Host() {
      const [list, setList] = useState(ads(2));
      return (
        <>
          <Pressable testID="swap" onPress={() => setList(ads(5))} />
          <FeaturedAds list={list} />
        </>
      );
    }
    renderWithProviders(<Host />);
    layOut('featured-carousel');
    fireEvent.press(screen.getByTestId('swap'));
    // The parent now passes five ads, yet the two from the first render remain.
    expect(slides()).toHaveLength(2);
  });
});
