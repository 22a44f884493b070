import type { CustomField } from '@/core/models/CustomField';
import type { JsonObject } from '@/core/models/json';
import { customChoicePageView, customTextPageView, type PageDescriptor } from './pageRecords';

/** One field of the template's parallel lists. */
export type TemplateField =
  | { kind: 'text'; title: string; slug: string }
  | { kind: 'choice'; title: string; slug: string; values: string; valueSlugs: string };

const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const textAt = (v: unknown, i: number): string | undefined => {
  const x = listOf(v)[i];
  return typeof x === 'string' ? x : undefined;
};

/**
 * The template's fields, one per entry of "form_types", in order. A field without a title or
 * a slug is left out: it could be neither named as a page nor sent.
 */
export function templateFields(customFields: JsonObject): TemplateField[] {
  return listOf(customFields['form_types']).flatMap((type, i): TemplateField[] => {
    const title = textAt(customFields['form_titles'], i);
    const slug = textAt(customFields['form_slugs'], i);
    if (title === undefined || slug === undefined) return [];
    if (type === '1') return [{ kind: 'text', title, slug }];
    const values = textAt(customFields['form_values'], i) ?? '';
    const valueSlugs = textAt(customFields['form_values_slugs'], i) ?? '';
    return [{ kind: 'choice', title, slug, values, valueSlugs }];
  });
}

export const fieldPageView = (field: TemplateField): PageDescriptor =>
  field.kind === 'text'
    ? customTextPageView(field.title, field.slug)
    : customChoicePageView(field.title, field.slug, field.values, field.valueSlugs);

/** The value the edited ad has under a title: its last field of that name. */
export function adValueFor(adFields: readonly CustomField[], title: string): string | undefined {
  for (let i = adFields.length - 1; i >= 0; i -= 1) if (adFields[i]!.name === title) return adFields[i]!.value ?? '';
  return undefined;
}

/** The custom-field pages of a template: view, page name (the title) and starting summary. */
export function customFieldPages(
  customFields: JsonObject,
  adFields: readonly CustomField[],
): { view: PageDescriptor; name: string; value: string }[] {
  return templateFields(customFields).map((field) => ({
    view: fieldPageView(field),
    name: field.title,
    value: adValueFor(adFields, field.title) ?? '',
  }));
}
