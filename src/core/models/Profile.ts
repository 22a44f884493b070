import { asObject, optText, textForm } from './json';

/** Entries the profile answer carries beside ours: checked for their kind, not kept. */
const CHECKED_TEXTS = [
  'user_login',
  'user_pass',
  'user_nicename',
  'user_url',
  'user_registered',
  'user_activation_key',
  'pkg',
  'expire_ads',
] as const;

/** The signed-in user's account as the server returns it. */
export class Profile {
  constructor(
    readonly id: string,
    readonly displayName: string | undefined,
    readonly userEmail: string | undefined,
    readonly phone: string | undefined,
    /** Ordinary ads left. */
    readonly simpleAds: string | undefined,
    /** Featured ads left. */
    readonly featuredAds: string | undefined,
    readonly imageURL: string | undefined,
    readonly phoneVerified: boolean,
  ) {}

  static fromJson(value: unknown): Profile {
    const json = asObject(value, 'user');
    for (const key of CHECKED_TEXTS) optText(json, key);
    return new Profile(
      textForm(json['ID']),
      optText(json, 'display_name'),
      optText(json, 'user_email'),
      optText(json, 'phone'),
      optText(json, 'simple_ads'),
      optText(json, 'featured_ads'),
      optText(json, 'imageURL'),
      // The number 1, unlike the seller answer's text "1".
      json['phone_verification'] === 1,
    );
  }
}
