/*
 * Renders the shared views one by one and checks what they show and what a press on them causes.
 * Plain views are drawn inside the app's providers, while the app bar and the connection error run
 * in a real stack bound to the shared navigationRef, whose route list is then read. App state,
 * language, theme and the current snack bar live outside the rendered tree, so they outlast a
 * test: app state is reset before each one, and a test that changes one of the others puts it
 * back.
 */
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Category } from '@/core/models/Category';
import { getAppState, resetAppState, setAppState } from '@/core/state';
import { setLanguage } from '@/i18n';
import { openExternalUrl } from '@/platform/openUrl';
import { Providers } from '@/shell/Providers';
import { navigationRef, push } from '@/shell/navigation/navigationRef';
import { renderWithProviders } from '@/test/render';
import { AppImages } from './appImages';
import { CarouselWidget } from './CarouselWidget';
import { CategoryWidget } from './CategoryWidget';
import { CommonAppBar } from './CommonAppBar';
import { CustomButtonWidget } from './CustomButtonWidget';
import { ErrorConnection } from './ErrorConnection';
import { htmlViewer } from './htmlViewer';
import { setThemeMode } from '@/shell/theme/themeStore';
import { darkTheme } from '@/shell/theme/themes';
import { ImageAd, ImageWidget } from './ImageViews';
import { ToastHost } from '@/shell/overlays/toast';
import { hideSnackbar, showSnackbar, SnackbarWidget } from './SnackbarWidget';

// Taps on links are recorded here instead of leaving the app; the mock answers true, as if the
// address had been opened.
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

beforeEach(() => {
  resetAppState();
  // Clears the recorded calls but keeps the mock implementations, so call counts such as the one
  // for openExternalUrl start at zero in each test.
  jest.clearAllMocks();
});

