import { shown } from './json';

/** An id-and-name pair of an ad's categories and tags. */
export class CustomMap {
  constructor(
    /** The category's or tag's id. */
    readonly key: number | undefined,
    /** Its name. */
    readonly value: string,
  ) {}

  toString(): string {
    return `CustomMap{key: ${shown(this.key)}, value: ${this.value}}`;
  }
}
