/** The codes the app asks for have six characters. */
export const CODE_LENGTH = 6;

/**
 * What a long press offers to paste: the clipboard's text without blanks at either end, cut to
 * the code's length; nothing when that leaves no text.
 */
export function pasteOffer(clipboard: string): string | undefined {
  const text = clipboard.trim();
  if (text === '') return undefined;
  // By code points, so a pasted emoji is never cut in half.
  return Array.from(text).slice(0, CODE_LENGTH).join('');
}