/**
 * Queries the screen anew on each call, so one test can compare the source before and after an
 * error.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('network pictures', () => {
  test('an empty address shows the logo at once, with no request', () => {
    renderWithProviders(ImageAd.imageAd('', 120));
    expect(sourceOf('ad-image')).toEqual([AppImages.logo]);
  });

  test('a picture that fails is replaced by the logo', () => {
    renderWithProviders(<ImageWidget url="https://img.example/a.jpg" />);
    expect(sourceOf('image-widget')).toEqual([{ uri: 'https://img.example/a.jpg' }]);
    // Nothing is downloaded in a test, so the failure is simulated by calling the picture's error
    // handler directly.
    fireEvent(screen.getByTestId('image-widget'), 'error', { nativeEvent: { error: 'boom' } });
    expect(sourceOf('image-widget')).toEqual([AppImages.logo]);
  });

  test('ImageWidget is 80 high unless told', () => {
    renderWithProviders(<ImageWidget url="https://img.example/a.jpg" width={50} />);
    expect(screen.getByTestId('image-widget').props.style).toEqual({ width: 50, height: 80 });
  });
});

describe('CarouselWidget', () => {
  // Each inner array is one row of arguments, so the second row passes an empty list as images,
  // not a missing argument.
  test.each([[undefined], [[]]])('without pictures (%j) shows only the logo', (images) => {
    renderWithProviders(<CarouselWidget images={images} details competition={false} clickable={false} />);
    expect(screen.getByTestId('carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  // The picture qualifies for both banners, since competition is set and featured is "1"; only the
  // competition one may show.
  test('card pictures carry their banner: competition before featured', () => {
    renderWithProviders(
      <CarouselWidget images={['https://img.example/1.jpg']} details={false} competition featured="1" clickable />,
    );
    expect(screen.getByTestId('banner-competition')).toBeTruthy();
    expect(screen.queryByTestId('banner-Featured')).toBeNull();
  });

  test('a details picture opens the gallery over all the pictures', () => {
    const pictures = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];
    // The spy still calls through; it is there to read the navigation action that the press sends.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    renderWithProviders(<CarouselWidget images={pictures} details competition={false} featured="1" clickable />);
    fireEvent.press(screen.getByTestId('ad-picture-0'));
    // The params are compared whole, so the gallery must receive both pictures in their order
    // although only the first was pressed, and an additional param would fail the test.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'GalleryPhotoViewWrapper',
          params: {
            galleryItems: [{ resource: 'https://img.example/1.jpg' }, { resource: 'https://img.example/2.jpg' }],
          },
        }),
      }),
    );
  });
});

describe('CommonAppBar', () => {
  const Stack = createStackNavigator();
  const Home = () => <Text>home</Text>;
  const Page = () => <CommonAppBar title="call_now" />;

  // The initial route decides which case of the back button is tested: starting on MainHomePage
  // and pushing HelpPage leaves a page below, while starting on HelpPage leaves none. Animations
  // are off so that page changes do not wait for a transition.
  function renderStack(initial: string) {
    return render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainHomePage" component={Home} />
          <Stack.Screen name="HelpPage" component={Page} />
          <Stack.Screen name="ProfilePage" component={() => <Text>profile</Text>} />
        </Stack.Navigator>
      </Providers>,
    );
  }

  test('back pops the page when there is one below', async () => {
    renderStack('MainHomePage');
    // The void drops what push returns, so act gets no promise to wait for and stays synchronous.
    act(() => void push('HelpPage'));
    expect(await screen.findByText('Call now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('home')).toBeTruthy();
    // Popping a page leaves the selected tab alone, unlike the case without a page below, which
    // selects tab 3.
    expect(getAppState().selectedTabIndex).toBe(0);
  });

  test('on the only page, back opens the profile tab and selects it', async () => {
    renderStack('HelpPage');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(getAppState().selectedTabIndex).toBe(3);
    // ProfilePage is the only route left, so HelpPage was replaced and not merely covered; a
    // further back cannot return to it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ProfilePage']);
  });

  test('the arrow points right in Arabic', async () => {
    await act(() => setLanguage('ar'));
    renderWithProviders(<CommonAppBar title="sign_in" />);
    // A horizontal scale of -1 mirrors the same back icon, so no second glyph is needed for
    // right-to-left.
    expect(screen.getByTestId('icon-arrow-back')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    // Later tests look for English texts such as "Sign in", so the language has to be put back.
    await act(() => setLanguage('en'));
  });
});

test('CustomButtonWidget without onPressed is disabled', () => {
  const onPressed = jest.fn();
  const { rerender } = renderWithProviders(
    <CustomButtonWidget label="VERIFY" backgroundColor="#F89C27" height={40} width={100} />,
  );
  expect(screen.getByTestId('custom-button').props.accessibilityState).toEqual({ disabled: true });
  // The button differs from the first one only by its onPressed, which shows that the handler's
  // presence alone enables it.
  rerender(
    <Providers>
      <CustomButtonWidget label="VERIFY" backgroundColor="#F89C27" height={40} width={100} onPressed={onPressed} />
    </Providers>,
  );
  fireEvent.press(screen.getByText('VERIFY'));
  expect(onPressed).toHaveBeenCalled();
});

describe('CategoryWidget', () => {
  const category = (name: string | undefined, imageURL: string | undefined) => new Category(name, imageURL, 'en', 1, 0);

  // The second row has neither name nor picture address: the tile then draws no image-widget, yet
  // a tap still reports its category.
  test.each([
    [category('Cars', 'https://img.example/c.png'), true, 'Cars'],
    [category(undefined, undefined), false, ''],
  ])('shows the name and the right picture (%#)', (c, hasPicture, name) => {
    const onTap = jest.fn();
    renderWithProviders(<CategoryWidget category={c} onTap={onTap} isSelected={() => false} nameHeight={40} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('image-widget') !== null).toBe(hasPicture);
    fireEvent.press(screen.getByTestId('category-tile'));
    expect(onTap).toHaveBeenCalledWith(c);
  });

  test('a selected tile has the orange border', () => {
    renderWithProviders(
      <CategoryWidget category={category('A', '')} onTap={() => {}} isSelected={() => true} nameHeight={55} />,
    );
    // The tile keeps no selection of its own; the border follows the answer of the isSelected
    // callback, fixed to true here.
    expect(screen.getByTestId('category-tile')).toHaveStyle({ borderWidth: 1, borderColor: '#F89C27' });
  });
});

describe('htmlViewer', () => {
  test('renders a help text; its link goes to another application, a script to nothing', async () => {
    renderWithProviders(
      htmlViewer.HtmlViewWidget(
        '<p>Read our <a href="https://help.example/faq">FAQ</a> and <a href="javascript:alert(1)">this</a></p><script>stolen()</script>',
      ),
    );
    // The renderer's own styles hold under React 19: links keep their colour.
    expect(screen.getByText('FAQ')).toHaveStyle({ color: '#245dc1' });
    // The script tag is among IGNORED_TAGS, so its source must not appear as text either.
    expect(screen.queryByText(/stolen/)).toBeNull();
    // The link handler does not return its promise, so the async act gives the launch time to
    // finish before the mock is checked.
    await act(async () => fireEvent.press(screen.getByText('FAQ')));
    expect(openExternalUrl).toHaveBeenCalledWith('https://help.example/faq');
    await act(async () => fireEvent.press(screen.getByText('this')));
    // The count stays at the one call made for FAQ: the tap on the javascript: link adds none.
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });

  test('a description is set at 16', () => {
    renderWithProviders(htmlViewer.HtmlViewWidgetCompetition('<p>Clean <b>car</b></p>'));
    // The bold word inherits the 16 from the base style of descriptions and gets its weight from
    // the tag's default style.
    expect(screen.getByText('car')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
  });

  test('the text follows the dark theme instead of staying black', () => {
    act(() => setThemeMode('dark'));
    try {
      renderWithProviders(htmlViewer.HtmlViewWidget('<p>Night text</p>'));
      expect(screen.getByText('Night text')).toHaveStyle({ color: darkTheme.colors.text });
    } finally {
      // Runs even when the expectation fails, so the dark theme cannot leak into the tests that
      // follow.
      act(() => setThemeMode('system'));
    }
  });
});

test('ErrorConnection refresh opens a new copy of the page, and back does not return to the failed one', async () => {
  const Stack = createStackNavigator();
  const Failed = () => <ErrorConnection />;
  render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SubCategoriesPageView" component={Failed} initialParams={{ id: 4 }} />
      </Stack.Navigator>
    </Providers>,
  );
  // Kept from before the refresh because the route key is what tells the old copy of the page from
  // the new one.
  const before = navigationRef.getRootState()!.routes;
  expect(screen.getByText('There is no internet connection. Check your connection and try again.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-connection-refresh'));
  await act(async () => {});
  const after = navigationRef.getRootState()!.routes;
  // One route means that the failed page was replaced; a pushed copy would have made two.
  expect(after).toHaveLength(1);
  expect(after[0]).toMatchObject({ name: 'SubCategoriesPageView', params: { id: 4 } });
  // Name and params are unchanged, so only a different key proves that the page was mounted
  // afresh.
  expect(after[0].key).not.toBe(before[0].key);
});

describe('snack bars', () => {
  // Fake timers have to be in place before a bar is shown, otherwise its hiding would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Removes a bar that a failed test left behind, while the fake clock that holds its timer is
    // still installed.
    act(() => hideSnackbar());
    jest.useRealTimers();
  });

  // The last row passes a translation key and expects its English text, so that kind translates
  // what it is given.
  test.each([
    [SnackbarWidget.CreateSnackbarSuccess('Signed in'), 'Signed in', '#A8FF3E', 2000],
    [SnackbarWidget.CreateSnackbarFail('Wrong code'), 'Wrong code', '#FF4B5B', 1200],
    [SnackbarWidget.CreateSnackbarFavSuccess('sign_in'), 'Sign in', 'rgba(0,0,0,0.54)', 2000],
  ])('%# shows its text in its colour for its time', (bar, text, colour, ms) => {
    render(
      <View>
        <ToastHost />
      </View>,
    );
    act(() => showSnackbar(bar));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`snackbar-${bar.kind}`)).toHaveStyle({ backgroundColor: colour });
    // Checks both sides of the limit: a failure bar is still there after 1,199 ms and gone at
    // 1,200.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByText(text)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });
});

test('the app-wide sizes are recorded by the views that need them', () => {
  // Cleared first, so that a width above zero can only have been recorded by the render below.
  setAppState({ settingsScreenWidth: undefined });
  renderWithProviders(
    <CarouselWidget images={['https://img.example/1.jpg']} details={false} competition={false} clickable />,
  );
  expect(getAppState().settingsScreenWidth).toBeGreaterThan(0);
});
