import { i18n } from '@/i18n';
import { getColorStatus, getStatusAd, getTextStatus } from './adStatus';

test.each([
  ['active', 'active', 'text_active_status', '#8BC34A'],
  ['unactive', 'Inactive', '', '#FF4B5B'],
  ['sold', 'Sold', 'text_sold_status', '#F89C27'],
  ['expired', 'expired', 'text_expired_status', '#FF5252'],
  ['unknown', 'unknown', 'text_unknown_status', '#9E9E9E'],
])('status %j', (key, labelKey, textKey, colour) => {
  expect(getStatusAd(key)).toBe(i18n.t(labelKey));
  expect(getTextStatus(key)).toBe(textKey === '' ? '' : i18n.t(textKey));
  expect(getColorStatus(key)).toBe(colour);
});

test.each(['pending', 'toString', '__proto__', ''])(
  'a key outside the table (%j) is shown untranslated in black',
  (key) => {
    expect(getStatusAd(key)).toBe(key);
    expect(getTextStatus(key)).toBe('');
    expect(getColorStatus(key)).toBe('#000000');
  },
);
