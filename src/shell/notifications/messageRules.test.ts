/*
 * Checks how a push message becomes dialog fields and then an inbox row, which card its type
 * selects, and what closing the dialog leads to. The functions under test are pure, so plain
 * tables of inputs and results cover them without a database or a dialog.
 */
import { cardFor, closeAction, inboxRow, readMessage, type MessageFields } from './messageRules';

const DATE = '2024-03-01 10:00:00.000';

describe('a push message read into its dialog fields and its inbox row', () => {
  // Each case gives the message, the fields expected from readMessage and the row expected from
  // inboxRow. An absent value is undefined in the fields but an empty text in the row, while title
  // and body get their defaults before the row is built.
  test.each<[string, Parameters<typeof readMessage>[0], Partial<MessageFields>, Record<string, string>]>([
    [
      'no data at all: the defaults and empty texts',
      { messageId: undefined, data: {} },
      { title: 'Title', body: 'Body', url: undefined, login: undefined, type: undefined, messageId: undefined },
      { title: 'Title', body: 'Body', url: '', messageId: '', type: '', login: '' },
    ],
    [
      'a message without a data map',
      {},
      { title: 'Title', body: 'Body', url: undefined },
      { title: 'Title', body: 'Body', url: '', type: '' },
    ],
    [
      'a full data map',
      {
        messageId: 'native-id',
        data: {
          title: 'Sale',
          body: 'Half price',
          url: 'https://korvessa.example/ad/car-5',
          login: '1',
          type: 'rating',
          'google.message_id': '0:123',
        },
      },
      {
        title: 'Sale',
        body: 'Half price',
        url: 'https://korvessa.example/ad/car-5',
        login: '1',
        type: 'rating',
        messageId: '0:123',
      },
      {
        title: 'Sale',
        body: 'Half price',
        url: 'https://korvessa.example/ad/car-5',
        messageId: '0:123',
        type: 'rating',
        login: '1',
      },
    ],
    [
      'the id falls back to the message id; empty texts stay empty',
      { messageId: 'native-id', data: { title: '', body: '' } },
      { title: '', body: '', messageId: 'native-id' },
      { title: '', body: '', messageId: 'native-id' },
    ],
    [
      'the notification texts are not read: data only',
      { title: 'Tray title', body: 'Tray body', data: { url: 'https://x.example/' } },
      { title: 'Title', body: 'Body', url: 'https://x.example/' },
      { title: 'Title', body: 'Body', url: 'https://x.example/' },
    ],
  ])('%s', (_name, message, fields, row) => {
    const read = readMessage(message);
    // Only the properties a case names are compared, so the shorter cases leave the others
    // unchecked.
    expect(read).toMatchObject(fields);
    expect(inboxRow(read, DATE)).toMatchObject({ ...row, date: DATE });
  });
});

// The match is exact and case-sensitive: 'Update' gets the plain card, as do an unknown, an empty
// and an absent type.
test.each<[string | undefined, string]>([
  ['update', 'update'],
  ['rating', 'rating'],
  [undefined, 'plain'],
  ['', 'plain'],
  ['Update', 'plain'],
  ['promo', 'plain'],
])('type %p shows the %s card', (type, card) => {
  expect(cardFor(type)).toBe(card);
});

describe('"CLOSE"', () => {
  const URL = 'https://korvessa.example/post-ad';
  // After the name come login, isLogin, the link and the expected action. The sign-in check runs
  // before the link check, so a guest whose message needs a sign-in is asked for one even when
  // there is no link.
  test.each<[string, string | undefined, boolean, string | undefined, ReturnType<typeof closeAction>]>([
    ['a guest, a link that needs a sign-in: the link is kept', '1', false, URL, { kind: 'askSignIn', keepUrl: URL }],
    [
      'a guest, sign-in needed and no link: nothing to keep',
      '1',
      false,
      undefined,
      { kind: 'askSignIn', keepUrl: undefined },
    ],
    ['signed in, sign-in needed: the link opens', '1', true, URL, { kind: 'openLink', url: URL }],
    ['a guest, no sign-in needed: the link opens', '0', false, URL, { kind: 'openLink', url: URL }],
    ['a guest, "login" absent', undefined, false, URL, { kind: 'openLink', url: URL }],
    ['an empty link opens nothing', undefined, true, '', { kind: 'nothing' }],
    ['no link opens nothing', '0', false, undefined, { kind: 'nothing' }],
  ])('%s', (_name, login, isLogin, url, expected) => {
    // Note that toEqual treats a property set to undefined like a missing one, so the case without
    // a link does not tell the two apart.
    expect(closeAction({ login, isLogin, url })).toEqual(expected);
  });
});
