// The marketplace operations, keyed by operation name. Each entry gives the path under
// the API prefix, the method, whether a valid bearer token is needed, and the handler.
// A handler gets a context and returns a JSON body, or { status, body } for other statuses.
import {
  AD_TYPES,
  CATEGORY_TREE,
  CONDITIONS,
  COUNTRIES,
  HELP_HTML,
  MESSAGES,
  PRICE_TYPES,
  SELLERS,
  SMS_CODE,
  SORTS,
  STATUS_LIST,
  TAGS,
  TEMPLATES,
  TERMS_HTML,
  UPDATE_INFO,
  WARRANTY,
  categoryPath,
  findTemplateFor,
  serverDate,
  tr,
} from './data.mjs';
import { bearerOf, findUserByLogin, issueToken } from './state.mjs';

export const API_PREFIX = '/public/api/v7/';
/**
 * Used by page when a request names no limit or one that is not a number. An explicit limit of 0
 * is honoured and gives an empty page.
 */
export const DEFAULT_LIMIT = 18;

// ---------- shapes ----------

const adPictureUrl = (ctx, ad, i) => `${ctx.baseUrl}/media/ads/${ad.id}-${i + 1}.png`;

/**
 * Drawn pictures come first, numbered from 1, then uploads in their saved order. An ad with id 12
 * and pictures 2 yields 12-1.png and 12-2.png. Upload ids with no entry in state are dropped.
 * saveAd sets pictures to 0 once uploads are attached, so such an ad shows its uploads alone.
 */
function pictureUrls(ctx, ad) {
  const drawn = Array.from({ length: ad.pictures }, (_, i) => adPictureUrl(ctx, ad, i));
  const uploaded = (ad.uploads ?? []).map((id) => ctx.state.uploads.get(id)?.url).filter(Boolean);
  return [...drawn, ...uploaded];
}

const categoryImage = (ctx, id) => `${ctx.baseUrl}/media/cats/${id}.png`;
const avatarImage = (ctx, key) => `${ctx.baseUrl}/media/avatars/${encodeURIComponent(key)}.svg`;

/**
 * An id missing from COUNTRIES gives an empty string, so an ad without a known place can still be
 * rendered.
 */
function cityName(ctx, cityId) {
  const city = COUNTRIES.find((c) => c.id === cityId);
  return city ? tr(city.name, ctx.lang) : '';
}

/**
 * Looks among the fixed sellers first and then among the registered users, the same order authorOf
 * uses. Only ad.sellerId is read, and authorInfo relies on that by passing an object with nothing
 * else in it.
 */
function sellerOf(ctx, ad) {
  const seller = SELLERS.find((s) => s.id === ad.sellerId);
  if (seller)
    return {
      name: tr(seller.name, ctx.lang),
      email: seller.email,
      phone: seller.phone,
      phone_verification: seller.phone_verification,
      slug: seller.slug,
      imageURL: avatarImage(ctx, seller.slug),
    };
  // A user's phone_verification is held as a number, so it is turned into '1' or '0' here to give
  // both kinds of seller the same shape.
  const user = ctx.state.users.get(ad.sellerId);
  if (user)
    return {
      name: user.display_name,
      email: user.user_email,
      phone: user.phone,
      phone_verification: user.phone_verification === 1 ? '1' : '0',
      slug: user.slug,
      imageURL: user.imageURL ?? avatarImage(ctx, user.slug),
    };
  // Reached when the owner is in neither list, for example after deleteAccount, which removes the
  // user but leaves the ads. The blank strings let those ads still be listed and opened.
  return { name: '', email: '', phone: '', phone_verification: '0', slug: '', imageURL: '' };
}

/** The list form of an ad (the app reads it as a simple ad). */
export function simpleAd(ctx, ad) {
  const pictures = pictureUrls(ctx, ad);
  return {
    ad_id: ad.id,
    ad_title: tr(ad.title, ctx.lang),
    ad_price: ad.price,
    ad_date: serverDate(ad.hoursAgo, ctx.state.now),
    ad_view_count: String(ad.views),
    location: cityName(ctx, ad.cityId),
    is_featured: ad.featured ? '1' : '0',
    images: pictures[0] ?? '',
    imagesAd: pictures,
    price_type: ad.priceType,
    status: ad.status,
    ad_status: ad.adStatus,
    slug: ad.slug,
    is_featured_ad_category: ad.featuredInCategory ? '1' : '0',
    is_competition: ad.competition ? 1 : 0,
  };
}

/**
 * Field values are stored by position: fieldValues[i] belongs to template.fields[i], and the
 * template is chosen by the ad's last, deepest category. With keyForm 'detail' the answer is for
 * display, so a title such as "Engine size" becomes the key Engine_size with a readable value. Any
 * other keyForm keeps the title as it is and the raw value, which the edit form needs to preselect
 * its input.
 */
function customFieldsOfAd(ctx, ad, keyForm) {
  const template = findTemplateFor(ad.cats[ad.cats.length - 1]);
  if (!template) return [];
  return template.fields.flatMap((field, i) => {
    const raw = ad.fieldValues[i];
    // Unfilled fields vanish from the answer, because flatMap drops an empty array. The index i
    // still counts them, so later fields stay matched to their values.
    if (raw === undefined || raw === '') return [];
    const title = tr(field.title, ctx.lang);
    // Type '1' holds what the user typed, while other types hold the slug of a chosen value and
    // are shown by its label. A slug no longer in the template is shown raw, so tr can receive a
    // plain string here.
    const shown = field.type === '1' ? raw : tr(field.values.find((v) => v.slug === raw)?.label ?? raw, ctx.lang);
    return keyForm === 'detail' ? [{ [title.replace(/ /g, '_')]: shown }] : [{ [title]: raw }];
  });
}

