/*
 * Checks the error reporter against a mocked Sentry: whether it starts, and what its two hooks let
 * through. The hooks are taken from the options handed to the mocked init and called directly, so
 * no event is really sent. Each test loads its own copy of the reporter, because whether it has
 * started is kept in a module variable.
 */
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  breadcrumbsIntegration: jest.fn((options: object) => ({ name: 'Breadcrumbs', options })),
}));

type Options = Parameters<typeof Sentry.init>[0] & {
  beforeSend: (e: ErrorEvent) => ErrorEvent;
  beforeBreadcrumb: (b: Breadcrumb) => Breadcrumb | null;
};

/**
 * Requiring inside isolateModules runs the module anew, so its started flag is false again. With a
 * shared copy, the last test's init would return early and leave no options to read.
 */
function freshReporting() {
  let reporting!: typeof import('./errorReporting').errorReporting;
  jest.isolateModules(() => {
    reporting = require('./errorReporting').errorReporting;
  });
  return reporting;
}

// Clears the recorded calls but keeps the mocks' implementations, so call counts and mock.calls[0]
// belong to the current test.
beforeEach(() => jest.clearAllMocks());

describe('error reporting', () => {
  test('an empty DSN leaves reporting off: nothing starts, nothing is sent', () => {
    const reporting = freshReporting();
    // Blanks count as an empty DSN, since init trims before it compares.
    reporting.init('  ');
    reporting.captureException(new Error('lost'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('starts once with console breadcrumbs off and credentials scrubbed from what it sends', () => {
    const reporting = freshReporting();
    reporting.init('https://key@errors.example/1');
    reporting.init('https://key@errors.example/1');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ console: false });

    const options = jest.mocked(Sentry.init).mock.calls[0]![0] as Options;
    // A console breadcrumb is dropped whole, so its message never reaches the scrubbing.
    expect(options.beforeBreadcrumb({ category: 'console', message: 'token=abc' })).toBeNull();
    const http = options.beforeBreadcrumb({
      category: 'xhr',
      data: {
        url: '/ads',
        status_code: 401,
        request_headers: { Authorization: 'Bearer secret', 'Accept-Language': 'ar' },
      },
    });
    // The header matches whatever its case, while status_code stays because only a key that is
    // exactly "code" is scrubbed.
    expect(http?.data).toEqual({
      url: '/ads',
      status_code: 401,
      request_headers: { Authorization: '[scrubbed]', 'Accept-Language': 'ar' },
    });

    const event = options.beforeSend({
      type: undefined,
      request: { headers: { 'Custom-Security': 'k', 'version-app': '1.0.0' } },
      extra: { access_token: 't', code: '123456', screen: 'home' },
    });
    expect(event.request?.headers).toEqual({ 'Custom-Security': '[scrubbed]', 'version-app': '1.0.0' });
    expect(event.extra).toEqual({ access_token: '[scrubbed]', code: '[scrubbed]', screen: 'home' });

    reporting.captureException(new Error('reported'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  test('links in what it sends lose their user info', () => {
    freshReporting().init('https://key@errors.example/1');
    const options = jest.mocked(Sentry.init).mock.calls[0]![0] as Options;

    // Everything in the authority up to its last "@" goes, so the doubled "@" leaves only the real
    // host. A mail address has no scheme in front and is kept.
    const crumb = options.beforeBreadcrumb({
      category: 'navigation',
      message: 'open https://me:pw@a.example/p and http://x@b.example',
      data: { from: 'https://u@c.example/a?b=1', to: 'https://a@b@evil.example/x', plain: 'me@mail.example' },
    });
    expect(crumb?.message).toBe('open https://a.example/p and http://b.example');
    expect(crumb?.data).toEqual({
      from: 'https://c.example/a?b=1',
      to: 'https://evil.example/x',
      plain: 'me@mail.example',
    });

    const event = options.beforeSend({
      type: undefined,
      message: 'failed at https://me:pw@a.example/',
      request: { url: 'https://me:pw@a.example/x' },
      exception: { values: [{ type: 'Error', value: 'Could not open https://me:pw@a.example/x' }] },
    });
    expect(event.message).toBe('failed at https://a.example/');
    expect(event.request?.url).toBe('https://a.example/x');
    expect(event.exception?.values?.[0]?.value).toBe('Could not open https://a.example/x');
  });
});
