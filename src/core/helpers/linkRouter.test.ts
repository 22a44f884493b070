import { Config } from '@/core/config';
import { resetAppState, setAppState } from '@/core/state';
import { openExternalUrl } from '@/platform/openUrl';
import { errorReporting } from '@/platform/errorReporting';
import { CommonMethods, type LinkNavigator } from './CommonMethods';
import { launchURL } from './externalLinks';
import { parseLink, type LinkIntent } from './linkRouter';
import { installRecordingUi, type RecordingUi } from '@/test/fakes/ui';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/platform/errorReporting', () => ({ errorReporting: { init: jest.fn(), captureException: jest.fn() } }));

const HOST = 'korvessa.example';
const site = (path: string) => `https://${HOST}/${path}`;
let ui: RecordingUi;

beforeEach(() => {
  Config.webHost = HOST;
  resetAppState();
  jest.clearAllMocks();
  ui = installRecordingUi();
});

describe('parseLink', () => {
  test.each<[string, LinkIntent]>([
    // Other hosts, and links without a host, go to another application.
    ['https://shop.example/ad/x-1', { kind: 'external', url: 'https://shop.example/ad/x-1' }],
    [`https://www.${HOST}/ad/x-1`, { kind: 'external', url: `https://www.${HOST}/ad/x-1` }],
    [`https://KORVESSA.example/ad/x-1`, { kind: 'external', url: 'https://KORVESSA.example/ad/x-1' }],
    [`https://${HOST}:443/ad/x-1`, { kind: 'external', url: `https://${HOST}:443/ad/x-1` }],
    ['tel:0933123456', { kind: 'external', url: 'tel:0933123456' }],
    ['mailto:a@b.example', { kind: 'external', url: 'mailto:a@b.example' }],
    ['javascript:alert(1)', { kind: 'external', url: 'javascript:alert(1)' }],
    // Only an https or http link is the own site's, whatever its third part says.
    [`evil:/x/${HOST}/login`, { kind: 'external', url: `evil:/x/${HOST}/login` }],
    [`file://${HOST}/login`, { kind: 'external', url: `file://${HOST}/login` }],
    [`javascript://${HOST}/login`, { kind: 'external', url: `javascript://${HOST}/login` }],
    [`https:x/${HOST}/login`, { kind: 'external', url: `https:x/${HOST}/login` }],
    [`http://${HOST}/login`, { kind: 'login' }],
    [`HTTPS://${HOST}/login`, { kind: 'login' }],
    // What the path gives stops at a query or a fragment.
    [site('ad/car-12?utm_source=push'), { kind: 'ad', adId: 12, slug: 'car-12' }],
    [site('ad/car-12#photos'), { kind: 'ad', adId: 12, slug: 'car-12' }],
    [site('ad/?utm_source=push'), { kind: 'none' }],
    [site('author/ahmad-1?utm_source=push'), { kind: 'author', authorSlug: 'ahmad-1' }],
    [site('ad_tag/cars?utm_source=push'), { kind: 'tag', tagSlug: 'cars' }],
    [site('ad_category/cars#top'), { kind: 'category', slug: 'cars' }],
    [site('login?utm_source=push'), { kind: 'login' }],
    [site('search-results/?cat_id=5#results'), { kind: 'search', catId: 5, keyword: '', locationId: undefined }],
    // Control characters, as they are or encoded, and ids beyond the safe whole numbers.
    [site('ad/car%0A-12'), { kind: 'none' }],
    [site('ad/car\u0007-12'), { kind: 'none' }],
    [site('author/ahmad%00'), { kind: 'none' }],
    [site('ad_category/cars%C2%85'), { kind: 'none' }],
    [site('ad_tag/a%1Bb'), { kind: 'none' }],
    [site('ad/car-9007199254740993'), { kind: 'none' }],
    [site('search-results/?cat_id=9007199254740993'), { kind: 'none' }],
    [site('search-results/?ad_title=x&country_id=99999999999999999999'), { kind: 'none' }],
    [site('search-results/?ad_title=a%0Db'), { kind: 'none' }],
    // Own domain, nothing to open.
    [`https://${HOST}`, { kind: 'none' }],
    [`https://${HOST}/`, { kind: 'none' }],
    [site('blog/post-1'), { kind: 'none' }],
    [site('ad'), { kind: 'none' }],
    [site('ad/'), { kind: 'none' }],
    [site('author'), { kind: 'none' }],
    // Sections.
    [site('ad/toyota-2024-15870'), { kind: 'ad', adId: 15870, slug: 'toyota-2024-15870' }],
    [site('ad/some-car'), { kind: 'ad', adId: undefined, slug: 'some-car' }],
    [site('ad/%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9-12'), { kind: 'ad', adId: 12, slug: '%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9-12' }],
    [site('author/%D8%A3%D8%AD%D9%85%D8%AF'), { kind: 'author', authorSlug: '%D8%A3%D8%AD%D9%85%D8%AF' }],
    [site('post-ad'), { kind: 'postAd' }],
    [site('register'), { kind: 'register' }],
    [site('login'), { kind: 'login' }],
    [site('ad_category/real%20estate'), { kind: 'category', slug: 'real estate' }],
    [site('ad_tag/%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA'), { kind: 'tag', tagSlug: 'سيارات' }],
    // A malformed escape opens nothing.
    [site('ad_tag/100%'), { kind: 'none' }],
    [site('ad_category/%E0%A4%A'), { kind: 'none' }],
    // "search-results", both forms.
    [site('search-results/?cat_id=5'), { kind: 'search', catId: 5, keyword: '', locationId: undefined }],
    [site('search-results/?cat_id= 7 '), { kind: 'search', catId: 7, keyword: '', locationId: undefined }],
    [site('search-results/?cat_id=abc'), { kind: 'none' }],
    [site('search-results/?cat_id=5&country_id=2'), { kind: 'none' }],
    [
      site('search-results/?ad_title=red+car&cat_id=5&country_id='),
      { kind: 'search', catId: 5, keyword: 'red car', locationId: undefined },
    ],
    [
      site('search-results/?ad_title=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9&country_id=3&sort=new'),
      { kind: 'search', catId: undefined, keyword: 'سيارة', locationId: 3 },
    ],
    [
      site('search-results/?ad_title=a%2Bb'),
      { kind: 'search', catId: undefined, keyword: 'a b', locationId: undefined },
    ],
    [site('search-results/?ad_title=x&cat_id=five'), { kind: 'none' }],
    [site('search-results/?ad_title=x&flag'), { kind: 'none' }],
    [site('search-results/?ad_title=50%'), { kind: 'none' }],
    [site('search-results/?sort=new'), { kind: 'none' }],
    [site('search-results/cat_id=5'), { kind: 'none' }],
  ])('%s', (url, intent) => {
    expect(parseLink(url)).toEqual(intent);
  });
});

