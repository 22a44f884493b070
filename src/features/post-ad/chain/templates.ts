import { debugLog } from '@/platform/log';
import { isJsonObject, type JsonObject } from '@/core/models/json';
import { viewList, nodeIdOf } from './postAdViewData';
import { getPostAdValues, setPostAdValues, type PostAdValues } from '@/features/post-ad/postAdStore';
import { sharedTemplateRule, type TemplateRule } from './sharedTemplateRule';

/** The template walk covers levels 0 to 2; the fourth level names no template. */
export const TEMPLATE_LEVELS = 3;

type TemplateInputs = Pick<PostAdValues, 'postAdView' | 'catID' | 'subCatID' | 'subsubCatID' | 'currentTemplateID'>;
type TemplatePatch = Partial<
  Pick<
    PostAdValues,
    | 'currentTemplateID'
    | 'adTypeShow'
    | 'priceShow'
    | 'priceTypeShow'
    | 'imageShow'
    | 'tagsShow'
    | 'customFields'
    | 'customFieldsValues'
  >
>;

const isOn = (template: JsonObject, key: string) => template[key] === '1';

/**
 * `loadTemplate`: the flags and fields of the template `id`. A template that is not in the
 * view changes nothing but is logged: the form keeps what it shows.
 */
export function templatePatch(view: JsonObject | undefined, id: number): TemplatePatch {
  const template = viewList(view, 'templates').find((t) => nodeIdOf(t) === id);
  if (!template) {
    debugLog('posting: no template with id', id);
    return {};
  }
  const fields = template['custom_fields'];
  return {
    adTypeShow: isOn(template, 'ad_type_show'),
    priceShow: isOn(template, 'price_show'),
    priceTypeShow: isOn(template, 'price_type_show'),
    imageShow: isOn(template, 'image_show'),
    tagsShow: isOn(template, 'tags_show'),
    customFields: isJsonObject(fields) && Object.keys(fields).length > 0 ? fields : {},
    customFieldsValues: {},
  };
}

/**
 * `loadCurrentTemplateID(level)` as a change of the values: the template the chosen levels 0
 * to `level` name, loaded when it is another than the one in force. Same template: no change,
 * so the values given for its fields stay.
 */
export function templateIdPatch(
  values: TemplateInputs,
  level: number,
  rule: TemplateRule = sharedTemplateRule,
): TemplatePatch {
  const chosen = [values.catID, values.subCatID, values.subsubCatID];
  const id = rule(
    Math.min(level, TEMPLATE_LEVELS - 1),
    viewList(values.postAdView, 'categories'),
    chosen,
    values.currentTemplateID,
  );
  if (id === values.currentTemplateID) return {};
  return { currentTemplateID: id, ...templatePatch(values.postAdView, id) };
}

/** `loadCurrentTemplateID(level)` on the posting values. */
export function loadCurrentTemplateID(level: number): void {
  const patch = templateIdPatch(getPostAdValues(), level);
  if (Object.keys(patch).length > 0) setPostAdValues(patch);
}

/** `loadTemplate()` on the posting values: reads the template in force again. */
export function loadTemplate(): void {
  const { postAdView, currentTemplateID } = getPostAdValues();
  setPostAdValues(templatePatch(postAdView, currentTemplateID));
}
