import { i18n } from '@/i18n';
import { checkFields, phoneNumberRule, signUpPasswordRule, type FieldRule } from '@/features/account/accountRules';

/**
 * A remaining-ads count as shown: a value that reads as the whole number -1 means no limit;
 * anything else, whole number or not, is shown as received, and none as nothing.
 */
export function countText(value: string | undefined): string {
  if (value === undefined) return '';
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number(trimmed) === -1 ? i18n.t('Unlimited') : value;
}

/**
 * Whether the badge shows the typed number as verified: only the number the server holds (loaded,
 * or last saved here) carries the server's flag; any other is not verified.
 */
export const verifiedAfterPhoneChange = (text: string, serverPhone: string, serverVerified: boolean): boolean =>
  text === serverPhone ? serverVerified : false;

/**
 * A tap on the badge asks for a code only for an unverified number that the server holds (the one
 * loaded, or the one last saved here): the server sends its code to that number, so an unsaved
 * number would be confirmed with another number's code.
 */
export const badgeTapAction = (p: { verified: boolean; phoneValue: string; serverPhone: string }): 'none' | 'ask' =>
  p.verified || p.phoneValue !== p.serverPhone ? 'none' : 'ask';

export interface SaveFields {
  phone: string;
  oldPassword: string;
  /** The "edit_password" box. */
  changePassword: boolean;
  newPassword: string;
  confirmation: string;
}

export type SaveFieldName = 'phone' | 'oldPassword' | 'newPassword' | 'confirmation';

/** The confirmation must equal the new password. */
const confirms =
  (newPassword: string): FieldRule =>
  (text) =>
    text === newPassword ? undefined : i18n.t('Passwords_not_match');

/**
 * The tick's checks, by field; nothing when the save may go. A new password must pass the same
 * rule as the old one: a shorter one could not be given here again, nor at every sign-in.
 */
export function checkSaveFields(f: SaveFields): Partial<Record<SaveFieldName, string>> | undefined {
  if (!f.changePassword) {
    return checkFields(
      { phone: f.phone, oldPassword: f.oldPassword },
      { phone: phoneNumberRule, oldPassword: signUpPasswordRule },
    );
  }
  return checkFields(
    { phone: f.phone, oldPassword: f.oldPassword, newPassword: f.newPassword, confirmation: f.confirmation },
    {
      phone: phoneNumberRule,
      oldPassword: signUpPasswordRule,
      newPassword: signUpPasswordRule,
      confirmation: confirms(f.newPassword),
    },
  );
}

export interface EditProfileInput extends SaveFields {
  userId: string;
  email: string;
  username: string;
  photoAddress: string;
}

/** The arguments of `UserService.editProfile`, in its order; no new password while the box is clear. */
export const editProfileArgs = (p: EditProfileInput): [string, string, string, string, string, string, string] => [
  p.userId,
  p.phone,
  p.oldPassword,
  p.changePassword ? p.newPassword : '',
  p.email,
  p.username,
  p.photoAddress,
];