describe('pushUrl', () => {
  const nav = (): jest.Mocked<LinkNavigator> => ({ push: jest.fn(), replace: jest.fn() });

  test.each([
    [
      site('ad/car-2024-15870'),
      'AdDetialPage',
      { adId: 15870, slug: 'car-2024-15870', isCompetition: false, featured: '0', images: [] },
    ],
    [site('author/ahmad-1'), 'AuthorAdsPage', { slug: 'ahmad-1' }],
    [site('ad_category/cars'), 'AdsByCatIdPage', { title: 'cars', slug: 'cars' }],
    [site('ad_tag/%D8%B3'), 'AdByTagIdPage', { slug: 'س' }],
    [site('register'), 'SignUpPage', { transition: 'slideRight' }],
    [site('login'), 'LoginPage', { transition: 'slideRight' }],
    [
      site('search-results/?ad_title=red+car&cat_id=5&country_id='),
      'SearchPage',
      {
        catId: 5,
        subCatName: '',
        showForm: false,
        keyword: 'red car',
        locationId: undefined,
        transition: 'slideRight',
      },
    ],
  ])('%s pushes %s', async (url, route, params) => {
    const n = nav();
    await CommonMethods.pushUrl(url, n);
    expect(n.push).toHaveBeenCalledWith(route, params);
    expect(n.replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  test('an ad link replaces the page in a run started from a notification', async () => {
    setAppState({ initialMessageUrl: site('ad/x-9') });
    const n = nav();
    await CommonMethods.pushUrl(site('ad/x-9'), n);
    expect(n.replace).toHaveBeenCalledWith('AdDetialPage', expect.objectContaining({ adId: 9, slug: 'x-9' }));
    expect(n.push).not.toHaveBeenCalled();
  });

  test('post-ad opens the form for a signed-in user and asks a guest to sign in', async () => {
    const n = nav();
    await CommonMethods.pushUrl(site('post-ad'), n);
    expect(ui.prompts()).toEqual(['need_sign_in']);
    expect(n.push).not.toHaveBeenCalled();

    setAppState({ isLogin: true });
    await CommonMethods.pushUrl(site('post-ad'), n);
    expect(n.push).toHaveBeenCalledWith('PostAdMultiPage', {});
  });

  test('without a screen navigator the link opens its page on the root stack', async () => {
    await CommonMethods.pushUrl(site('login'));
    expect(ui.stack().map((r) => [r.name, r.params])).toEqual([
      ['MainHomePage', undefined],
      ['LoginPage', { transition: 'slideRight' }],
    ]);
  });

  test.each([
    site(''),
    site('blog'),
    site('ad_tag/%'),
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    `evil:/x/${HOST}/login`,
    `file://${HOST}/login`,
    `javascript://${HOST}/login`,
    site('ad/car%0A-12'),
  ])('%s opens nothing and never throws', async (url) => {
    const n = nav();
    await expect(CommonMethods.pushUrl(url, n)).resolves.toBeUndefined();
    expect(n.push).not.toHaveBeenCalled();
    expect(n.replace).not.toHaveBeenCalled();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['a longer host', `https://${HOST}.evil.com/ad/x-1`, true],
    ['a host after user info', `https://${HOST}@evil.com/ad/x-1`, false],
    ['the own host after user info', `https://evil.com@${HOST}/ad/x-1`, false],
  ])('a look-alike of the own host (%s) opens no page of the app; handed over: %s', async (_case, url, handedOver) => {
    const n = nav();
    await CommonMethods.pushUrl(url, n);
    expect(n.push).not.toHaveBeenCalled();
    expect(n.replace).not.toHaveBeenCalled();
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual(handedOver ? [[url]] : []);
  });

  test('another host goes to another application', async () => {
    await CommonMethods.pushUrl('https://video.example/watch?v=1', nav());
    expect(openExternalUrl).toHaveBeenCalledWith('https://video.example/watch?v=1');
  });
});

describe('launchURL', () => {
  test.each([
    ['a web page', 'https://a.example/x', true],
    ['a plain http page with a port', 'http://a.example:8080/x?y=1', true],
    ['a scheme in capitals', 'HTTPS://A.example/x', true],
    ['a look-alike host is just another site', 'https://korvessa.example.evil.com/ad/x-1', true],
    ['a look-alike host made of user info', 'https://korvessa.example@evil.com/ad/x-1', false],
    ['user name and password', 'https://user:pass@a.example/x', false],
    ['an empty user info', 'https://@a.example/x', false],
    ['a line break', 'https://a.example/x\r\nSet-Cookie: a=b', false],
    ['no host', 'https:///x', false],
    ['backslashes for slashes', 'https:\\\\evil.com', false],
    // Read as korvessa.example by a standard parser, as evil.com by Android's.
    ['a backslash before user info', 'https://korvessa.example\\@evil.com/', false],
    ['a backslash in the host', 'https://a.example\\.evil.com/x', false],
    ['an encoded host', 'https://%65vil.example/x', false],
    ['a numeric host written otherwise', 'http://0x7f.1/x', false],
    ['the default port written out', 'https://a.example:443/x', false],
    ['a backslash in the path', 'https://a.example/x\\y', true],
    ['a next-line character', 'https://a.example/x\u0085y', false],
    ['a zero-width space', 'https://a.example\u200b/x', false],
    ['a right-to-left override', 'https://a.example/\u202egpj.exe', false],
    ['a line separator', 'https://a.example/x\u2028y', false],
    ['a no-break space', 'https://a.example/x\u00a0y', false],
    ['a trailing blank', 'https://a.example/x ', false],
    ['a private-use character', 'https://a.example/x\ue000', false],
    ['Arabic in the path', 'https://a.example/\u0633\u064a\u0627\u0631\u0629', true],
    ['a phone number from a text', 'tel:0933123456', false],
    ['a USSD code', 'tel:*#06#', false],
    ['an encoded USSD code', 'tel:%2A%2306%23', false],
    ['a call-forwarding code', 'tel:**21*0933123456%23', false],
    ['an e-mail address from a text', 'mailto:a@b.example', false],
    ['a second address', 'mailto:a@b.example,c@evil.example', false],
    ['a blind copy', 'mailto:a@b.example?bcc=c@evil.example', false],
    ['a copy', 'mailto:a@b.example?cc=c@evil.example&body=x', false],
    ['an encoded line break', 'mailto:a@b.example%0D%0ABcc:c@evil.example', false],
    ['a WhatsApp link from a text', 'whatsapp://send?phone=+963933', false],
    ['another store listing', 'market://details?id=some.other.app', false],
    ['script', 'javascript:alert(1)', false],
    ['script in capitals', 'JAVASCRIPT:alert(1)', false],
    ['script after a blank', ' javascript:alert(1)', false],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end', false],
    ['a file', 'file:///sdcard/x', false],
    ['content', 'content://media/1', false],
    ['nothing', '', false],
  ])('%s: %j is handed over: %s', async (_case, url, allowed) => {
    await launchURL(url);
    expect(jest.mocked(openExternalUrl).mock.calls.length).toBe(allowed ? 1 : 0);
  });

  test.each([
    'https://play.google.com/store/apps/details?id=app.korvessa.client',
    'market://details?id=app.korvessa.client',
  ])('the store listing of the setting opens: %s', async (storeUrl) => {
    const saved = Config.storeUrl;
    Config.storeUrl = storeUrl;
    try {
      await expect(launchURL(storeUrl)).resolves.toBe(true);
      await expect(launchURL(`${storeUrl}.evil`)).resolves.toBe(storeUrl.startsWith('https:'));
    } finally {
      Config.storeUrl = saved;
    }
  });

  test.each([
    [2048, true],
    [2049, false],
    [1 << 20, false],
  ])('a web link of %s characters is handed over: %s', async (length, allowed) => {
    const url = `https://a.example/${'x'.repeat(length - 'https://a.example/'.length)}`;
    await launchURL(url);
    expect(jest.mocked(openExternalUrl).mock.calls.length).toBe(allowed ? 1 : 0);
  });

  test('a refused link is reported in at most 200 characters', async () => {
    await expect(launchURL(`https://a.example/${'x'.repeat(1 << 20)}`)).resolves.toBe(false);
    await expect(launchURL(`https://a.example/\u202e${'y'.repeat(300)}`)).resolves.toBe(false);
    const messages = jest.mocked(errorReporting.captureException).mock.calls.map(([e]) => (e as Error).message);
    const prefix = 'Could not launch ';
    expect(messages).toEqual([
      `${prefix}https://a.example/${'x'.repeat(200 - 18)} (not allowed)`,
      `${prefix}https://a.example/${'y'.repeat(200 - 18)} (not allowed)`,
    ]);
  });

  test('a dropped or refused link is reported without its query or user info, and resolves false', async () => {
    await expect(launchURL('javascript:alert(document.cookie)')).resolves.toBe(false);
    await expect(launchURL('https://me:secret@a.example/p?q=1')).resolves.toBe(false);
    await expect(launchURL('tel:*#06#')).resolves.toBe(false);
    jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    await expect(launchURL('https://a.example/p?token=secret')).resolves.toBe(false);
    const messages = jest.mocked(errorReporting.captureException).mock.calls.map(([e]) => (e as Error).message);
    expect(messages).toEqual([
      'Could not launch javascript: (not allowed)',
      'Could not launch https://a.example/p (not allowed)',
      'Could not launch tel: (not allowed)',
      'Could not launch https://a.example/p',
    ]);
  });
});
