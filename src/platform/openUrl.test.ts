/*
 * Runs the link opener against a stubbed platform call and a mocked logger, checking what it
 * resolves to and exactly what reaches the log.
 */
import { Linking } from 'react-native';
import { debugLog } from './log';
import { openExternalUrl } from './openUrl';

jest.mock('./log', () => ({ debugLog: jest.fn() }));
// The mock is shared, so calls left from an earlier test would break the exact call list and the
// not-called check.
beforeEach(() => jest.mocked(debugLog).mockClear());

describe('a link no application opens', () => {
  test.each([
    ['a phone number', 'tel:+963933123456', 'tel', '933123456'],
    ['an e-mail address', 'mailto:samir@example.com?subject=hi', 'mailto', 'samir@example.com'],
    ['a token in the query', 'https://a.example/reset?token=s3cret', 'https', 's3cret'],
    ['no scheme', 'samir@example.com', '(no scheme)', 'samir'],
  ])('%s: only the scheme and the error name are logged', async (_case, url, scheme, personal) => {
    // The message repeats the whole link, so logging it in place of the error's name would fail
    // both log checks.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error(`Could not open URL '${url}': No Activity found`));

    await expect(openExternalUrl(url)).resolves.toBe(false);

    expect(jest.mocked(debugLog).mock.calls).toEqual([['could not open link', scheme, 'Error']]);
    // Searches all logged arguments as one text, so "933123456" is found even inside a longer
    // string.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toContain(personal);
  });

  test('an opened link logs nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openExternalUrl('https://a.example/')).resolves.toBe(true);
    expect(debugLog).not.toHaveBeenCalled();
  });
});
