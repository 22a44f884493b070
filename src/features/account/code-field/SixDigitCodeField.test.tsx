/*
 * Drives the code field through a stateful wrapper, with a fake clipboard and fake timers. It
 * covers the long press that reads the clipboard, the dialog's two answers, and how typed text
 * spreads over the cells. Time moves only when a test advances it, so a press can be made shorter
 * or longer than the 500 ms limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { readClipboardText, setClipboardText } from '@/test/fakes/clipboard';
import { renderWithProviders } from '@/test/render';
import { closeAllDialogs } from '@/shell/overlays/dialogHost';
import { SixDigitCodeField } from './SixDigitCodeField';

/**
 * The field is controlled: without state feeding `onChangeText` back into `value`, neither a paste
 * nor typing would show.
 */
function Harness({ start = '' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return <SixDigitCodeField value={code} onChangeText={setCode} look="circles" autofill testID="code" />;
}

const input = () => screen.getByTestId('code');
/** The text drawn inside a view. */
const textOf = (view: ReactTestInstance): string =>
  view.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** Holds the field for `ms`, then lets go; the clipboard's answer is awaited. */
async function hold(ms: number) {
  // 600 ms passes the 500 ms limit, so the timer fires before the release; after 200 ms the
  // release clears it first.
  fireEvent(input(), 'pressIn');
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  fireEvent(input(), 'pressOut');
  // The clipboard is read through a promise, so this empty async act lets the answer arrive and
  // the dialog open.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call count, which the tests below compare exactly.
  readClipboardText.mockClear();
});
afterEach(() => {
  // Dialogs are closed inside act while the fake timers are still in place.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('a long press offers the first six characters of the trimmed clipboard; "Paste" fills the field', async () => {
  // Trimming leaves `12345678`, and the first six characters of that are `123456`.
  setClipboardText('  12345678 \n');
  renderWithProviders(<Harness />);
  await hold(600);
  expect(screen.getByTestId('paste-code-dialog')).toHaveTextContent(
    'Paste CodeDo you want to paste this code 123456CancelPaste',
  );
  expect(screen.getByText('123456')).toHaveStyle({ fontWeight: '700' });
  fireEvent.press(screen.getByTestId('paste-code-paste'));
  expect(screen.queryByTestId('paste-code-dialog')).toBeNull();
  expect(input().props.value).toBe('123456');
});

test('"Cancel" leaves what was typed', async () => {
  setClipboardText('999999');
  renderWithProviders(<Harness start="12" />);
  await hold(600);
  fireEvent.press(screen.getByTestId('paste-code-cancel'));
  expect(screen.queryByTestId('paste-code-dialog')).toBeNull();
  expect(input().props.value).toBe('12');
});

// The last column is the number of clipboard reads: a 200 ms tap makes none, while a long press on
// blank text makes one and still opens no dialog.
test.each([
  ['a tap never reads the clipboard', '123456', 200, 0],
  ['an empty clipboard offers nothing', '', 600, 1],
  ['blanks alone offer nothing', '   ', 600, 1],
])('%s', async (_case, clipboard, ms, reads) => {
  setClipboardText(clipboard);
  renderWithProviders(<Harness />);
  await hold(ms);
  expect(readClipboardText).toHaveBeenCalledTimes(reads);
  expect(screen.queryByTestId('paste-code-dialog')).toBeNull();
});

test('nothing is read before a long press, and typing fills the cells in order', () => {
  renderWithProviders(<Harness />);
  expect(readClipboardText).not.toHaveBeenCalled();
  fireEvent.changeText(input(), '472');
  const cellTexts = [0, 1, 2, 3].map((i) => screen.getByTestId(`code-cell-${i}`)).map(textOf);
  expect(cellTexts).toEqual(['4', '7', '2', '']);
});
