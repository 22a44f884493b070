/*
 * Checks planAfterAuth as a pure decision, with no navigation or storage involved. Each row names
 * a case, gives only the input fields that matter to it and states the whole expected plan:
 * whether the kept link is removed, and which step with which tab follows. The signIn helper fills
 * in the remaining fields, and both tables run through it, the second with the flow switched to
 * sign-up. Between them the tables pin the order of precedence and the different fallbacks of the
 * two flows.
 */
import { planAfterAuth, type AfterAuthInput, type AfterAuthPlan } from './afterAuth';

/**
 * The routes are spelled out instead of imported, so changing a constant in the planner fails the
 * rows that use it.
 */
const AD = '/AdDetialPage';
const POST = '/PostAdMultiPage';
const LINK = 'https://korvessa.example/ad/kia-rio-1001';

type Row = [string, Partial<AfterAuthInput>, AfterAuthPlan];

/**
 * The overrides are spread last, so a row's value replaces the default; with no overrides there is
 * neither link, route nor ad.
 */
const signIn = (over: Partial<AfterAuthInput>): AfterAuthInput => ({
  flow: 'signIn',
  keptUrl: null,
  returnRoute: undefined,
  hasAd: false,
  ...over,
});

describe('after a sign-in', () => {
  // Removal and opening are decided separately. For '   ' the link is not null, so removeKeptUrl
  // is true, but it trims to nothing, so the plan falls through to the profile with tab 3.
  test.each<Row>([
    [
      'a kept link wins over the return route',
      { keptUrl: LINK, returnRoute: AD, hasAd: true },
      { removeKeptUrl: true, step: { go: 'keptUrl', url: LINK } },
    ],
    [
      'an empty kept link is dropped and the route followed',
      { keptUrl: '', returnRoute: POST },
      { removeKeptUrl: true, step: { go: 'postAd', tab: 0 } },
    ],
    ['a blank kept link counts as none', { keptUrl: '   ' }, { removeKeptUrl: true, step: { go: 'profile', tab: 3 } }],
    ['back to the ad', { returnRoute: AD, hasAd: true }, { removeKeptUrl: false, step: { go: 'ad', tab: 0 } }],
    [
      '"/AdDetialPage" without an ad goes to the profile tab',
      { returnRoute: AD },
      { removeKeptUrl: false, step: { go: 'profile', tab: 3 } },
    ],
    ['on to posting', { returnRoute: POST }, { removeKeptUrl: false, step: { go: 'postAd', tab: 0 } }],
    ['no route: the profile tab', {}, { removeKeptUrl: false, step: { go: 'profile', tab: 3 } }],
    [
      'the empty route: the profile tab',
      { returnRoute: '' },
      { removeKeptUrl: false, step: { go: 'profile', tab: 3 } },
    ],
    [
      'an unknown route: the profile tab',
      { returnRoute: '/SearchPage' },
      { removeKeptUrl: false, step: { go: 'profile', tab: 3 } },
    ],
  ])('%s', (_case, input, expected) => {
    expect(planAfterAuth(signIn(input))).toEqual(expected);
  });
});

describe('after a sign-up (and "verify_later")', () => {
  // With showVerify the planner returns before it looks at the link, so removeKeptUrl stays false
  // although LINK is set.
  test.each<Row>([
    [
      'verification first, even before a kept link',
      { showVerify: true, keptUrl: LINK },
      { removeKeptUrl: false, step: { go: 'verifyPhone' } },
    ],
    [
      'a kept link',
      { keptUrl: LINK, returnRoute: AD, hasAd: true },
      { removeKeptUrl: true, step: { go: 'keptUrl', url: LINK } },
    ],
    ['back to the ad', { returnRoute: AD, hasAd: true }, { removeKeptUrl: false, step: { go: 'ad', tab: 0 } }],
    ['on to posting', { returnRoute: POST }, { removeKeptUrl: false, step: { go: 'postAd', tab: 0 } }],
    ['no route: a new home frame', {}, { removeKeptUrl: false, step: { go: 'home', tab: 0 } }],
    [
      'the empty route (from a prompt without one): a new home frame',
      { returnRoute: '' },
      { removeKeptUrl: false, step: { go: 'home', tab: 0 } },
    ],
    [
      'an empty kept link and no route: a new home frame',
      { keptUrl: '' },
      { removeKeptUrl: true, step: { go: 'home', tab: 0 } },
    ],
  ])('%s', (_case, input, expected) => {
    expect(planAfterAuth(signIn({ flow: 'signUp', ...input }))).toEqual(expected);
  });
});
