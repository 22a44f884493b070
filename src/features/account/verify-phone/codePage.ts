import { CODE_LENGTH } from '@/features/account/code-field/pasteOffer';

/** How long the code page waits before another code may be asked for. */
export const RESEND_WAIT_MS = 180_000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The countdown as "MM:SS" of the time left: any part of a second counts as a whole one, so a
 * fresh page shows 03:00 and a second later 02:59. Nothing once the time is up.
 */
export function formatCountdown(remainingMs: number): string {
  if (!(remainingMs > 0)) return '';
  const seconds = Math.ceil(remainingMs / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The check is offered only for a whole code. */
export const verifyEnabled = (code: string): boolean => code.length === CODE_LENGTH;

export interface CodePageState {
  /** As typed or pasted. */
  code: string;
  /** Wall-clock end of the countdown, in milliseconds since the epoch. */
  end: number;
  /** The countdown has run out: a new code may be asked for. */
  mayResend: boolean;
  /** No check is running. */
  idle: boolean;
}

export type CodePageAction =
  | { type: 'typed'; code: string }
  | { type: 'countdownEnded' }
  | { type: 'resend'; now: number }
  | { type: 'checking' }
  | { type: 'checked' };

export const startCodePage = (now: number): CodePageState => ({
  code: '',
  end: now + RESEND_WAIT_MS,
  mayResend: false,
  idle: true,
});

export function codePageReducer(state: CodePageState, action: CodePageAction): CodePageState {
  switch (action.type) {
    case 'typed':
      return { ...state, code: action.code };
    case 'countdownEnded':
      return state.mayResend ? state : { ...state, mayResend: true };
    case 'resend':
      // During the countdown the row does nothing; after it, one update starts it again with an empty field.
      if (!state.mayResend) return state;
      return { ...state, end: action.now + RESEND_WAIT_MS, mayResend: false, code: '' };
    case 'checking':
      return { ...state, idle: false };
    case 'checked':
      return { ...state, idle: true };
  }
}
