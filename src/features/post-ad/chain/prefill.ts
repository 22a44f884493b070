import { debugLog } from '@/platform/log';
import type { AD } from '@/core/models/AD';
import { CustomField } from '@/core/models/CustomField';
import { isJsonObject, textForm, type JsonObject } from '@/core/models/json';
import { PostImage } from '@/core/models/PostImage';
import type { User } from '@/core/state/User';
import { customFieldPages } from './customFields';
import {
  CATEGORY_PAGE_NAMES,
  PAGE_NAMES,
  categoryPageView,
  choicePageView,
  formPageView,
  removeFrom,
  setPageIn,
  updatePageValueIn,
  type CategoryLevel,
  type ChoiceList,
  type PageRecord,
} from './pageRecords';
import type { PostAdValues } from '@/features/post-ad/postAdStore';
import {
  entryWithTermId,
  getCategory,
  nodeIdOf,
  objectsOf,
  priceTypesOf,
  subCatsOf,
  termIdOf,
  textOf,
  viewList,
  wholeNumberOf,
} from './postAdViewData';
import { templateIdPatch } from './templates';

export interface PrefillInput {
  ad: AD;
  /** The view's "ad_details"; anything but an object reads as empty. */
  adDetails: unknown;
  view: JsonObject | undefined;
  user: User | undefined;
  isArabic: boolean;
  /** The values before the pre-fill (just reset). */
  values: PostAdValues;
  /** The pages before the pre-fill (the form alone). */
  pages: readonly PageRecord[];
}

export interface PrefillResult {
  values: PostAdValues;
  pages: readonly PageRecord[];
  /** The price field's text: the ad's price as it stands, not regrouped. */
  priceText: string;
  tags: string[];
}

const LEVEL_KEYS = ['catID', 'subCatID', 'subsubCatID'] as const;
const PICTURE_ID = /^\d+$/;

const objectOr = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});

/** A meta entry that counts as given: present and not the empty text. */
const given = (meta: JsonObject, key: string): string | undefined => {
  const text = textForm(meta[key]);
  return text === '' ? undefined : text;
};

/** "images_IDs" at position i; an unreadable or missing id leaves the picture without one. */
function pictureIds(idsText: unknown): (number | undefined)[] {
  return textForm(idsText)
    .split(',')
    .map((part) => {
      const t = part.trim();
      if (!PICTURE_ID.test(t)) return undefined;
      const n = Number(t);
      return Number.isSafeInteger(n) ? n : undefined;
    });
}

/** "custom_fields": one-entry maps {title: value}; the title as written. */
function adCustomFields(list: unknown): CustomField[] {
  return objectsOf(list).flatMap((entry) => {
    const [first] = Object.entries(entry);
    if (!first) return [];
    const [name, value] = first;
    return [new CustomField(name, value === null || value === undefined ? undefined : textForm(value))];
  });
}

/**
 * `load(ad, adDetails)`: the edit's pre-fill, as a change of the values and pages. A lookup
 * that finds nothing in the view keeps the ad's own text and adds no page for it.
 */
