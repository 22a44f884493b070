/** One custom field of an ad, as the details screen lists it. */
export class CustomField {
  constructor(
    readonly name: string,
    readonly value: string | undefined,
  ) {}
}
