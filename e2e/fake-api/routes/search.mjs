// The search service area: the search view, a category's featured ads, and the filter and
// keyword searches over the active ads.
import { CATEGORY_TREE, COUNTRIES, TEMPLATES, findTemplateFor, tr } from '../data.mjs';
import { GET, POST, activeAds, listAnswer, newestActive, newestFirst, ok, op, toInt } from './kit.mjs';
import { sortsOf, templateFields, treeNode } from './shapes.mjs';

/**
 * Prices are stored as text. "1500" gives 1500, while an empty text or "12.5" gives null, meaning
 * no comparable price.
 */
const priceOf = (ad) => (/^\d+$/.test(ad.price) ? Number(ad.price) : null);

/**
 * Keyed by the "sort_id" of the request body; searchList falls back to newest first for a key not
 * listed here.
 */
const SORTERS = {
  1: newestFirst,
  2: (a, b) => b.hoursAgo - a.hoursAgo,
  // Ads without a comparable price go last in both price orders, hence Infinity here and -Infinity
  // below. Two such ads give NaN, which sort treats as equal, so they keep their order.
  3: (a, b) => (priceOf(a) ?? Infinity) - (priceOf(b) ?? Infinity),
  4: (a, b) => (priceOf(b) ?? -Infinity) - (priceOf(a) ?? -Infinity),
  5: (a, b) => b.views - a.views,
};

/** Ads matching a search or filter body; ids and prices of 0 (or absent) mean "any". */
function searchList(ctx, body) {
  const b = body ?? {};
  // The chosen levels are combined: an ad must lie in each category given, so a sub-category
  // narrows its parent.
  const ids = ['cat_id', 'sub_cat_id', 'sub_sub_cat_id'].map((k) => toInt(b[k], 0)).filter((n) => n > 0);
  const location = toInt(b.location_id, 0);
  const min = toInt(b.min_price, 0);
  const max = toInt(b.max_price, 0);
  const keyword = String(b.keyword ?? '')
    .trim()
    .toLowerCase();
  const values = b.custom_fields_values && typeof b.custom_fields_values === 'object' ? b.custom_fields_values : {};
  const list = activeAds(ctx).filter((ad) => {
    if (!ids.every((id) => ad.cats.includes(id))) return false;
    // The location may be a city or its parent: an ad matches by its own place or by the parent of
    // that place.
    if (location > 0) {
      const city = COUNTRIES.find((c) => c.id === ad.cityId);
      if (ad.cityId !== location && city?.parent !== location) return false;
    }
    // An ad without a comparable price passes as long as no bound is set and fails as soon as
    // either one is. Both bounds are inclusive.
    const price = priceOf(ad);
    if (min > 0 && (price === null || price < min)) return false;
    if (max > 0 && (price === null || price > max)) return false;
    if (keyword && !`${ad.title.ar} ${ad.title.en}`.toLowerCase().includes(keyword)) return false;
    // Field values are stored by position, so the wanted slug is first turned into its index in
    // the template of the ad's last category. An ad whose template lacks that field is left out.
    const template = findTemplateFor(ad.cats.at(-1));
    for (const [slug, wanted] of Object.entries(values)) {
      // An unset field can arrive as an empty text, null or the text "null"; these do not filter.
      if (wanted === '' || wanted === null || wanted === 'null') continue;
      const i = template?.fields.findIndex((f) => f.slug === slug) ?? -1;
      if (i < 0 || String(ad.fieldValues[i] ?? '').toLowerCase() !== String(wanted).toLowerCase()) return false;
    }
    return true;
  });
  // Sorting in place is fine here, as the filter has already made a new array.
  return list.sort(SORTERS[toInt(b.sort_id, 1)] ?? newestFirst);
}

/** A filter or keyword search: the body pages the list too. */
const searchAnswer = (ctx) => listAnswer(ctx, searchList(ctx, ctx.body), { sorts: sortsOf(ctx) }, ctx.body ?? {});

export const SEARCH_ROUTES = {
  getSearchView: op(GET, 'getSearchView', (ctx) =>
    ok({
      data: {
        categories: CATEGORY_TREE.map((n) => treeNode(ctx, n, 'text')),
        countries: COUNTRIES.map((c) => ({ id: c.id, name: tr(c.name, ctx.lang) })),
        templates: TEMPLATES.map((t) => ({
          id: t.id,
          price_show: t.price_show,
          custom_fields: templateFields(ctx, t),
        })),
        sorts: sortsOf(ctx),
      },
      message: 'OK',
    }),
  ),
  getFeaturedAdsByCatId: op(GET, 'getFeaturedAdsByCatId', (ctx) => {
    const id = toInt(ctx.query.cat_id, -1);
    // Takes in ads featured everywhere as well as those featured within their category;
    // getFeaturedAds lists just the first kind.
    const list = newestActive(ctx, (a) => a.cats.includes(id) && (a.featured || a.featuredInCategory));
    return listAnswer(ctx, list, { sorts: sortsOf(ctx) });
  }),
  filterAds: op(POST, 'filterAds', searchAnswer),
  searchAds: op(POST, 'searchAds', searchAnswer),
};