/** The "ad_detail" object of the ad-details answer. */
export function detailAd(ctx, ad, viewerId) {
  const seller = sellerOf(ctx, ad);
  const cats = {};
  for (const id of ad.cats) {
    // The last node of the path is the category itself. Unknown ids are skipped, and since the
    // object is keyed by translated name, a repeated name keeps only the later id.
    const node = categoryPath(id)?.at(-1);
    if (node) cats[tr(node.name, ctx.lang)] = node.id;
  }
  const tags = {};
  for (const id of ad.tags) {
    const tag = TAGS.find((t) => t.id === id);
    if (tag) tags[tr(tag.name, ctx.lang)] = tag.id;
  }
  // Undefined for a viewer who never touched favourites, or for the -1 that adDetails passes when
  // no user_id came. Both end up as is_fav 0.
  const favs = ctx.state.favourites.get(viewerId);
  // Related ads share the top-level category, cats[0], and must be active. They are the first six
  // in state order, not the newest six.
  const related = ctx.state.ads
    .filter((a) => a.id !== ad.id && a.adStatus === 'active' && a.cats[0] === ad.cats[0])
    .slice(0, 6)
    .map((a) => simpleAd(ctx, a));
  // Some values differ in type from simpleAd: ad_view_count is sent as stored here but as a string
  // there, and images is the whole list instead of the first address.
  return {
    ad_id: ad.id,
    ad_title: tr(ad.title, ctx.lang),
    is_featured: ad.featured ? '1' : '0',
    ad_desc: tr(ad.desc, ctx.lang),
    ad_price: ad.price,
    ad_date: serverDate(ad.hoursAgo, ctx.state.now),
    ad_view_count: ad.views,
    location: cityName(ctx, ad.cityId),
    ad_type: tr(AD_TYPES.find((t) => t.term_id === ad.adType)?.name ?? '', ctx.lang),
    phone: seller.phone,
    name: seller.name,
    // The marketplace's own site: the link router opens these inside the app.
    ad_url: `https://korvessa.example/ad/${encodeURIComponent(ad.slug)}`,
    status: ad.status,
    ad_status: ad.adStatus,
    price_type: ad.priceType,
    is_competition: ad.competition ? 1 : 0,
    ad_author_id: ad.sellerId,
    is_fav: favs?.has(ad.id) ? 1 : 0,
    images: pictureUrls(ctx, ad),
    related_ads: related,
    ad_tags: tags,
    ad_cats: cats,
    custom_fields: customFieldsOfAd(ctx, ad, 'detail'),
    extra_data: '',
    disccode: ad.discount
      ? {
          show_discount: 1,
          discount: ad.discount.amount,
          discount_ratio: ad.discount.ratio,
          discount_expire_date: ad.discount.expire,
        }
      : { show_discount: 0, discount: '', discount_ratio: '', discount_expire_date: '' },
  };
}

/**
 * An ad's cats hold its whole path from the top category down, so a parent's count includes the
 * ads of its subcategories. Only active ads count.
 */
function countIn(ctx, id) {
  return ctx.state.ads.filter((a) => a.adStatus === 'active' && a.cats.includes(id)).length;
}

/** A node of the category tree; `imageForm` "object" wraps the address as the posting view does. */
function treeNode(ctx, node, imageForm) {
  const image = categoryImage(ctx, node.id);
  // The recursion ends at nodes without children, which get an empty subCats. The template goes
  // out inside a one-element array.
  return {
    id: node.id,
    name: tr(node.name, ctx.lang),
    name_en: node.name.en,
    slug: node.slug,
    imageURL: imageForm === 'object' ? { option_value: image } : image,
    count: countIn(ctx, node.id),
    subCats: (node.children ?? []).map((c) => treeNode(ctx, c, imageForm)),
    hasTemplate: [node.template],
  };
}

/**
 * Gives five parallel arrays where index i describes the same field in each. The values of one
 * field are joined with '|', labels and slugs in the same order, so the second label belongs to
 * the second slug. A label or slug must therefore not contain '|'. A template without fields gives
 * an empty array instead of an object.
 */
function templateFields(ctx, template) {
  if (template.fields.length === 0) return [];
  return {
    form_types: template.fields.map((f) => f.type),
    form_titles: template.fields.map((f) => tr(f.title, ctx.lang)),
    form_slugs: template.fields.map((f) => f.slug),
    form_values: template.fields.map((f) => f.values.map((v) => tr(v.label, ctx.lang)).join('|')),
    form_values_slugs: template.fields.map((f) => f.values.map((v) => v.slug).join('|')),
  };
}

const sortsOf = (ctx) => SORTS.map((s) => ({ id: s.id, name: tr(s.name, ctx.lang) }));

function authorInfo(ctx, sellerId) {
  // Passes a stand-alone object in place of an ad, which works as long as sellerOf reads nothing
  // but sellerId.
  const s = sellerOf(ctx, { sellerId });
  return {
    name: s.name,
    email: s.email,
    imageURL: s.imageURL,
    phone: s.phone,
    phone_verification: s.phone_verification,
  };
}

/**
 * Builds the public form of a user field by field, so the password stays out of the answer. A
 * field newly added to the stored user is not sent until it is listed here.
 */
function userJson(ctx, user) {
  return {
    ID: user.ID,
    user_login: user.user_login,
    user_nicename: user.user_login,
    user_email: user.user_email,
    user_url: '',
    user_registered: '2025-03-14 09:20:00',
    user_status: '0',
    display_name: user.display_name,
    phone: user.phone,
    imageURL: user.imageURL ?? avatarImage(ctx, user.slug),
    phone_verification: user.phone_verification,
    simple_ads: user.simple_ads,
    featured_ads: user.featured_ads,
  };
}

// ---------- helpers ----------

const ok = (extra = {}) => ({ success: true, ...extra });
/**
 * Refusals go out with HTTP status 200 and success false unless the caller passes another status,
 * as login and register do with 422 and refreshToken with 401. The message is a translatable
 * entry, not a finished string.
 */
const refuse = (ctx, message, status = 200) => ({ status, body: { success: false, message: tr(message, ctx.lang) } });

/**
 * Reads leading digits, so '12abc' gives 12, while null, undefined and an empty string give the
 * fallback. Id lookups pass -1 as fallback so that a missing id does not turn into 0.
 */
