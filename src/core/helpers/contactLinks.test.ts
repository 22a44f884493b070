import { errorReporting } from '@/platform/errorReporting';
import { openExternalUrl } from '@/platform/openUrl';
import { mailtoLink, openContactLink, telLink } from './contactLinks';
import { whatsappNumber, whatsappUrl } from './whatsapp';

jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('@/platform/errorReporting', () => ({ errorReporting: { init: jest.fn(), captureException: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('the seller e-mail link', () => {
  test.each([
    ['a plain address', 'seller@shop.example', 'mailto:seller@shop.example?subject=&body=%3Cbr%2F%3Esent%20%26%20seen'],
    [
      'blanks around it',
      '  seller@shop.example ',
      'mailto:seller@shop.example?subject=&body=%3Cbr%2F%3Esent%20%26%20seen',
    ],
    ['a second address', 'a@b.example,c@evil.example', undefined],
    ['a second address after a semicolon', 'a@b.example;c@evil.example', undefined],
    ['a blind copy', 'a@b.example?bcc=c@evil.example', undefined],
    ['a copy', 'a@b.example&cc=c@evil.example', undefined],
    ['a line break', 'a@b.example\r\nBcc: c@evil.example', undefined],
    ['an encoded line break', 'a@b.example%0D%0ABcc:c@evil.example', undefined],
    ['a fragment', 'a@b.example#x', undefined],
    ['a path', 'a@b.example/x', undefined],
    ['angle brackets', 'Name <a@b.example>', undefined],
    ['a blank inside', 'a b@c.example', undefined],
    ['no address', 'not an address', undefined],
    ['nothing', '', undefined],
  ])('%s: %j gives %s', (_case, address, link) => {
    expect(mailtoLink(address, '<br/>sent & seen')).toBe(link);
  });
});

describe('opening a contact link', () => {
  test.each([
    ['a dialled number', telLink('0933 000 000'), true],
    ['a USSD code through the builder', telLink('*#06#'), true],
    ['a WhatsApp chat', whatsappUrl(whatsappNumber('0933 000')!), true],
    ['an e-mail', mailtoLink('seller@shop.example', 'hi'), true],
    ['a USSD code as written', 'tel:*#06#', false],
    ['post-dial digits', 'tel:0933;ext=5', false],
    ['a mail link with a copy', 'mailto:a@b.example?cc=c@evil.example', false],
    ['a mail link with two addresses', 'mailto:a@b.example,c@evil.example?subject=&body=', false],
    ['a WhatsApp link with more', 'whatsapp://send?phone=+963933&text=hi', false],
    ['a web page', 'https://a.example/x', false],
  ])('%s: %j opens: %s', async (_case, link, opens) => {
    await expect(openContactLink(link ?? '')).resolves.toBe(opens);
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual(opens ? [[link]] : []);
  });

  test('a link no application takes is reported by its scheme only', async () => {
    jest.mocked(openExternalUrl).mockResolvedValueOnce(false);
    await openContactLink(mailtoLink('seller@shop.example', 'hi')!);
    await openContactLink('tel:*#06#');
    const messages = jest.mocked(errorReporting.captureException).mock.calls.map(([e]) => (e as Error).message);
    expect(messages).toEqual(['Could not launch mailto:', 'Could not launch tel: (not allowed)']);
  });
});
