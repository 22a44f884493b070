/*
 * Checks, row by row, how typed phone numbers are cleaned and prefixed.
 */
import { whatsappNumber } from './whatsapp';

// "0933+123" loses its inner plus, giving 0933123, then its leading zero, giving +963933123.
test.each([
  ['  0 933', '+963933'],
  ['0933 123 456', '+963933123456'],
  ['933123456', '+963933123456'],
  ['+963933123456', '+963933123456'],
  ['00963933123456', '00963933123456'],
  ['+963 933-123-456', '+963933123456'],
  ['(0933) 123.456', '+963933123456'],
  ['0933+123', '+963933123'],
  // Other country codes get the market's prefix too (single-country market).
  ['+49 30 1234', '+963+49301234'],
  ['   ', undefined],
  ['+', undefined],
  ['abc', undefined],
])('%j is sent as %j', (phone, number) => {
  expect(whatsappNumber(phone)).toBe(number);
});
