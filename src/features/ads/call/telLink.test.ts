/*
 * Pins how `telLink` reduces typed text to digits with one optional leading plus, and to undefined
 * when no digit remains.
 */
import { telLink } from './telLink';

test.each([
  ['0933 000 000', 'tel:0933000000'],
  ['+963 933-000-000', 'tel:+963933000000'],
  ['  +49 (151) 2345 ', 'tel:+491512345'],
  ['*#06#', 'tel:06'],
  ['0933;ext=5,1', 'tel:093351'],
  ['0+93', 'tel:093'],
  ['++963', 'tel:+963'],
  ['', undefined],
  ['+', undefined],
  ['call me', undefined],
  [undefined, undefined],
])('%j dials %j', (phone, expected) => {
  expect(telLink(phone)).toBe(expected);
});
