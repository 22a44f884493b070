/*
 * Table tests for the two functions that decide what a press and the links of an account form do.
 * Whether the success still holds matters only in the `spent` phase, so that phase has a row for
 * both values.
 */
import { linksWork, pressAction, type FormPhase, type PressAction } from './formPhase';

describe('a press of an account form', () => {
  test.each<[string, FormPhase, boolean, PressAction]>([
    ['a filled-in form sends', 'open', false, 'send'],
    ['a request running: nothing', 'busy', true, 'ignore'],
    ['the success notice showing: nothing', 'leaving', true, 'ignore'],
    ['spent, still signed in: the step after the success again, no request', 'spent', true, 'again'],
    ['spent, signed out since: a new form that sends', 'spent', false, 'renew'],
  ])('%s', (_case, phase, holds, expected) => {
    expect(pressAction(phase, holds)).toBe(expected);
  });
});

describe('the links of an account form', () => {
  test.each<[FormPhase, boolean]>([
    ['open', true],
    ['busy', false],
    ['leaving', false],
    ['spent', true],
  ])('%s: %s', (phase, expected) => {
    expect(linksWork(phase)).toBe(expected);
  });
});