const toInt = (value, fallback = 0) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Offset counts ads, not pages: offset 18 with limit 18 returns the entries at indexes 18 to 35.
 * Both numbers come from the query string unless the caller hands in another source, as the POST
 * searches do with their body. Negative numbers become 0, and an offset past the end gives an
 * empty list.
 */
function page(ctx, list, { offset, limit } = ctx.query) {
  const start = Math.max(0, toInt(offset, 0));
  const size = Math.max(0, toInt(limit, DEFAULT_LIMIT));
  return list.slice(start, start + size).map((ad) => simpleAd(ctx, ad));
}

/**
 * The filter returns a new array, which is why callers may sort the result in place without
 * reordering ctx.state.ads.
 */
const activeAds = (ctx) => ctx.state.ads.filter((a) => a.adStatus === 'active');
/**
 * Age is stored as hours ago, so the smaller number is the newer ad.
 */
const newestFirst = (a, b) => a.hoursAgo - b.hoursAgo;

/**
 * A defined slug decides the lookup, even an empty one, and the id is then ignored. Callers that
 * look up by slug pass '' for a missing parameter to stay on this branch. Returns null when
 * nothing matches.
 */
function adByIdOrSlug(ctx, id, slug) {
  const ads = ctx.state.ads;
  // Links hand slugs on undecoded, so an encoded slug is matched too.
  if (slug !== undefined) return ads.find((a) => a.slug === slug || a.slug === safeDecode(slug)) ?? null;
  return ads.find((a) => a.id === toInt(id, -1)) ?? null;
}

/**
 * decodeURIComponent throws on malformed escapes, such as a title slug containing a bare '%'. The
 * text is then returned unchanged, so the lookup simply finds nothing or matches it literally
 * instead of failing the request.
 */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Follows the same convention as adByIdOrSlug: a defined slug wins over the id, and no match gives
 * null.
 */
function tagByIdOrSlug(id, slug) {
  return TAGS.find((t) => (slug !== undefined ? t.slug === safeDecode(slug) : t.id === toInt(id, -1))) ?? null;
}

/**
 * Resolves an author to an id, or to null when neither a fixed seller nor a registered user fits.
 * authorAds turns that null into a refusal, so an unknown author differs from a known one without
 * ads.
 */
function authorOf(ctx, id, slug) {
  if (slug !== undefined) {
    slug = safeDecode(slug);
    const seller = SELLERS.find((s) => s.slug === slug);
    if (seller) return seller.id;
    for (const user of ctx.state.users.values()) if (user.slug === slug) return user.ID;
    return null;
  }
  const n = toInt(id, -1);
  // The id is checked against both lists before it is returned, so a number that parses but
  // belongs to nobody still gives null.
  return SELLERS.some((s) => s.id === n) || ctx.state.users.has(n) ? n : null;
}

/** The own id of an own-ads request: its "author_id", else the token's user. */
const ownId = (ctx, value) => toInt(value, ctx.user?.ID ?? -1);

/**
 * Returns a handler with the status fixed in advance, so the own-ads operations differ only in
 * that one word. The status is compared with adStatus, the fine-grained value, not with the
 * coarser status field.
 */
function ownAdsByStatus(status) {
  return (ctx) => {
    const id = ownId(ctx, ctx.query.author_id);
    const list = ctx.state.ads.filter((a) => a.sellerId === id && a.adStatus === status).sort(newestFirst);
    return ok({ data: page(ctx, list), message: 'OK' });
  };
}

/**
 * Only a price made up entirely of digits counts as a number. '1500' gives 1500, while an empty
 * price, '12.5' or '1,500' gives null and is treated as having no price.
 */
const priceOf = (ad) => (/^\d+$/.test(ad.price) ? Number(ad.price) : null);

const SORTERS = {
  1: newestFirst,
  2: (a, b) => b.hoursAgo - a.hoursAgo,
  // Ads without a numeric price go last in both price orders, through Infinity when ascending and
  // -Infinity when descending. Two such ads subtract to NaN, which sort treats as equal, so they
  // keep their relative order.
  3: (a, b) => (priceOf(a) ?? Infinity) - (priceOf(b) ?? Infinity),
  4: (a, b) => (priceOf(b) ?? -Infinity) - (priceOf(a) ?? -Infinity),
  5: (a, b) => b.views - a.views,
};

/** Ads matching a search or filter body; ids and prices of 0 (or absent) mean "any". */
function searchList(ctx, body) {
  // A request without a body is searched as an empty one, which matches every active ad.
  const b = body ?? {};
  // The three category levels are gathered into one list of the ids really chosen. With 5 as
  // category, 0 as subcategory and nothing for the third, the list is just [5].
  const ids = ['cat_id', 'sub_cat_id', 'sub_sub_cat_id'].map((k) => toInt(b[k], 0)).filter((n) => n > 0);
  const location = toInt(b.location_id, 0);
  const min = toInt(b.min_price, 0);
  const max = toInt(b.max_price, 0);
  const keyword = String(b.keyword ?? '')
    .trim()
    .toLowerCase();
  const values = b.custom_fields_values && typeof b.custom_fields_values === 'object' ? b.custom_fields_values : {};
  const list = activeAds(ctx).filter((ad) => {
    // Each chosen id must appear in the ad's category path, so picking a subcategory narrows the
    // result and picking only the parent keeps all its subcategories.
    if (!ids.every((id) => ad.cats.includes(id))) return false;
    // A location matches the ad's own place or that place's direct parent, so searching for a
    // country also finds ads in its cities.
    if (location > 0) {
      const city = COUNTRIES.find((c) => c.id === ad.cityId);
      if (ad.cityId !== location && city?.parent !== location) return false;
    }
    const price = priceOf(ad);
    // Both bounds are inclusive. As soon as one is set, ads without a numeric price are left out,
    // since they cannot be compared.
    if (min > 0 && (price === null || price < min)) return false;
    if (max > 0 && (price === null || price > max)) return false;
    // The keyword is looked for in the Arabic and English titles together, whatever language the
    // request uses. The description is not searched.
    if (keyword && !`${ad.title.ar} ${ad.title.en}`.toLowerCase().includes(keyword)) return false;
    const template = findTemplateFor(ad.cats.at(-1));
    // Wanted values are keyed by field slug, but an ad stores its values by position, so the slug
    // is first turned into an index in the template of the ad's deepest category. An ad whose
    // template lacks the field is excluded.
    for (const [slug, wanted] of Object.entries(values)) {
      // The text 'null' counts as no choice, just like a real null or an empty string.
      if (wanted === '' || wanted === null || wanted === 'null') continue;
      const i = template?.fields.findIndex((f) => f.slug === slug) ?? -1;
      if (i < 0 || String(ad.fieldValues[i] ?? '').toLowerCase() !== String(wanted).toLowerCase()) return false;
    }
    return true;
  });
  // An absent sort_id means 1, and a number without an entry in SORTERS falls back to newest
  // first.
  return list.sort(SORTERS[toInt(b.sort_id, 1)] ?? newestFirst);
}