export function prefillEdit(input: PrefillInput): PrefillResult {
  const { ad, view, user, isArabic } = input;
  const details = objectOr(input.adDetails);
  const meta = objectOr(details['post_meta_info']);
  let v: PostAdValues = { ...input.values, postAdView: view };
  let pages = input.pages;

  const putChoicePage = (list: ChoiceList, shown: string, idValue: string) => {
    pages = setPageIn(pages, choicePageView(list), list, false, undefined);
    pages = updatePageValueIn(pages, shown, list, idValue);
  };

  // 1
  v.isLoading = false;
  v.adTitle = ad.adTitle;

  // 2: the category levels, as deep as the tree holds the ad's categories.
  const ids = ad.adCats.flatMap((c) => (c.key === undefined ? [] : [c.key]));
  let nodes = viewList(view, 'categories');
  for (let level = 0; level < LEVEL_KEYS.length; level += 1) {
    const node = getCategory(nodes, ids);
    const id = node && nodeIdOf(node);
    if (!node || id === undefined) break;
    v = { ...v, [LEVEL_KEYS[level]!]: id };
    const name = CATEGORY_PAGE_NAMES[level]!;
    pages = removeFrom(pages, name);
    pages = setPageIn(pages, categoryPageView(level as CategoryLevel), name, false, undefined);
    pages = updatePageValueIn(pages, textOf(node, 'name'), name, String(id));
    v = { ...v, ...templateIdPatch(v, level) };
    nodes = subCatsOf(node);
  }

  // 3
  v.adPrice = given(meta, 'ad_price') !== undefined ? ad.adPrice : undefined;
  const priceText = v.adPrice ?? '';

  // 4
  if (ad.priceType === undefined || ad.priceType === '') {
    v.priceTypeName = '';
  } else {
    v.priceTypeName = ad.priceType;
    const entry = priceTypesOf(view).find((e) => textOf(e, 'name') === ad.priceType);
    if (entry) {
      // Here only the text "1" shows the price; a price type chosen on its page reads the flag otherwise.
      v.priceShow = entry['is_show_price'] === '1';
      putChoicePage(PAGE_NAMES.priceType, isArabic ? textOf(entry, 'name_ar') : v.priceTypeName, v.priceTypeName);
    } else {
      debugLog('posting: the edited ad has a price type the view lacks');
    }
  }

  // 5
  v.adTypeName = ad.adType ?? '';
  if (v.adTypeName !== '') {
    const entry = viewList(view, 'types').find((e) => textOf(e, 'name') === v.adTypeName);
    const termId = entry && termIdOf(entry);
    if (termId !== undefined) {
      v.adTypeId = termId;
      putChoicePage(PAGE_NAMES.typeAd, v.adTypeName, String(termId));
    } else {
      debugLog('posting: the edited ad has an ad type the view lacks');
    }
  }

  // 6
  v.adDescription = ad.adDesc;

  // 7
  const ids7 = pictureIds(details['images_IDs']);
  v.postImages = (Array.isArray(details['images']) ? details['images'] : []).map(
    (url, i) => new PostImage(ids7[i], undefined, typeof url === 'string' ? url : ''),
  );

  // 8
  const tags = ad.adTags.map((t) => t.value);
  if (tags.length > 0) v.tagsShow = true;

  // 9
  v.conditionName = '';
  v.warrantyName = '';

  // 10: the ad's values under the slugs of the template's fields of the same title.
  const adFields = adCustomFields(details['custom_fields']);
  v.customFieldsAdList = adFields;
  const titles = Array.isArray(v.customFields['form_titles']) ? v.customFields['form_titles'] : [];
  const slugs = Array.isArray(v.customFields['form_slugs']) ? v.customFields['form_slugs'] : [];
  const fieldValues: Record<string, string> = { ...v.customFieldsValues };
  for (const field of adFields) {
    titles.forEach((title, j) => {
      const slug = slugs[j];
      if (title === field.name && typeof slug === 'string') fieldValues[slug] = field.value ?? '';
    });
  }
  v.customFieldsValues = fieldValues;

  // 11
  v.conditionId = undefined;
  v.warrantyId = undefined;
  v.countryId = undefined;
  v.subCountryId = undefined;

  // 12: condition and warranty keep the slug as their name.
  const relations = Object.entries(objectOr(details['relations'])).flatMap(([key, kind]) => {
    const id = wholeNumberOf(key);
    return id === undefined ? [] : [{ id, kind }];
  });
  for (const { id, kind } of relations) {
    if (kind === 'ad_condition') {
      v.conditionId = id;
      const entry = entryWithTermId(viewList(view, 'conditions'), id);
      if (entry) {
        v.conditionName = textOf(entry, 'slug');
        putChoicePage(PAGE_NAMES.conditions, v.conditionName, String(id));
      }
    } else if (kind === 'ad_warranty') {
      v.warrantyId = id;
      const entry = entryWithTermId(viewList(view, 'warranty'), id);
      if (entry) {
        v.warrantyName = textOf(entry, 'slug');
        putChoicePage(PAGE_NAMES.warranty, v.warrantyName, String(id));
      }
    }
  }

  // 13: two fields of one title share a page.
  for (const page of customFieldPages(v.customFields, adFields)) {
    pages = setPageIn(pages, page.view, page.name, true, page.value);
  }

  // 14: a country entry with a parent is a sub-country, which has no page.
  const countries = viewList(view, 'countries');
  for (const { id, kind } of relations) {
    if (kind !== 'ad_country') continue;
    let country: JsonObject | undefined;
    for (const entry of countries.filter((e) => termIdOf(e) === id)) {
      if ((wholeNumberOf(entry['parent']) ?? 0) !== 0) v.subCountryId = id;
      else {
        v.countryId = id;
        country = entry;
      }
    }
    if (country) putChoicePage(PAGE_NAMES.Countries, textOf(country, 'name'), String(id));
  }

  // 15, 16
  v.posterPhone = given(meta, 'poster_contact') ?? user?.phone;
  v.adAddress = ad.location;

  // 17
  pages = setPageIn(pages, formPageView(), PAGE_NAMES.form, false, '');

  return { values: v, pages, priceText, tags };
}
