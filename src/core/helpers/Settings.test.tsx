/*
 * Exercises the WhatsApp opener and the two navigation shortcuts of `Settings` against a recording
 * UI, with the link opener and the debug log mocked. Each test starts from a fresh app state and
 * UI, then reads the outcome from the notices, the page stack or the selected tab.
 */
import { SimpleAd } from '@/core/models/SimpleAd';
import { makeAdJson } from '@/core/models/testing/fixtures';
import { getAppState, resetAppState } from '@/core/state';
import { i18n } from '@/i18n';
import { debugLog } from '@/platform/log';
import { openExternalUrl } from '@/platform/openUrl';
import { installRecordingUi, type RecordingUi } from '@/test/fakes/ui';
import { Settings } from './Settings';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

let ui: RecordingUi;

beforeEach(() => {
  resetAppState();
  // Clears the recorded calls but keeps the factory's implementation, so `openExternalUrl` still
  // resolves to true by default.
  jest.clearAllMocks();
  ui = installRecordingUi();
});

describe('openWhatsapp', () => {
  test('opens the chat with the market prefix', async () => {
    await Settings.openWhatsapp('  0 933');
    // The blanks and the leading 0 are gone, and +963 stands before the remaining 933.
    expect(openExternalUrl).toHaveBeenCalledWith('whatsapp://send?phone=+963933');
    expect(ui.notices()).toEqual([]);
  });

  test('the number never reaches the debug log', async () => {
    await Settings.openWhatsapp('0933 123 456');
    // Makes only the next call fail, so the log is checked on both the success and the failure
    // path.
    jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    await Settings.openWhatsapp('0933 123 456');
    const logged = JSON.stringify(jest.mocked(debugLog).mock.calls);
    // Looks for each group of digits, so a partly logged or reformatted number is caught too.
    expect(logged).not.toMatch(/933|123|456/);
  });

  test('an empty text does nothing', async () => {
    await Settings.openWhatsapp('');
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(ui.notices()).toEqual([]);
  });

  test.each([
    ['no application takes the link', '0933'],
    ['nothing is left of the number', ' - '],
  ])('when %s, a red toast says so at the top', async (_case, phone) => {
    jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    await Settings.openWhatsapp(phone);
    expect(ui.notices()).toEqual([
      {
        type: 'error',
        text: i18n.t('WhatsApp is not installed or the number is invalid.'),
        position: 'top',
        duration: 2000,
      },
    ]);
  });
});

describe('navigation shortcuts', () => {
  const names = () => ui.stack().map((r) => r.name);

  test('navigatorPostAd leaves only the new form, growing in', () => {
    ui.push('LoginPage');
    Settings.navigatorPostAd();
    expect(names()).toEqual(['PostAdMultiPage']);
    expect(ui.stack()[0].params).toEqual({ transition: 'scale' });
  });

  test('navigatorAdDetails replaces the page; closing the ad selects the profile tab', () => {
    ui.push('LoginPage');
    Settings.navigatorAdDetails(carAd());
    // Only the login page was replaced; the home page stays beneath the ad.
    expect(names()).toEqual(['MainHomePage', 'AdDetialPage']);
    expect(ui.stack()[1].params).toMatchObject({ adId: 7, isCompetition: false, featured: '1', title: 'Car' });
    // Opening the ad must not touch the tab: index 3 is set by the route watch, once the ad's own
    // route ends.
    expect(getAppState().selectedTabIndex).toBe(0);
    // A page opened above the ad and closed again tells a watch on that one route from one that
    // reacts to any closing page.
    ui.push('CallPage', { phone: '0933000000' });
    ui.goBack();
    // Another page closing is not the end of the ad.
    expect(getAppState().selectedTabIndex).toBe(0);
    ui.goBack();
    expect(getAppState().selectedTabIndex).toBe(3);
  });
});

/** An ad whose opening the tests can tell apart: its id, title, featured mark and one picture. */
const carAd = (): SimpleAd =>
  SimpleAd.fromJson(
    makeAdJson({ ad_id: 7, ad_title: 'Car', is_featured: '1', imagesAd: ['https://img.example/1.jpg'] }),
  );
