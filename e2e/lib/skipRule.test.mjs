// The rule that lets a browser test skip: only while the page it names is a placeholder.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { currentRouteTable, judgeSkip, readRouteTable } from './skipRule.mjs';

/**
 * The sample puts the cases the reader must tell apart side by side: a `const placeholder` line
 * ahead of the table, nested `component:` and `options:` keys four spaces in, which the two-space
 * pattern passes over, and a second table after the closing `};`, where reading stops, so
 * LoginPage is no route.
 */
const SOURCE = `import { X } from './x';

const placeholder: ScreenEntry = { component: PlaceholderScreen, options: { headerShown: true } };

export const SCREENS: Record<RouteName, ScreenEntry> = {
  SplashPage: { component: SplashPage },
  WelcomeScreen: placeholder,
  GalleryPhotoViewWrapper: {
    component: GalleryPhotoViewWrapper,
    options: { cardStyle: { flex: 1, backgroundColor: '#000000' } },
  },
  HelpPage: placeholder,
};

export const OTHER = {
  LoginPage: placeholder,
};
`;

test('the table source gives its pages and which are placeholders', () => {
  const table = readRouteTable(SOURCE);
  assert.deepEqual([...table.routes], ['SplashPage', 'WelcomeScreen', 'GalleryPhotoViewWrapper', 'HelpPage']);
  assert.deepEqual([...table.placeholders], ['WelcomeScreen', 'HelpPage']);
});

const table = readRouteTable(SOURCE);
// Each row gives the test's name, the route passed to `skip`, the expected `ok` and a pattern for
// the reason.
for (const [name, route, ok, why] of [
  ['a placeholder page', 'HelpPage', true, undefined],
  ['a built page', 'SplashPage', false, /SplashPage is built/],
  ['a built page written over several lines', 'GalleryPhotoViewWrapper', false, /is built/],
  ['a page outside the table', 'LoginPage', false, /no page of the route table/],
  ['a reason instead of a page', 'the home tab shows no ad cards yet', false, /must name the placeholder page/],
  ['no page at all', undefined, false, /must name the placeholder page/],
]) {
  test(`skip for ${name}: ${ok ? 'allowed' : 'a failure'}`, () => {
    const verdict = judgeSkip(route, table);
    assert.equal(verdict.ok, ok);
    // An allowed skip has no `why`, so the pattern is tried just for refusals.
    if (why) assert.match(verdict.why, why);
  });
}

test('with no route table every skip is a failure', () => {
  // HelpPage is a placeholder in the sample, so here the refusal comes from the absent table
  // alone.
  assert.equal(judgeSkip('HelpPage', undefined).ok, false);
  assert.equal(readRouteTable('const nothing = 1;'), undefined);
});

test("the app's own table is read: the built home frame may not be skipped for", () => {
  const own = currentRouteTable();
  assert.ok(own, 'the route table is found');
  // Membership comes first because judgeSkip also refuses unknown names: a renamed page would
  // still satisfy the two checks below.
  assert.ok(own.routes.has('MainHomePage') && own.routes.has('AdDetialPage'));
  assert.equal(judgeSkip('MainHomePage', own).ok, false);
  assert.equal(judgeSkip('AdDetialPage', own).ok, false);
});
