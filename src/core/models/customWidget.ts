import { shown } from './json';

/**
 * One field of the posting form. The view type is left to the form, so the data layer
 * stays free of UI imports.
 */
export class customWidget<TView = unknown> {
  constructor(
    /** The input view that the form shows for the field. */
    readonly view: TView,
    readonly name: string | undefined,
    readonly value: string | number | undefined,
    /** The id of the chosen value. */
    readonly idValue: string | undefined,
    /** One of the template's custom fields. */
    readonly isCustomField: boolean,
  ) {}

  toString(): string {
    return (
      `customWidget{name: ${shown(this.name)}, value: ${shown(this.value)}, ` +
      `ID_value: ${shown(this.idValue)}, is_custom_field: ${shown(this.isCustomField)}}`
    );
  }
}
