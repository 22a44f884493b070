import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { renderWithProviders } from '@/test/render';
import { FeaturedAds } from './featuredAds';
import { FeaturedAdsCategory } from './FeaturedAdsCategory';

const ads = (n: number) => Array.from({ length: n }, (_, i) => SimpleAd.fromJson(makeAdJson({ ad_id: i + 1 })));

/** The carousel measures its box before it draws. */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 400, height: 240 } } });
}

describe('featured carousels', () => {
  test.each([
    ['home', (list: SimpleAd[]) => <FeaturedAds list={list} />, 'featured-carousel'],
    ['category', (list: SimpleAd[]) => <FeaturedAdsCategory list={list} />, 'featured-category-carousel'],
  ])('%s: plays every 4 s with an 800 ms move, and is not endless', (_name, view, testID) => {
    renderWithProviders(view(ads(3)));
    layOut(testID);
    const props = screen.UNSAFE_getByType(Carousel).props;
    expect(props).toMatchObject({ loop: false, autoplay: true, autoplayInterval: 4000, defaultIndex: 0 });
    expect(props.animation).toMatchObject({ type: 'timing', duration: 800 });
  });

  test('one featured ad gives one slide that does not move', () => {
    renderWithProviders(<FeaturedAdsCategory list={ads(1)} />);
    layOut('featured-category-carousel');
    expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(false);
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
    expect(screen.UNSAFE_getByType(Carousel).props.data).toHaveLength(2);
  });
});
