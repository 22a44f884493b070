/*
 * Checks the pure mapping from a check result to the screen's view, without rendering or a server.
 * The rows cover successful answers and failed ones, with and without a version.
 */
import type { UpdateCheckResult } from '@/core/services/CheckUpdate';
import { updateViewOf } from './updateView';

/**
 * The two versions differ on purpose: a line built from current_version would read (1.0.0) and
 * fail the rows that expect (2.0.1).
 */
const answered = (isUpdate: boolean, forced = false): UpdateCheckResult => ({
  success: true,
  is_update: isUpdate,
  is_forced_update: forced,
  new_version: '2.0.1',
  current_version: '1.0.0',
});

describe('the update screen for an answer', () => {
  test.each<[string, UpdateCheckResult, boolean, string]>([
    ['a newer version', answered(true), true, '(2.0.1)'],
    ['a newer forced version: the same view', answered(true, true), true, '(2.0.1)'],
    ['the latest installed', answered(false), false, '(2.0.1)'],
    [
      'a refusal: no update, the version the requests carry',
      { success: false, is_update: false, is_forced_update: false, new_version: '1.0.0' },
      false,
      '(1.0.0)',
    ],
    [
      'no answer at all: "()"',
      { success: false, is_update: false, is_forced_update: false, new_version: '' },
      false,
      '()',
    ],
  ])('%s', (_case, result, updateAvailable, versionText) => {
    expect(updateViewOf(result)).toEqual({ updateAvailable, versionText });
  });
});
