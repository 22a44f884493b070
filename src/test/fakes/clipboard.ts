import type { ReadClipboardText } from '@/platform/clipboard.types';

let text = '';

/** What the fake clipboard holds until the next call; the empty text is an empty clipboard. */
export function setClipboardText(next: string): void {
  text = next;
}

export const readClipboardText: jest.MockedFunction<ReadClipboardText> = jest.fn(async () => text);
