import type { LookupHost } from '@/platform/lookupHost.types';

type Result = string[] | Error;
let result: Result = ['127.0.0.1'];

/** Steers the fake connectivity check: addresses to answer, or an error to reject with. */
export function setLookupResult(next: Result): void {
  result = next;
}

export const lookupHost: jest.MockedFunction<LookupHost> = jest.fn(async (_host: string, _timeoutMs?: number) => {
  if (result instanceof Error) throw result;
  return result;
});
