import type { User } from '@/core/state/User';
import { CODE_LENGTH, formatCountdown, phoneNumberRule } from '@/features/account/rules';
import type { FieldErrors } from '@/features/post-ad/form/fieldChecks';

/**
 * `verified` after a change of the phone field: only a user whose phone is verified can keep
 * that, and only with the number on file; anyone else needs a code whatever is typed.
 */
export function verifiedAfterPhoneChange(
  user: Pick<User, 'phone' | 'isVerifyPhone'> | undefined,
  text: string,
): boolean {
  return user?.isVerifyPhone === true && text === user.phone;
}

/** The phone field's text: the one typed, else the user's phone. */
export const posterPhoneOf = (posterPhone: string | undefined, user: Pick<User, 'phone'> | undefined): string =>
  posterPhone ?? user?.phone ?? '';

/** The phone field's check on send, the sign-up page's phone rule. */
export const checkPosterPhone = (text: string): FieldErrors =>
  phoneNumberRule(text) === undefined ? {} : { phone: 'enter_a_valid_phone_number' };

/** A code of fewer characters cannot be the one sent. */
export const isWholeCode = (code: string): boolean => code.length >= CODE_LENGTH;

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

export interface PhoneStatusInput {
  showVerify: boolean;
  /** How many pages the screen has; the row waits until there is one besides the form. */
  pageCount: number;
  verified: boolean;
  codeEntered: boolean;
  code: string;
  notBusy: boolean;
}

/** What the row under the phone field shows. */
export type PhoneStatus =
  | { kind: 'hidden' }
  | { kind: 'verified' }
  | {
      kind: 'unverified';
      /** The code once one was asked for or typed, else "not_Verified". */
      label: { code: string } | { key: 'not_Verified' };
      /** Green with the verified icon once a code is there, red with a cross before. */
      mark: 'green' | 'red';
      /** The link, or the spinner while an SMS request of the row runs. */
      action: 'change_code' | 'confirm' | 'busy';
    };

export function phoneStatusOf(s: PhoneStatusInput): PhoneStatus {
  if (!s.showVerify || s.pageCount <= 1) return { kind: 'hidden' };
  if (s.verified) return { kind: 'verified' };
  return {
    kind: 'unverified',
    label: s.codeEntered ? { code: s.code } : { key: 'not_Verified' },
    mark: s.codeEntered ? 'green' : 'red',
    action: !s.notBusy ? 'busy' : s.codeEntered ? 'change_code' : 'confirm',
  };
}

/**
 * `formatDuration`: the time left as "MM:SS", any part of a second counted as a whole one (180 s
 * and 179.2 s give 03:00, 178.9 s 02:59); "00:00" once it is up.
 */
export const formatDuration = (remainingMs: number): string =>
  remainingMs > 0 ? formatCountdown(remainingMs) : '00:00';
