/*
 * Runs FoldingPanel on fake timers, with layout events standing for the measuring a device would
 * do, and reads the height from the flattened style of the clip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FOLD_MS, FoldingPanel } from './FoldingPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const panel = (collapsed: boolean) => (
  <FoldingPanel collapsed={collapsed} testID="panel">
    <Text>body</Text>
  </FoldingPanel>
);
/**
 * A folded panel is hidden from accessibility, and queries can pass over such elements unless told
 * otherwise.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
const height = () => StyleSheet.flatten(screen.getByTestId('panel', HIDDEN_TOO).props.style).height as number;
/** The content's own height, as its layout reports it. */
const contentIs = (h: number) =>
  fireEvent(screen.getByText('body', HIDDEN_TOO).parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } },
  });
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each<[string, () => void, number]>([
  // name, what happens during the opening, the height at its end and after
  ['opens to its content', () => undefined, 200],
  [
    'content that grows during the opening is reached by its end, without a later jump',
    () => {
      // Growth at 100 ms leaves 200 of the 300 ms to reach 320.
      after(100);
      contentIs(320);
    },
    320,
  ],
])('%s', (_case, during, end) => {
  const { rerender } = render(panel(true));
  contentIs(200);
  // The content already measures 200 here, so 0 comes from the folding and not from a missing
  // layout.
  expect(height()).toBe(0);
  rerender(panel(false));
  during();
  after(FOLD_MS);
  const atEnd = height();
  // Waiting on would reveal a late snap to another height.
  after(500);
  expect([atEnd, height()]).toEqual([end, end]);
});

test('open, it follows its content at once; folded, it goes to 0 and hides its content from screen readers', () => {
  const { rerender } = render(panel(true));
  contentIs(200);
  rerender(panel(false));
  after(FOLD_MS + 50);
  contentIs(260);
  expect(height()).toBe(260);
  rerender(panel(true));
  after(FOLD_MS + 50);
  expect(height()).toBe(0);
  expect(screen.getByTestId('panel', HIDDEN_TOO).props.importantForAccessibility).toBe('no-hide-descendants');
});
