import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState, resetAppState, setAppState } from '@/core/state';
import { i18n } from '@/i18n';
import { openExternalUrl } from '@/platform/openUrl';
import { openSignInPage } from '@/shell/dialogs/signInPrompt';
import { goBack, navigationRef, push } from '@/shell/navigation/navigationRef';
import { showToast } from '@/shell/overlays/toast';
import { Providers } from '@/shell/Providers';
import { Settings } from './Settings';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/shell/overlays/toast', () => ({
  ...jest.requireActual('@/shell/overlays/toast'),
  showToast: jest.fn(),
}));

beforeEach(() => {
  resetAppState();
  jest.clearAllMocks();
});

describe('openWhatsapp', () => {
  test('opens the chat with the market prefix', async () => {
    await Settings.openWhatsapp('  0 933');
    expect(openExternalUrl).toHaveBeenCalledWith('whatsapp://send?phone=+963933');
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an empty text does nothing', async () => {
    await Settings.openWhatsapp('');
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['no application takes the link', '0933'],
    ['nothing is left of the number', ' - '],
  ])('when %s, a red toast says so at the top', async (_case, phone) => {
    jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    await Settings.openWhatsapp(phone);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text: i18n.t('WhatsApp is not installed or the number is invalid.'),
      position: 'top',
      duration: 2000,
    });
  });
});

describe('navigation shortcuts', () => {
  const Stack = createStackNavigator();
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };

  beforeEach(() => {
    render(
      <Providers navigationRef={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['MainHomePage', 'LoginPage', 'AdDetialPage', 'PostAdMultiPage', 'ProfilePage'].map((n) => (
            <Stack.Screen key={n} name={n} component={page(n)} />
          ))}
        </Stack.Navigator>
      </Providers>,
    );
  });

  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

  test('navigatorPostAd leaves only the new form', async () => {
    act(() => void push('LoginPage'));
    act(() => Settings.navigatorPostAd());
    expect(await screen.findByText('PostAdMultiPage')).toBeTruthy();
    expect(names()).toEqual(['PostAdMultiPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transition: 'scale' });
  });

  test('navigatorAdDetails replaces the page; closing the ad selects the profile tab', async () => {
    const ad = SimpleAd.fromJson({
      ad_title: 'Car',
      ad_price: '100',
      price_type: 'Fixed',
      ad_date: '2024-01-01 10:00:00',
      ad_view_count: '1',
      location: 'Here',
      is_featured: '1',
      ad_id: 7,
      images: 'https://img.example/1.jpg',
      imagesAd: ['https://img.example/1.jpg'],
      status: 'active',
      ad_status: 'active',
      slug: 'car-7',
      is_competition: 0,
      is_featured_ad_category: '0',
    });
    act(() => void push('LoginPage'));
    act(() => Settings.navigatorAdDetails(ad));
    expect(await screen.findByText('AdDetialPage')).toBeTruthy();
    expect(names()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      adId: 7,
      isCompetition: false,
      featured: '1',
      title: 'Car',
      images: ['https://img.example/1.jpg'],
    });
    expect(getAppState().selectedTabIndex).toBe(0);
    act(() => void goBack());
    await screen.findByText('MainHomePage');
    expect(getAppState().selectedTabIndex).toBe(3);
  });

  test('the sign-in page from a prompt replaces the page; its end selects the home tab', async () => {
    act(() => void push('ProfilePage'));
    act(() => openSignInPage({ returnRoute: '/PostAdMultiPage' }));
    expect(await screen.findByText('LoginPage')).toBeTruthy();
    expect(names()).toEqual(['MainHomePage', 'LoginPage']);
    setAppState({ selectedTabIndex: 3 });
    act(() => void goBack());
    await screen.findByText('MainHomePage');
    expect(getAppState().selectedTabIndex).toBe(0);
  });
});
