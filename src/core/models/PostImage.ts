import { asObject, optInt, optText, shown } from './json';

/** A picture uploaded for an ad. */
export class PostImage {
  constructor(
    readonly id: number | undefined,
    /** Nothing reads it; kept for the debug text. */
    readonly path: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(value: unknown): PostImage {
    const json = asObject(value, 'image');
    return new PostImage(optInt(json, 'id'), undefined, optText(json, 'url'));
  }

  toJson(): { id: number | null } {
    return { id: this.id ?? null };
  }

  toString(): string {
    return `PostImage{id: ${shown(this.id)}, path: ${shown(this.path)}, url: ${shown(this.url)}}`;
  }
}
