/*
 * Checks the page moves and the back decision as plain functions, one table row per case, with no
 * screen rendered. A move is compared whole, so each row fixes both the page reached and the
 * duration.
 */
import { BACK_MS, FORWARD_MS, backMove, decideBack, forwardMove, jumpMove } from './pager';

// The clamped rows sit at the edges: forwardMove(2, 3) takes min(3, 2) and stays on 2, and
// jumpMove(6, 4) takes min(6, 3) and lands on 3.
test.each([
  ['forward from the form', forwardMove(0, 3), { index: 1, durationMs: FORWARD_MS }],
  ['forward on the last page stays there', forwardMove(2, 3), { index: 2, durationMs: FORWARD_MS }],
  ['forward with the form alone stays on it', forwardMove(0, 1), { index: 0, durationMs: FORWARD_MS }],
  ['back from page 2', backMove(2), { index: 1, durationMs: BACK_MS }],
  ['back on the form stays there', backMove(0), { index: 0, durationMs: BACK_MS }],
  ['a jump to the form is instant', jumpMove(0, 4), { index: 0, durationMs: 0 }],
  ['a jump past the pages lands on the last', jumpMove(6, 4), { index: 3, durationMs: 0 }],
])('%s', (_case, move, expected) => {
  expect(move).toEqual(expected);
});

// Each row gives isLoading, sending, pageIndex and the outcome. Page 2 appears under both flags to
// show that either one outranks the page number.
test.each([
  ['while the view loads the route pops as usual', true, false, 0, 'pop'],
  ['while the view loads, whatever the page', true, false, 2, 'pop'],
  ['above the form, one page back', false, false, 1, 'previousPage'],
  ['far from the form, still one page back', false, false, 5, 'previousPage'],
  ['on the form, a new home frame', false, false, 0, 'home'],
  ['while the ad is on its way, nothing on the form', false, true, 0, 'stay'],
  ['while the ad is on its way, nothing above the form either', false, true, 2, 'stay'],
])('back: %s', (_case, isLoading, sending, pageIndex, outcome) => {
  expect(decideBack({ isLoading, sending, pageIndex })).toBe(outcome);
});
