import { ModelParseError, asObject, optText } from './json';

/** The seller shown above a seller's ads. */
export class Author {
  constructor(
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly imageURL: string,
    readonly phone: string | undefined,
    readonly phoneVerified: boolean,
  ) {}

  static fromJson(value: unknown): Author {
    const json = asObject(value, 'authorInfo');
    const image = json['imageURL'];
    // None (absent or null) shows the default picture; any other kind is a fault of the answer.
    if (image !== undefined && image !== null && typeof image !== 'string') {
      throw new ModelParseError('"imageURL": expected text');
    }
    return new Author(
      optText(json, 'name'),
      optText(json, 'email'),
      image ?? '',
      optText(json, 'phone'),
      // This answer writes the flag as text; the profile answer writes it as a number.
      json['phone_verification'] === '1',
    );
  }
}
