/*
 * Checks that each operation name reads as the base URL followed by its path. One test repoints
 * the base, which works because Constants builds its URLs on each read; the saved copy of Config
 * is put back after every test.
 */
import { Config } from '@/core/config';
import { Constants } from './Constants';

describe('endpoint table', () => {
  const saved = { ...Config };
  afterEach(() => Object.assign(Config, saved));

  test('46 absolute URLs on the configured host, the base once, no second "/"', () => {
    Config.apiBaseUrl = 'https://api.example.test/public/api/v7/';
    // Object.entries finds the URLs because the getters are defined as enumerable.
    const urls = Object.entries(Constants);
    expect(urls).toHaveLength(46);
    for (const [name, url] of urls) {
      expect([name, url]).toEqual([
        name,
        expect.stringMatching(/^https:\/\/api\.example\.test\/public\/api\/v7\/[\w-]+$/),
      ]);
    }
  });

  test.each([
    ['getAdsByTagID', 'getAdsByTagID'],
    ['getSoledAdsByAuthorID', 'getSoledAdsByAuthorID'],
    ['deleteAccount', 'delete-account'],
    ['refreshToken', 'refresh'],
  ] as const)('%s goes to "%s"', (name, path) => {
    expect(Constants[name]).toBe(`${Config.apiBaseUrl}${path}`);
  });
});
