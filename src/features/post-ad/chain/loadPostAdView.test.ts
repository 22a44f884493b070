/*
 * Runs loadPostAdView against a spied service and reads the outcome from the two places it writes
 * to: the shared form values and the screen's own state. Tables check the helpers adIdText and
 * editedAdOf. The form values outlive a single test, so the case that depends on them clears and
 * sets them first.
 */
import { AD } from '@/core/models/AD';
import { makeAdDetailJson } from '@/core/models/testing/fixtures';
import { PostAdService } from '@/core/services/PostAdService';
import { debugLog } from '@/platform/log';
import { adIdText, loadPostAdView } from './loadPostAdView';
import { createPostAdScreen } from '@/features/post-ad/postAdScreen';
import { clearPostAdValues, getPostAdValues, setPostAdValues } from '@/features/post-ad/postAdStore';
import { editedAdOf } from './screenParams';

jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

// Puts the real getPostAdView back after a case has spied on it.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a number', 7001, '7001'],
  ['a text', 'a-17', 'a-17'],
  ['zero', 0, '0'],
  ['null', null, ''],
  ['absent', undefined, ''],
])('the view\'s "ad_id" as %s turns to text', (_case, value, text) => {
  expect(adIdText(value)).toBe(text);
});

test('a view without an ad id is logged', () => {
  adIdText(null);
  expect(debugLog).toHaveBeenCalledWith('posting: the post-ad view has no ad id');
});

test.each([
  ['a limit that is no number keeps the last one', 'many', 9],
  ['a limit written as text is read', '4', 4],
])('%s', async (_case, limit, expected) => {
  // The limit of 9 stands before the load: 'many' reads as no number and leaves it, while '4'
  // replaces it with 4.
  clearPostAdValues();
  setPostAdValues({ imagesLimit: 9 });
  jest.spyOn(PostAdService, 'getPostAdView').mockResolvedValue({
    success: true,
    postAdView: { images_limit: limit, ad_id: 5, showVerify: true },
    message: 'OK',
  });
  const screen = createPostAdScreen();
  await loadPostAdView(screen);
  // The view has no "countries", which reads as an empty list, so noCountries turns true. The
  // loading flag has to be down again even when the limit could not be read.
  expect(getPostAdValues()).toMatchObject({ imagesLimit: expected, isLoading: false, noCountries: true });
  expect(screen.get()).toMatchObject({ adId: '5', showVerify: true });
  expect(screen.get().pages.map((p) => p.name)).toEqual(['firstPage']);
});

describe('the ad to edit from the params', () => {
  const json = makeAdDetailJson({ ad_id: 101 });
  const ad = AD.fromJson(json);

  test.each([
    ['the AD itself', { ad }, 101],
    ['its JSON form', { ad: json }, 101],
    ['no ad: a new one', {}, undefined],
    ['no params: a new one', undefined, undefined],
    ['an ad that cannot be read: a new one', { ad: { ad_id: 'x' } }, undefined],
  ])('%s', (_case, params, id) => {
    expect(editedAdOf(params)?.adId).toBe(id);
  });
});