/**
 * Serves both the empty posting form and the edit form. The choice lists are the same for both,
 * and only the part about the ad itself differs. It reads ctx.user directly, so its table entry
 * must keep auth set.
 */
function postAdView(ctx) {
  const user = ctx.user;
  const wanted = String(ctx.query.ad_id ?? '');
  const data = {
    categories: CATEGORY_TREE.map((n) => treeNode(ctx, n, 'object')),
    templates: TEMPLATES.map((t) => ({
      id: t.id,
      ad_type_show: t.ad_type_show,
      price_show: t.price_show,
      price_type_show: t.price_type_show,
      image_show: t.image_show,
      tags_show: t.tags_show,
      custom_fields: templateFields(ctx, t),
    })),
    types: AD_TYPES.map((t) => ({ term_id: t.term_id, name: tr(t.name, ctx.lang) })),
    price_types: [PRICE_TYPES.map((p) => ({ ...p }))],
    conditions: CONDITIONS.map((c) => ({ term_id: c.term_id, name: tr(c.name, ctx.lang), slug: c.slug })),
    warranty: WARRANTY.map((c) => ({ term_id: c.term_id, name: tr(c.name, ctx.lang), slug: c.slug })),
    countries: COUNTRIES.map((c) => ({ term_id: c.id, name: tr(c.name, ctx.lang), parent: c.parent })),
    images_limit: 6,
    is_show_verify: user.phone_verification !== 1,
  };
  // Each opening of the form without an ad_id uses up one id, even if the ad is never sent, so
  // gaps in the numbering are normal.
  if (wanted === '') {
    // A new ad gets its id now, so pictures can be uploaded against it before it is sent.
    data.ad_id = ctx.state.nextAdId++;
    return ok({ data, message: 'OK' });
  }
  const ad = adByIdOrSlug(ctx, wanted);
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  if (ad.sellerId !== user.ID) return refuse(ctx, MESSAGES.notYours);
  // A flat map from term id to the kind of term, filled from the ad's condition, warranty, place
  // and categories. An id occurring in two of these groups would keep only the kind written last.
  const relations = {};
  relations[String(ad.condition)] = 'ad_condition';
  relations[String(ad.warranty)] = 'ad_warranty';
  const city = COUNTRIES.find((c) => c.id === ad.cityId);
  // The parent is added as well, so the form can preselect both the country and the city. A parent
  // of 0 marks a top-level place and is skipped.
  if (city?.parent) relations[String(city.parent)] = 'ad_country';
  relations[String(ad.cityId)] = 'ad_country';
  for (const id of ad.cats) relations[String(id)] = 'ad_cat';
  data.ad_id = ad.id;
  // Drawn pictures have no upload id, so images_IDs invents one from the ad id: ad 12 with two
  // drawn pictures gives 120,121. For uploads, the index minus ad.pictures points into ad.uploads,
  // so an ad with pictures 0 and uploads 31 and 32 gives 31,32. The order matches images.
  data.ad_details = {
    post_meta_info: { ad_price: ad.price, poster_contact: ad.posterContact ?? user.phone },
    images: pictureUrls(ctx, ad),
    images_IDs: pictureUrls(ctx, ad)
      .map((_, i) => ad.uploads?.[i - ad.pictures] ?? ad.id * 10 + i)
      .join(','),
    relations,
    custom_fields: customFieldsOfAd(ctx, ad, 'post'),
  };
  return ok({ data, message: 'OK' });
}

