// Control characters that a text field can still receive (a paste, a keyboard app); a line
// break is the one a description may hold.
// eslint-disable-next-line no-control-regex
const CONTROLS_BUT_LINE_BREAK = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;

/** A typed text as it is sent: without control characters, line breaks kept ("\r\n" becomes "\n"). */
export const withoutControls = (text: string): string => text.replace(CONTROLS_BUT_LINE_BREAK, '');

/** Nothing but blanks (or controls) counts as nothing typed. */
export const isBlank = (text: string | undefined): boolean => text === undefined || withoutControls(text).trim() === '';
