/*
 * Checks label, explanation and colour for each status in the table, then the fallbacks for other
 * keys.
 */
import { getColorStatus, getStatusAd, getTextStatus } from './adStatus';

test.each([
  ['active', 'Active', 'This ad is active and visible to everyone.', '#8BC34A'],
  ['unactive', 'Inactive', '', '#FF4B5B'],
  ['sold', 'Sold', 'The seller has marked this item as sold.', '#F89C27'],
  ['expired', 'Expired', 'This ad has expired; the item may no longer be available.', '#FF5252'],
  ['unknown', 'Unknown', 'The status of this ad is unknown.', '#9E9E9E'],
])('status %j', (key, label, explanation, colour) => {
  expect(getStatusAd(key)).toBe(label);
  expect(getTextStatus(key)).toBe(explanation);
  expect(getColorStatus(key)).toBe(colour);
});

// "toString" and "__proto__" exist on every plain object through its prototype, so a bare index
// into the table would find something for them.
test.each(['pending', 'toString', '__proto__', ''])(
  'a key outside the table (%j) is shown untranslated in black',
  (key) => {
    expect(getStatusAd(key)).toBe(key);
    expect(getTextStatus(key)).toBe('');
    expect(getColorStatus(key)).toBe('#000000');
  },
);
