/*
 * Pins the order of the steps: trimming comes first and the cut to six second, so `' 12 34 56 '`
 * gives `'12 34 '`, ending in a blank.
 */
import { pasteOffer } from './pasteOffer';

test.each([
  ['a code as it came', '123456', '123456'],
  ['blanks at both ends go', '  654321 \n', '654321'],
  ['a longer text offers its first six', '12345678', '123456'],
  ['blanks inside stay', ' 12 34 56 ', '12 34 '],
  ['a shorter text is offered whole', '987', '987'],
  ['an emoji is never cut in half', '12345😀9', '12345😀'],
  ['an empty clipboard offers nothing', '', undefined],
  ['blanks alone offer nothing', ' \t\n ', undefined],
])('%s', (_case, clipboard, offer) => {
  expect(pasteOffer(clipboard)).toBe(offer);
});
