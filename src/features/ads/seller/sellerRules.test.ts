/*
 * Checks the seller rules without rendering anything: which request the page parameters lead to,
 * and which card lines an Author gives for a fixed mail body.
 */
import { Author } from '@/core/models/Author';
import { sellerCardLines, sellerRequest } from './sellerRules';

// For a seller the slug wins over the id, the reverse of the category and tag lists.
test.each([
  ['a link: by slug', { slug: 'ahmad-motors' }, { by: 'slug', slug: 'ahmad-motors' }],
  ['an ad’s seller card: by id', { name: 'Ahmad', authorId: 21 }, { by: 'authorId', authorId: 21 }],
  ['both: the slug decides', { slug: 'ahmad-motors', authorId: 21 }, { by: 'slug', slug: 'ahmad-motors' }],
  ['neither', { name: 'Ahmad' }, undefined],
])('seller request: %s', (_case, params, request) => {
  expect(sellerRequest(params)).toEqual(request);
});

const BODY = '<br/>Sent using the Korvessa app';
/**
 * BODY after an empty subject, percent-encoded: each blank becomes %20.
 */
const MAIL = 'mailto:a@shop.example?subject=&body=%3Cbr%2F%3ESent%20using%20the%20Korvessa%20app';

// The second, fourth and fifth Author arguments are the address, the phone and the verified flag.
// The second case passes true without a phone and still expects no disc.
test.each<[string, Author, ReturnType<typeof sellerCardLines>]>([
  [
    'every line',
    new Author('A', 'a@shop.example', '', '0501', true),
    { email: { address: 'a@shop.example', link: MAIL }, phone: '0501', verified: true },
  ],
  [
    'no e-mail, no phone: no lines, no disc',
    new Author('A', undefined, '', '', true),
    { email: undefined, phone: undefined, verified: false },
  ],
  [
    'an address with a copy in it: shown, not a link',
    new Author('A', 'a@shop.example?cc=b@evil.example', '', undefined, false),
    { email: { address: 'a@shop.example?cc=b@evil.example', link: undefined }, phone: undefined, verified: false },
  ],
  [
    'a number not verified',
    new Author(undefined, '', '', '0501', false),
    { email: undefined, phone: '0501', verified: false },
  ],
])('seller card: %s', (_case, author, lines) => {
  // toEqual ignores properties that are undefined, so a result that leaves out link matches too.
  expect(sellerCardLines(author, BODY)).toEqual(lines);
});
