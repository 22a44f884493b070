/*
 * Exercises the path from an uncaught error to the reporting client, and the order of steps in
 * `main`. `captureException` is spied on for the whole file, so each report is read back from the
 * arguments of its calls. The first suite enters that path through the global handler, through
 * `reportUncaughtError` and through the error boundary. The second records calls in an array to
 * pin the start order, with `RootHost` rendered while the start is still under way.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { errorReporting } from '@/platform/errorReporting';
import { installUncaughtErrorHandlers, reportUncaughtError, withStack } from './errorHandlers';
import { main } from './main';
import { RootHost, unmountRoot } from './initApp';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const capture = jest.spyOn(errorReporting, 'captureException');

// Reset, not just cleared: one test makes the capture throw, and that must not carry over. The
// tests also read `mock.calls[0]`, which has to be their own first report.
beforeEach(() => capture.mockReset());

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const g = globalThis as unknown as { ErrorUtils: { getGlobalHandler(): GlobalHandler } };

describe('uncaught errors', () => {
  test('the global handler reports with the stack and swallows, fatal or not', () => {
    installUncaughtErrorHandlers();
    const handler = g.ErrorUtils.getGlobalHandler();
    const boom = new Error('boom');
    expect(() => handler(boom, true)).not.toThrow();
    // Holds because `withStack` hands an `Error` through unchanged, so its original stack is kept.
    expect(capture).toHaveBeenCalledWith(boom);
    expect((capture.mock.calls[0][0] as Error).stack).toContain('boom');
  });

  // A string becomes the message as it is, while an object goes through `JSON.stringify`, so `{
  // code: 7 }` gives `{"code":7}`. The stack is blanked because the wrapper's own would point at
  // `withStack`, not at the throw.
  test.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [{ code: 7 }, '{"code":7}'],
  ])('a throw of %j becomes an Error with an empty stack', (thrown, message) => {
    const e = withStack(thrown);
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe(message);
    expect(e.stack).toBe('');
  });

  test('a report that fails is swallowed too', () => {
    capture.mockImplementation(() => {
      throw new Error('transport down');
    });
    expect(() => reportUncaughtError(new Error('x'))).not.toThrow();
  });

  test('a rendering error is reported; the page shows nothing in its place and its neighbours stay', () => {
    // React logs a rendering error through `console.error` even when a boundary catches it; this
    // keeps the test output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <>
        <Text>neighbour</Text>
        <ScreenErrorBoundary>
          <Broken />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByText('neighbour')).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    const reported = capture.mock.calls[0][0] as Error;
    expect(reported.message).toBe('render failed');
    expect(reported.stack).toContain('Broken');
  });
});

describe('main', () => {
  // The mounted root lives in a module-level store that outlives a test's tree, so it is emptied
  // by hand.
  afterEach(() => unmountRoot());

  test('registers the host at once, starts reporting with the DSN, and only then mounts the root', async () => {
    const order: string[] = [];
    const init = jest.spyOn(errorReporting, 'init').mockImplementation((dsn) => void order.push(`init ${dsn}`));
    const register = jest.fn(() => void order.push('register'));

    const Root = () => <Text testID="root-view">root</Text>;
    const started = main(Root, { register, dsn: 'https://key@errors.example/1' });
    // `main` runs synchronously up to the first await inside `start`, so the host is registered
    // before the promise is returned, and nothing else is recorded yet.
    expect(order).toEqual(['register']);
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();

    await started;
    expect(order).toEqual(['register', 'init https://key@errors.example/1']);
    expect(register).toHaveBeenCalledWith(RootHost);
    // The host rendered earlier is still the same one; it fills in because `initApp` updates the
    // store it subscribes to.
    expect(await screen.findByTestId('root-view')).toBeTruthy();
    init.mockRestore();
  });
});
