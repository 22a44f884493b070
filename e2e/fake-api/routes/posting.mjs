// The posting service area: the posting view (a new ad's id, or an own ad to edit), posting and
// editing with or without the phone's code, and a picture uploaded against an ad.
import {
  AD_TYPES,
  CATEGORY_TREE,
  CONDITIONS,
  COUNTRIES,
  MESSAGES,
  PRICE_TYPES,
  SMS_CODE,
  TEMPLATES,
  WARRANTY,
  categoryPath,
  findTemplateFor,
  tr,
} from '../data.mjs';
import { GET, POST, adByIdOrSlug, authOp, ok, refuse, storeImageOf, toInt } from './kit.mjs';
import { customFieldsOfAd, pictureUrls, templateFields, treeNode } from './shapes.mjs';

/**
 * Both uses share the form's choices in "data". Without "ad_id" the answer adds a fresh id; with
 * one it adds the ad's current values, after checking that the ad exists and belongs to the user.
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
  // The counter moves on with each opening of an empty form, so two open forms never get the same
  // id from it. No ad is stored yet; saveAd creates it under this id when the form is sent.
  if (wanted === '') {
    // A new ad gets its id now, so pictures can be uploaded against it before it is sent.
    data.ad_id = ctx.state.nextAdId++;
    return ok({ data, message: 'OK' });
  }
  const ad = adByIdOrSlug(ctx, wanted);
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  if (ad.sellerId !== user.ID) return refuse(ctx, MESSAGES.notYours);
  // Maps each chosen term id to the kind of choice it is. The posting form sends the ids back as a
  // plain list, which saveAd sorts into kinds again by looking them up.
  const relations = {};
  relations[String(ad.condition)] = 'ad_condition';
  relations[String(ad.warranty)] = 'ad_warranty';
  const city = COUNTRIES.find((c) => c.id === ad.cityId);
  // A top-level place has parent 0 and is skipped here, so just its own id is added below.
  if (city?.parent) relations[String(city.parent)] = 'ad_country';
  relations[String(ad.cityId)] = 'ad_country';
  for (const id of ad.cats) relations[String(id)] = 'ad_cat';
  data.ad_id = ad.id;
  // The ids in "images_IDs" follow the order of "images", drawn pictures first. Ad 12 with 2 drawn
  // pictures and no uploads gives the indexes -2 and -1, which find nothing, hence 120,121. With
  // no drawn pictures and uploads 501 and 502, the indexes 0 and 1 give 501,502.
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
  // The checks all run before the first change, so a refused post leaves the ads, the uploads and
  // the user as they were.
  const body = ctx.body ?? {};
  const info = body.post_info ?? {};
  const meta = body.post_meta_info ?? {};
  const relations = Array.isArray(body.relations) ? body.relations.map((n) => toInt(n, -1)) : [];
  const catIds = relations.filter((id) => categoryPath(id));
  // The form may send a category together with its parents; the longest path is the most specific
  // choice. Paths of 1, 3 and 2 nodes give the one with 3. With no category at all this is
  // undefined, and the post is refused.
  const deepest = catIds.map((id) => categoryPath(id)).sort((a, b) => b.length - a.length)[0];
  if (!String(info.ad_title ?? '').trim() || !deepest) return refuse(ctx, MESSAGES.invalid);
  if (withCode && String(body.code ?? '') !== SMS_CODE) return refuse(ctx, MESSAGES.badCode);
  const adId = toInt(body.ad_id, -1);
  let ad = ctx.state.ads.find((a) => a.id === adId);
  // Editing needs an existing ad of the same user, while posting needs an id not yet taken, so
  // sending a new ad twice under one id is refused the second time.
  if (edit && (!ad || ad.sellerId !== ctx.user.ID)) return refuse(ctx, MESSAGES.notYours);
  if (!edit && ad) return refuse(ctx, MESSAGES.invalid);
  // These starting values are set for a new ad alone. An edit keeps its views, age, featured marks
  // and discount, since the assignment further down does not touch them.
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
  // The most specific category decides the template, and its field order decides the order of
  // "fieldValues". Readers match values to fields by position.
  const template = findTemplateFor(deepest.at(-1).id);
  const values = body.custom_fields && typeof body.custom_fields === 'object' ? body.custom_fields : {};
  const images = Array.isArray(body.images)
    ? body.images.map((n) => toInt(n, -1)).filter((id) => ctx.state.uploads.has(id))
    : [];
  // Applies to new and edited ads alike, so an edited ad also goes back to "unactive" and leaves
  // the public lists. The title "Red Bike!" of ad 7 becomes "red-bike-" and then the slug
  // "red-bike-7"; the id keeps equal titles apart. For the place, a city is preferred over its
  // country. Once uploads are given, the drawn pictures drop to 0; without uploads their number
  // stays.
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
  // A correct code also verifies the phone, so the next posting view sends "is_show_verify" as
  // false.
  if (withCode) ctx.user.phone_verification = 1;
  return ok({ message: tr(MESSAGES.posted, ctx.lang) });
}

/**
 * The four posting routes share saveAd and differ just in its two flags: whether the ad must
 * already exist, and whether the SMS code is checked.
 */
export const POSTING_ROUTES = {
  postAdView: authOp(GET, 'postAdView', postAdView),
  postAd: authOp(POST, 'postAd', (ctx) => saveAd(ctx, { edit: false, withCode: false })),
  verifyCodeAndPostAd: authOp(POST, 'verifyCodeAndPostAd', (ctx) => saveAd(ctx, { edit: false, withCode: true })),
  editAd: authOp(POST, 'editAd', (ctx) => saveAd(ctx, { edit: true, withCode: false })),
  verifyCodeAndEditAd: authOp(POST, 'verifyCodeAndEditAd', (ctx) => saveAd(ctx, { edit: true, withCode: true })),
  addImage: authOp(POST, 'addImage', (ctx) => {
    const upload = storeImageOf(ctx);
    if (!upload) return refuse(ctx, MESSAGES.invalid);
    const { id, url } = upload;
    // The upload is tied to the ad id the form got from the posting view, though that ad may not
    // be stored yet. An unreadable id leaves null; saveAd sets the link again for the pictures it
    // keeps.
    ctx.state.uploads.get(id).adId = toInt(ctx.multipart.fields.ad_id, null);
    return ok({ data: { id, url }, message: 'OK' });
  }),
};
