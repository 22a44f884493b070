/**
 * Results that a page hands back to whoever opened it. Route params stay plain data, so the
 * opener passes a result id and the page leaves its answer here before it closes.
 */
const results = new Map<string, boolean>();
let next = 1;

export function newResultId(): string {
  return `r${next++}`;
}

export function giveResult(id: string | undefined, value: boolean): void {
  if (id !== undefined) results.set(id, value);
}

/** The page's answer, once; none when it closed without one (the back arrow). */
export function takeResult(id: string): boolean | undefined {
  const value = results.get(id);
  results.delete(id);
  return value;
}
