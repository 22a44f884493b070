/*
 * Checks the onboarding pager's pure step functions at their edges: the page index decides the
 * step, and only on the last page does the ticked box matter.
 */
import { backStep, nextStep } from './welcomeFlow';

test.each([
  ['the first page moves on, ticked or not', 0, false, { kind: 'move', pageIndex: 1 }],
  ['the third page moves on to the terms page', 2, false, { kind: 'move', pageIndex: 3 }],
  ['the terms page, box ticked, finishes', 3, true, { kind: 'finish' }],
  ['the terms page, box clear, only reminds', 3, false, { kind: 'remind' }],
] as const)('next: %s', (_name, pageIndex, termsAccepted, expected) => {
  // Compared by value, because nextStep builds a new object on each call.
  expect(nextStep(pageIndex, termsAccepted)).toEqual(expected);
});

test.each([
  ['the first page stays (the language page never comes back)', 0, 0],
  ['the terms page goes back to the third page', 3, 2],
])('back: %s', (_name, pageIndex, expected) => {
  expect(backStep(pageIndex)).toBe(expected);
});
