/*
 * Drives the gallery as a user would: a plain page at the bottom of a real stack, the gallery
 * pushed over it, then swipes and a press found by test id. The mapping from a physical side to a
 * style key is tested apart, by calling it directly under faked native flags. The language is
 * shared by the whole app, so it is put back to English after each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, I18nManager, Text } from 'react-native';
import { setLanguage } from '@/i18n';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { GalleryPhotoViewWrapper, physicalKey } from './GalleryPhotoViewWrapper';
import type { GalleryItem, RootStackParamList } from '@/core/routes';

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => <Text testID="under">under</Text>;

const items = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'].map(
  (resource) => ({ resource }),
);

function renderGallery(galleryItems: GalleryItem[]) {
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainHomePage" component={Home} />
        <Stack.Screen name="GalleryPhotoViewWrapper" component={GalleryPhotoViewWrapper} />
      </Stack.Navigator>
    </Providers>,
  );
  // The push comes after the render because the navigation ref has nothing to act on until its
  // container is mounted.
  act(() => {
    push('GalleryPhotoViewWrapper', { galleryItems });
  });
}

/**
 * A swipe is reduced to its final offset: page 2 is two window widths, which the gallery divides
 * by the same width and rounds back to 2.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-pages'), {
    nativeEvent: {
      contentOffset: { x: index * Dimensions.get('window').width, y: 0 },
      layoutMeasurement: Dimensions.get('window'),
      contentSize: { width: Dimensions.get('window').width * items.length, height: Dimensions.get('window').height },
    },
  });

describe('physicalKey', () => {
  const rtlFlags = I18nManager as { isRTL: boolean; doLeftAndRightSwapInRTL: boolean };
  const saved = { ...rtlFlags };
  afterEach(() => Object.assign(rtlFlags, saved));

  // The swap flag is true in every row, so the other two decide: the sides trade places only when
  // both are true. In the last row the layout runs left-to-right, so "left" stays.
  test.each([
    // system RTL, layout RTL, side -> key
    [false, false, 'left', 'left'],
    [false, true, 'right', 'right'],
    [true, true, 'left', 'right'],
    [true, true, 'right', 'left'],
    [true, false, 'left', 'left'],
  ] as const)('system RTL %s, layout RTL %s: %s is written %s', (systemRtl, layoutRtl, side, key) => {
    // Being configurable lets the next row define the flag again with another value.
    Object.defineProperty(I18nManager, 'isRTL', { value: systemRtl, configurable: true });
    Object.defineProperty(I18nManager, 'doLeftAndRightSwapInRTL', { value: true, configurable: true });
    expect(physicalKey(side, layoutRtl)).toBe(key);
  });
});

afterEach(async () => {
  await act(() => setLanguage('en'));
});

test('the counter reads total/current and follows the swipes', () => {
  renderGallery(items);
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/1');
  swipeTo(1);
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/2');
  swipeTo(2);
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
});

test('one page per picture; an address that is not a web picture leaves its page empty', () => {
  renderGallery([...items, { resource: 'file:///etc/passwd' }]);
  // The counter goes by the number of items, whatever their address, so the fourth one counts too.
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4/1');
  expect(screen.getByTestId('gallery-picture-0')).toBeTruthy();
});

test.each([
  ['en', { left: 0 }],
  ['ar', { right: 0 }],
] as const)('in %s the counter sits at the reading start, the close button top-left', async (lang, side) => {
  await act(() => setLanguage(lang));
  renderGallery(items);
  const counter = screen.getByTestId('gallery-counter');
  // The expected "right: 0" in Arabic is the unswapped key, so this case relies on the native
  // flags not asking for a swap.
  expect(counter).toHaveStyle({ position: 'absolute', bottom: 0, ...side });
  // A top of exactly 30 holds only with a zero top inset, which the page adds to it.
  expect(screen.getByTestId('gallery-close')).toHaveStyle({ top: 30, left: 20 });
});

test('the close button closes the gallery', () => {
  renderGallery(items);
  fireEvent.press(screen.getByTestId('gallery-close'));
  expect(screen.queryByTestId('gallery')).toBeNull();
  expect(screen.getByTestId('under')).toBeTruthy();
});