/** Files a posted or edited ad from the posting form's body. */
function saveAd(ctx, { edit, withCode }) {
  const body = ctx.body ?? {};
  const info = body.post_info ?? {};
  const meta = body.post_meta_info ?? {};
  // The form sends categories, places, ad type, condition and warranty as one list of ids. What an
  // id means is found by looking it up in each table, so ids must stay distinct across those
  // tables.
  const relations = Array.isArray(body.relations) ? body.relations.map((n) => toInt(n, -1)) : [];
  const catIds = relations.filter((id) => categoryPath(id));
  // The longest path wins: given a top category and its child, the paths have lengths 1 and 2, and
  // the child's is taken. The stored categories come from this path, so missing parents are filled
  // in and the order of the ids does not matter.
  const deepest = catIds.map((id) => categoryPath(id)).sort((a, b) => b.length - a.length)[0];
  if (!String(info.ad_title ?? '').trim() || !deepest) return refuse(ctx, MESSAGES.invalid);
  // All checks come before the first change to state, so a refused post leaves neither a
  // half-filled ad nor an altered one.
  if (withCode && String(body.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
  const adId = toInt(body.ad_id, -1);
  let ad = ctx.state.ads.find((a) => a.id === adId);
  // An edit needs an existing ad owned by the caller. The next line is the reverse: a new post may
  // not reuse the id of an ad already stored, so sending the same form twice is refused the second
  // time.
  if (edit && (!ad || ad.sellerId !== ctx.user.ID)) return refuse(ctx, MESSAGES.notYours);
  if (!edit && ad) return refuse(ctx, MESSAGES.invalid);
  // A new ad takes the id that postAdView handed out, which keeps it in line with pictures already
  // uploaded for it. Without a positive id the next free one is used. Only the fields the form
  // does not set are given here, and the rest follow in the Object.assign below.
  if (!ad) {
    ad = {
      id: adId > 0 ? adId : ctx.state.nextAdId++,
      hoursAgo: 0,
      views: 0,
      featured: false,
      featuredInCategory: false,
      competition: false,
      sellerId: ctx.user.ID,
      pictures: 0,
      discount: null,
      pro: false,
    };
    ctx.state.ads.push(ad);
  }
  const title = String(info.ad_title);
  const template = findTemplateFor(deepest.at(-1).id);
  // Values arrive keyed by field slug and are stored as a list in template order, with '' for
  // fields left out. Readers such as customFieldsOfAd depend on that order.
  const values = body.custom_fields && typeof body.custom_fields === 'object' ? body.custom_fields : {};
  // Ids without a stored upload are dropped, among them the invented ids that the edit form
  // receives for drawn pictures.
  const images = Array.isArray(body.images)
    ? body.images.map((n) => toInt(n, -1)).filter((id) => ctx.state.uploads.has(id))
    : [];
  // Writes into the existing object, so an edit keeps id, views, age and featured marks. The slug
  // is rebuilt from the title: "Red Bike!" with id 40 becomes red-bike-40, and the id keeps equal
  // titles apart. A place with a parent is preferred over a country. New and edited ads alike
  // become 'unactive' and leave the public lists until changeAdStatus activates them. Drawn
  // pictures are kept only if no upload came along.
  Object.assign(ad, {
    slug: `${title
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')}-${ad.id}`,
    title: { ar: title, en: title },
    desc: { ar: String(info.ad_desc ?? ''), en: String(info.ad_desc ?? '') },
    price: String(meta.ad_price ?? ''),
    priceType: String(meta.ad_price_type ?? ''),
    posterContact: String(meta.poster_contact ?? ''),
    cityId:
      relations.find((id) => COUNTRIES.some((c) => c.id === id && c.parent !== 0)) ??
      relations.find((id) => COUNTRIES.some((c) => c.id === id)) ??
      0,
    cats: deepest.map((n) => n.id),
    tags: [],
    tagNames: Array.isArray(body.tags) ? body.tags.map(String) : [],
    adType: relations.find((id) => AD_TYPES.some((t) => t.term_id === id)) ?? 0,
    condition: relations.find((id) => CONDITIONS.some((c) => c.term_id === id)) ?? 0,
    warranty: relations.find((id) => WARRANTY.some((c) => c.term_id === id)) ?? 0,
    status: 'inactive',
    adStatus: 'unactive', // waits for review
    fieldValues: (template?.fields ?? []).map((f) => String(values[f.slug] ?? '')),
    uploads: images,
    pictures: images.length > 0 ? 0 : ad.pictures,
  });
  for (const id of images) ctx.state.uploads.get(id).adId = ad.id;
  // A correct code also proves the phone number, so the user counts as verified from then on and
  // the form stops asking.
  if (withCode) ctx.user.phone_verification = 1;
  return ok({ message: tr(MESSAGES.posted, ctx.lang) });
}

/**
 * Keeps the file in memory under a fresh id and returns its address. The extension affects only
 * the address: anything that is neither png nor webp gets jpg, while the real content type is
 * stored beside the data. The adId stays null for profile pictures, and addImage fills it in for
 * ad pictures.
 */
function storeUpload(ctx, file) {
  const id = ctx.state.nextImageId++;
  const ext = /png/.test(file.contentType) ? 'png' : /webp/.test(file.contentType) ? 'webp' : 'jpg';
  const url = `${ctx.baseUrl}/media/uploads/${id}.${ext}`;
  ctx.state.uploads.set(id, {
    buffer: file.data,
    contentType: file.contentType || 'application/octet-stream',
    filename: file.filename,
    url,
    adId: null,
  });
  return { id, url };
}

// ---------- the table ----------

const GET = 'GET';
const POST = 'POST';

/** Every operation the app uses, by operation name. */
export const OPERATIONS = {
  getAdsByTagID: {
    method: GET,
    path: 'getAdsByTagID',
    handler: (ctx) => {
      // An unknown tag gives a successful answer with an empty list, not a refusal.
      const tag = tagByIdOrSlug(ctx.query.tag_id);
      const list = tag
        ? activeAds(ctx)
            .filter((a) => a.tags.includes(tag.id))
            .sort(newestFirst)
        : [];
      return ok({ data: page(ctx, list), message: 'OK' });
    },
  },
  getAdsByTagSlug: {
    method: GET,
    path: 'getAdsByTagSlug',
    handler: (ctx) => {
      // The '' for a missing parameter keeps the lookup on the slug branch, since undefined would
      // switch it to a lookup by id.
      const tag = tagByIdOrSlug(undefined, ctx.query.tag_slug ?? '');
      const list = tag
        ? activeAds(ctx)
            .filter((a) => a.tags.includes(tag.id))
            .sort(newestFirst)
        : [];
      return ok({ data: page(ctx, list), tag_name: tag ? tr(tag.name, ctx.lang) : '', message: 'OK' });
    },
  },
  getAdByID: { method: GET, path: 'getAdByID', handler: (ctx) => adDetails(ctx, adByIdOrSlug(ctx, ctx.query.post_id)) },
  getAdBySlug: {
    method: GET,
    path: 'getAdBySlug',
    handler: (ctx) => adDetails(ctx, adByIdOrSlug(ctx, undefined, ctx.query.ad_slug ?? '')),
  },
  getAdsByCatSlug: {
    method: GET,
    path: 'getAdsByCatSlug',
    handler: (ctx) => {
      // The category slug is compared exactly as it arrives in the query, without the extra
      // decoding used for ad, tag and author slugs.
      const node = findNode((n) => n.slug === ctx.query.cat_slug);
      const list = node
        ? activeAds(ctx)
            .filter((a) => a.cats.includes(node.id))
            .sort(newestFirst)
        : [];
      return ok({ data: page(ctx, list), message: 'OK' });
    },
  },
  getAdsByCatID: {
    method: GET,
    path: 'getAdsByCatID',
    handler: (ctx) => {
      const id = toInt(ctx.query.cat_id, -1);
      return ok({
        data: page(
          ctx,
          activeAds(ctx)
            .filter((a) => a.cats.includes(id))
            .sort(newestFirst),
        ),
        message: 'OK',
      });
    },
  },
  getAdsByAuthorID: {
    method: GET,
    path: 'getAdsByAuthorID',
    handler: (ctx) => authorAds(ctx, authorOf(ctx, ctx.query.author_id)),
  },
  getAdsByAuthorSlug: {
    method: GET,
    path: 'getAdsByAuthorSlug',
    handler: (ctx) => authorAds(ctx, authorOf(ctx, undefined, ctx.query.author_slug ?? '')),
  },
  getActiveAdsByAuthorID: {
    method: GET,
    path: 'getActiveAdsByAuthorID',
    auth: true,
    handler: (ctx) => {
      // Reuses the shared handler and then adapts its answer. Changing the body is possible
      // because ok builds a new object on each call.
      const body = ownAdsByStatus('active')(ctx);
      delete body.message;
      // Sends the status codes with their translated labels. The keys are the same ones
      // changeAdStatus accepts.
      body.status_list = Object.fromEntries(Object.entries(STATUS_LIST).map(([k, v]) => [k, tr(v, ctx.lang)]));
      return body;
    },
  },
  getExpiredAdsByAuthorID: {
    method: GET,
    path: 'getExpiredAdsByAuthorID',
    auth: true,
    handler: ownAdsByStatus('expired'),
  },
  getSoledAdsByAuthorID: { method: GET, path: 'getSoledAdsByAuthorID', auth: true, handler: ownAdsByStatus('sold') },
  getUnActiveAdsByAuthorID: {
    method: GET,
    path: 'getUnActiveAdsByAuthorID',
    auth: true,
    handler: ownAdsByStatus('unactive'),
  },
  getUnknownAdsByAuthorID: {
    method: GET,
    path: 'getUnknownAdsByAuthorID',
    auth: true,
    handler: ownAdsByStatus('unknown'),
  },
  getFavAdsByAuthorID: {
    method: GET,
    path: 'getFavAdsByAuthorID',
    auth: true,
    handler: (ctx) => {
      // The ids are matched against the current ads, so a deleted ad disappears from the list
      // although its id stays in the set. Favourites appear whatever their status, in state order.
      const favs = ctx.state.favourites.get(ownId(ctx, ctx.query.author_id)) ?? new Set();
      return ok({
        data: page(
          ctx,
          ctx.state.ads.filter((a) => favs.has(a.id)),
        ),
        message: 'OK',
      });
    },
  },
  getFeaturedAds: {
    method: GET,
    path: 'getFeaturedAds',
    // Not paged: offset and limit are ignored, and at most the ten newest featured ads are
    // returned.
    handler: (ctx) =>
      ok({
        data: activeAds(ctx)
          .filter((a) => a.featured)
          .sort(newestFirst)
          .slice(0, 10)
          .map((a) => simpleAd(ctx, a)),
        message: 'OK',
      }),
  },
  addFavAdByAuthorID: { method: POST, path: 'addFavAdByAuthorID', auth: true, handler: (ctx) => favourite(ctx, true) },
  removeFavAdByAuthorID: {
    method: POST,
    path: 'removeFavAdByAuthorID',
    auth: true,
    handler: (ctx) => favourite(ctx, false),
  },
  deleteAd: {
    method: POST,
    path: 'deleteAd',
    auth: true,
    handler: (ctx) => {
      const ad = adByIdOrSlug(ctx, ctx.body?.ad_id);
      if (!ad) return refuse(ctx, MESSAGES.notFound);
      if (ad.sellerId !== ctx.user.ID) return refuse(ctx, MESSAGES.notYours);
      // Removes the ad from the shared array itself, so all later requests see the change.
      ctx.state.ads.splice(ctx.state.ads.indexOf(ad), 1);
      return ok({ message: 'OK' });
    },
  },
  changeAdStatus: {
    method: POST,
    path: 'changeAdStatus',
    auth: true,
    handler: (ctx) => {
      const ad = adByIdOrSlug(ctx, ctx.body?.ad_id);
      const status = String(ctx.body?.status ?? '');
      if (!ad) return refuse(ctx, MESSAGES.notFound);
      if (ad.sellerId !== ctx.user.ID) return refuse(ctx, MESSAGES.notYours);
      // STATUS_LIST is the source of the permitted codes, so a new status has to be added there
      // before it can be set.
      if (!(status in STATUS_LIST)) return refuse(ctx, MESSAGES.badStatus);
      // Two fields have to change together: adStatus keeps the exact code, while status reduces it
      // to active or inactive. Setting 'sold' gives adStatus 'sold' and status 'inactive'. The
      // public lists look at adStatus.
      ad.adStatus = status;
      ad.status = status === 'active' ? 'active' : 'inactive';
      return ok({ message: 'OK' });
    },
  },
  getMainCats: {
    method: GET,
    path: 'getMainCats',
    handler: (ctx) =>
      ok({
        data: CATEGORY_TREE.map((n) => ({
          term_id: n.id,
          name: tr(n.name, ctx.lang),
          name_en: n.name.en,
          slug: n.slug,
          count: countIn(ctx, n.id),
          imageURL: categoryImage(ctx, n.id),
        })),
        message: 'OK',
      }),
  },
  getSearchView: {
    method: GET,
    path: 'getSearchView',
    // The 'text' form gives plain image addresses, unlike the wrapped ones that postAdView sends
    // for the same tree.
    handler: (ctx) =>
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
  },
  getFeaturedAdsByCatId: {
    method: GET,
    path: 'getFeaturedAdsByCatId',
    handler: (ctx) => {
      const id = toInt(ctx.query.cat_id, -1);
      // Wider than getFeaturedAds, because ads featured only within their category are included
      // too.
      const list = activeAds(ctx)
        .filter((a) => a.cats.includes(id) && (a.featured || a.featuredInCategory))
        .sort(newestFirst);
      return ok({ data: page(ctx, list), sorts: sortsOf(ctx), message: 'OK' });
    },
  },
  filterAds: {
    method: POST,
    path: 'filterAds',
    // Offset and limit are read from the body here, since these searches are POST requests. The
    // empty object for a missing body makes page use its defaults.
    handler: (ctx) =>
      ok({ data: page(ctx, searchList(ctx, ctx.body), ctx.body ?? {}), sorts: sortsOf(ctx), message: 'OK' }),
  },
  searchAds: {
    method: POST,
    path: 'searchAds',
    handler: (ctx) =>
      ok({ data: page(ctx, searchList(ctx, ctx.body), ctx.body ?? {}), sorts: sortsOf(ctx), message: 'OK' }),
  },
  postAdView: { method: GET, path: 'postAdView', auth: true, handler: postAdView },
  postAd: { method: POST, path: 'postAd', auth: true, handler: (ctx) => saveAd(ctx, { edit: false, withCode: false }) },
  verifyCodeAndPostAd: {
    method: POST,
    path: 'verifyCodeAndPostAd',
    auth: true,
    handler: (ctx) => saveAd(ctx, { edit: false, withCode: true }),
  },
  editAd: { method: POST, path: 'editAd', auth: true, handler: (ctx) => saveAd(ctx, { edit: true, withCode: false }) },
  verifyCodeAndEditAd: {
    method: POST,
    path: 'verifyCodeAndEditAd',
    auth: true,
    handler: (ctx) => saveAd(ctx, { edit: true, withCode: true }),
  },
  addImage: {
    method: POST,
    path: 'addImage',
    auth: true,
    handler: (ctx) => {
      const file = ctx.multipart?.files.find((f) => f.field === 'image');
      if (!file || file.data.length === 0) return refuse(ctx, MESSAGES.invalid);
      const { id, url } = storeUpload(ctx, file);
      // The ad may not exist yet, because pictures are uploaded against the id reserved by
      // postAdView. Without a readable ad_id the value is null. saveAd sets the link again when
      // the ad is sent.
      ctx.state.uploads.get(id).adId = toInt(ctx.multipart.fields.ad_id, null);
      return ok({ data: { id, url }, message: 'OK' });
    },
  },
  getHelpText: {
    method: GET,
    path: 'getHelpText',
    handler: (ctx) => ok({ data: tr(HELP_HTML, ctx.lang), message: 'OK' }),
  },
  getTermsText: {
    method: GET,
    path: 'getTermsText',
    handler: (ctx) => ok({ data: tr(TERMS_HTML, ctx.lang), message: 'OK' }),
  },
  checkUpdate: { method: GET, path: 'checkUpdate', handler: () => ok({ data: { ...UPDATE_INFO }, message: 'OK' }) },
  login: {
    method: POST,
    path: 'login',
    handler: (ctx) => {
      const user = findUserByLogin(ctx.state, ctx.body?.username);
      // Wrong credentials are a validation failure (422), as the real service answers them.
      if (!user || user.password !== String(ctx.body?.password ?? '')) return refuse(ctx, MESSAGES.badLogin, 422);
      return ok({ access_token: issueToken(ctx.state, user.ID), data: { user: userJson(ctx, user) }, message: 'OK' });
    },
  },
  register: {
    method: POST,
    path: 'register',
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const [username, password, email, phone] = ['username', 'password', 'email', 'phone'].map((k) =>
        String(b[k] ?? '').trim(),
      );
      if (!username || !password || !email) return refuse(ctx, MESSAGES.invalid, 422);
      // Both the user name and the email are checked, because either one may not already lead to
      // an account.
      if (findUserByLogin(ctx.state, username) || findUserByLogin(ctx.state, email))
        return refuse(ctx, MESSAGES.userExists, 422);
      const user = {
        ID: ctx.state.nextUserId++,
        user_login: username,
        user_email: email,
        password,
        display_name: username,
        phone,
        phone_verification: 0,
        simple_ads: '5',
        featured_ads: '0',
        slug: username.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'user',
        imageURL: null,
      };
      ctx.state.users.set(user.ID, user);
      // Registering signs the user in at once. Whether verification is asked for comes from a
      // switch in state, while getProfile derives it from the user's own phone_verification.
      return ok({
        access_token: issueToken(ctx.state, user.ID),
        data: { user: userJson(ctx, user), is_show_verify: ctx.state.signUpAsksVerify },
        message: 'OK',
      });
    },
  },
  getProfile: {
    method: GET,
    path: 'getProfile',
    auth: true,
    handler: (ctx) => {
      // An id that matches no user falls back to the token's user, so the answer still has a
      // profile to show.
      const user = ctx.state.users.get(ownId(ctx, ctx.query.user_id)) ?? ctx.user;
      return ok({ data: { user: userJson(ctx, user), is_show_verify: user.phone_verification !== 1 }, message: 'OK' });
    },
  },
  editProfile: {
    method: POST,
    path: 'editProfile',
    auth: true,
    handler: (ctx) => {
      const b = ctx.body ?? {};
      const user = ctx.user;
      // An empty new password means it is to stay as it is. The check of the old one comes before
      // the other changes, so a wrong old password leaves phone and name untouched as well.
      if (String(b.new_password ?? '') !== '') {
        if (String(b.old_password ?? '') !== user.password) return refuse(ctx, MESSAGES.wrongPassword);
        user.password = String(b.new_password);
      }
      // A verification belongs to one number, so it is reset when the number changes. Sending the
      // same number again keeps it.
      if (b.phone !== undefined && String(b.phone) !== user.phone) {
        user.phone = String(b.phone);
        user.phone_verification = 0;
      }
      // Changes the shown name only. The login name and the slug stay, so signing in and links to
      // the author's page work as before.
      if (String(b.username ?? '').trim()) user.display_name = String(b.username).trim();
      return ok({ message: 'OK' });
    },
  },
  updateProfileImage: {
    method: POST,
    path: 'updateProfileImage',
    auth: true,
    handler: (ctx) => {
      const file = ctx.multipart?.files.find((f) => f.field === 'image');
      if (!file || file.data.length === 0) return refuse(ctx, MESSAGES.invalid);
      const { url } = storeUpload(ctx, file);
      ctx.user.imageURL = url;
      return ok({ data: { url }, message: 'OK' });
    },
  },
  removeProfileImage: {
    method: POST,
    path: 'removeProfileImage',
    auth: true,
    handler: (ctx) => {
      // With null, userJson and sellerOf fall back to the avatar address made from the user's
      // slug.
      ctx.user.imageURL = null;
      return ok({ message: 'OK' });
    },
  },
  forgotPassword: {
    method: POST,
    path: 'forgotPassword',
    handler: (ctx) => {
      const user = findUserByLogin(ctx.state, ctx.body?.email);
      return user ? ok({ message: tr(MESSAGES.resetSent, ctx.lang) }) : refuse(ctx, MESSAGES.noAccount);
    },
  },
  resetPassword: {
    method: POST,
    path: 'resetPassword',
    handler: (ctx) => {
      const user = findUserByLogin(ctx.state, ctx.body?.email);
      if (!user) return refuse(ctx, MESSAGES.noAccount);
      // The account is looked up first, so an unknown email is reported as such even when the code
      // is wrong too.
      if (String(ctx.body?.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
      user.password = String(ctx.body?.new_password ?? '');
      return ok({ message: tr(MESSAGES.passwordChanged, ctx.lang) });
    },
  },
  verifyAccount: {
    method: POST,
    path: 'verifyAccount',
    auth: true,
    handler: (ctx) => {
      if (String(ctx.body?.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
      ctx.user.phone_verification = 1;
      return ok({ message: tr(MESSAGES.verified, ctx.lang) });
    },
  },
  sendSMSWithCode: {
    method: GET,
    path: 'sendSMSWithCode',
    auth: true,
    // Nothing is generated or stored: the operations that take a code compare it with the fixed
    // SMS_CODE.
    handler: (ctx) => ok({ message: tr(MESSAGES.codeSent, ctx.lang) }),
  },
  deleteAccount: {
    method: POST,
    path: 'delete-account',
    auth: true,
    handler: (ctx) => {
      // The id is kept because the tokens are found by it. All of the user's tokens are removed,
      // so other signed-in sessions end too, and deleting entries while looping over a Map is well
      // defined. The user's ads stay and are then shown with blank seller details.
      const id = ctx.user.ID;
      ctx.state.users.delete(id);
      for (const [token, entry] of ctx.state.tokens) if (entry.userId === id) ctx.state.tokens.delete(token);
      return ok({ message: tr(MESSAGES.accountDeleted, ctx.lang) });
    },
  },
  storeToken: {
    method: POST,
    path: 'storeToken',
    handler: (ctx) => {
      // One push token is kept per user id, and a newer one replaces it. Requests without a
      // readable user_id share the entry under 0.
      ctx.state.pushTokens.set(toInt(ctx.body?.user_id, 0), String(ctx.body?.token ?? ''));
      return ok({ message: 'OK' });
    },
  },
  refreshToken: {
    method: POST,
    path: 'refresh',
    handler: (ctx) => {
      // The expired token itself proves who asks; it is replaced by a new one.
      const old = bearerOf(ctx.headers);
      const entry = ctx.state.tokens.get(old);
      // The user is checked as well as the token, so no new token is issued for an account that is
      // gone.
      if (!entry || !ctx.state.users.has(entry.userId)) return refuse(ctx, MESSAGES.unauthenticated, 401);
      // Each token can be exchanged once. A second refresh with the same old token finds no entry
      // and gets 401.
      ctx.state.tokens.delete(old);
      return ok({ access_token: issueToken(ctx.state, entry.userId), message: 'OK' });
    },
  },
};

/**
 * Searches depth first and tests a node before its children, so the first match in tree order
 * wins.
 */
function findNode(pred, nodes = CATEGORY_TREE) {
  for (const node of nodes) {
    if (pred(node)) return node;
    // The empty array matters: passing undefined would bring in the default CATEGORY_TREE, and the
    // search would start again from the top at each leaf without end.
    const found = findNode(pred, node.children ?? []);
    if (found) return found;
  }
  return null;
}

function adDetails(ctx, ad) {
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  // Counted before the answer is built, so the number shown includes this visit. It changes the
  // stored ad and so also affects the sort by views.
  ad.views += 1;
  const viewer = toInt(ctx.query.user_id, -1);
  return ok({ data: { ad_detail: detailAd(ctx, ad, viewer) }, message: 'OK' });
}

function authorAds(ctx, authorId) {
  // Compared with null instead of tested for falsiness, so that only an unresolved author is
  // refused.
  if (authorId === null) return refuse(ctx, MESSAGES.notFound);
  const list = activeAds(ctx)
    .filter((a) => a.sellerId === authorId)
    .sort(newestFirst);
  return ok({ data: page(ctx, list), authorInfo: authorInfo(ctx, authorId), message: 'OK' });
}

function favourite(ctx, add) {
  const userId = ownId(ctx, ctx.body?.author_id);
  const ad = adByIdOrSlug(ctx, ctx.body?.ad_id);
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  // The set is created on first use and must be put back into the map, or the first favourite
  // would be lost. Adding an ad twice or removing one that is not there changes nothing and still
  // succeeds.
  const set = ctx.state.favourites.get(userId) ?? new Set();
  ctx.state.favourites.set(userId, set);
  if (add) set.add(ad.id);
  else set.delete(ad.id);
  return ok({ message: 'OK' });
}

/** Operation name by "METHOD path-after-prefix". */
export const OPERATION_BY_ROUTE = new Map(
  Object.entries(OPERATIONS).map(([name, op]) => [`${op.method} ${op.path}`, name]),
);
