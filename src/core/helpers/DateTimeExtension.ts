/**
 * Server times ("yyyy-MM-dd HH:mm:ss") parsed by hand: `new Date` on that form is not portable
 * (Hermes and Safari read it differently or not at all).
 */
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock fields of a server time, or undefined when the text is not one. */
export function parseWallClock(text: string): WallClock | undefined {
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" of a moment in the device's zone (its offset at that moment). */
export function formatLocal(moment: Date): string {
  const d = new Date(moment.getTime() - moment.getTimezoneOffset() * 60_000);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`
  );
}

export const DateTimeExtension = {
  /**
   * Reads the server's wall clock as UTC, whatever zone the text names, and gives it in local
   * time with milliseconds. Throws on a text that is not a date.
   */
  toLocalDateTime(dateText: string): string {
    const w = parseWallClock(dateText);
    if (!w) throw new RangeError(`Invalid date format: ${dateText}`);
    return formatLocal(new Date(Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)));
  },
};
