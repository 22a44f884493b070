/*
 * Pins the pure rules behind the profile tab with tables of inputs and results, without rendering
 * anything. The first group covers the texts, the second which selected tabs make the back key go
 * home.
 */
import { greeting, languageSubtitle, profileBackAction, themeSubtitleKey, versionLine } from './profileRules';

describe('profile tab texts', () => {
  // Only the exact empty string counts as no name. A single blank is kept, so the result ends in
  // two blanks: the separator and the name.
  test.each([
    ['a name follows after a blank', 'Demo User', 'Hello Demo User'],
    ['an empty name leaves the word alone', '', 'Hello'],
    ['a name of blanks is still a name', ' ', 'Hello  '],
  ])('greeting: %s', (_case, name, shown) => {
    expect(greeting('Hello', name)).toBe(shown);
  });

  test.each([
    ['Arabic', true, 'العربية(AR)'],
    ['English', false, 'English(EN)'],
  ])('language subtitle in %s', (_case, arabic, shown) => {
    expect(languageSubtitle(arabic)).toBe(shown);
  });

  test.each([
    ['light', 'light', 'light_mode'],
    ['dark', 'dark', 'dark_mode'],
    ['system', 'system', 'device_mode'],
    ['a stored mode of another kind', 'sepia', 'device_mode'],
    ['an empty mode', '', 'device_mode'],
  ])('theme subtitle for %s', (_case, mode, key) => {
    expect(themeSubtitleKey(mode)).toBe(key);
  });

  // A missing version gives undefined, which hides the line, while empty parts still give the full
  // frame of the text.
  test.each([
    ['before the version is read: nothing', undefined, undefined],
    ['version and build', { version: '1.4.2', buildNumber: '37' }, 'Version: 1.4.2 (37)'],
    ['empty parts stay in place', { version: '', buildNumber: '' }, 'Version:  ()'],
  ])('version line: %s', (_case, info, line) => {
    expect(versionLine(info)).toBe(line);
  });
});

describe('back key on the profile tab', () => {
  // Both edges are covered: 1 and 4 go home, while their neighbours 0 and 5 stay.
  test.each([
    ['home tab selected: nothing happens', 0, 'stay'],
    ['inbox selected', 1, 'home'],
    ['posting selected', 2, 'home'],
    ['profile selected', 3, 'home'],
    ['tab 4', 4, 'home'],
    ['an index past the bar', 5, 'stay'],
    ['a negative index', -1, 'stay'],
  ] as const)('%s', (_case, tab, action) => {
    expect(profileBackAction(tab)).toBe(action);
  });
});
