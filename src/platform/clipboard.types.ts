/** Reads the text on the clipboard: the empty text when there is none or it cannot be read. */
export type ReadClipboardText = () => Promise<string>;
