// How the answers draw the sample data: ads in their list and detail forms, category trees,
// templates, sorts, sellers and users, in the request's language.
import { AD_TYPES, COUNTRIES, SELLERS, SORTS, TAGS, categoryPath, findTemplateFor, serverDate, tr } from '../data.mjs';

/**
 * Picture numbers in the address start at 1: the first picture of ad 12 is "12-1.png".
 */
const adPictureUrl = (ctx, ad, i) => `${ctx.baseUrl}/media/ads/${ad.id}-${i + 1}.png`;

/**
 * Drawn pictures come first, then uploads. The posting view computes its "images_IDs" from this
 * order, so the two must change together. An upload id no longer in the state is dropped.
 */
export function pictureUrls(ctx, ad) {
  const drawn = Array.from({ length: ad.pictures }, (_, i) => adPictureUrl(ctx, ad, i));
  const uploaded = (ad.uploads ?? []).map((id) => ctx.state.uploads.get(id)?.url).filter(Boolean);
  return [...drawn, ...uploaded];
}

export const categoryImage = (ctx, id) => `${ctx.baseUrl}/media/cats/${id}.png`;
/**
 * The key is a slug, which may hold letters outside ASCII, so it is encoded for use in a path.
 */
const avatarImage = (ctx, key) => `${ctx.baseUrl}/media/avatars/${encodeURIComponent(key)}.svg`;

function cityName(ctx, cityId) {
  const city = COUNTRIES.find((c) => c.id === cityId);
  return city ? tr(city.name, ctx.lang) : '';
}

/**
 * Looks among the sample sellers, then among the state's users, and gives both the same form; a
 * user's numeric "phone_verification" becomes "1" or "0" as text. An unknown seller gives blank
 * fields, so callers need no null check. Just "sellerId" is read from the ad.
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
  return { name: '', email: '', phone: '', phone_verification: '0', slug: '', imageURL: '' };
}

/** The list form of an ad (the app reads it as a simple ad). */
export function simpleAd(ctx, ad) {
  // The first picture doubles as the ad's cover in "images"; an ad with no pictures gets an empty
  // text there.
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
 * An ad's filled custom fields: 'detail' keys them by the shown title (spaces as "_") with the
 * shown value, the posting view's form by the title with the raw value.
 */
export function customFieldsOfAd(ctx, ad, keyForm) {
  // The last category picks the template, as it does when saveAd files the values, so value i
  // belongs to field i.
  const template = findTemplateFor(ad.cats[ad.cats.length - 1]);
  if (!template) return [];
  return template.fields.flatMap((field, i) => {
    const raw = ad.fieldValues[i];
    if (raw === undefined || raw === '') return [];
    const title = tr(field.title, ctx.lang);
    // Type "1" shows the stored value as it is. For other types the value is a slug: it is
    // replaced by its label, or kept when no label matches.
    const shown = field.type === '1' ? raw : tr(field.values.find((v) => v.slug === raw)?.label ?? raw, ctx.lang);
    // For a field titled "Fuel type" with the value "gas" labelled "Petrol", 'detail' gives {
    // Fuel_type: "Petrol" } and the posting form gives { "Fuel type": "gas" }.
    return keyForm === 'detail' ? [{ [title.replace(/ /g, '_')]: shown }] : [{ [title]: raw }];
  });
}

/** The "ad_detail" object of the ad-details answer. */
export function detailAd(ctx, ad, viewerId) {
  const seller = sellerOf(ctx, ad);
  // Categories and tags are keyed by their translated name, with the id as the value, so two with
  // the same name would leave a single entry. Ids that match nothing are skipped.
  const cats = {};
  for (const id of ad.cats) {
    const node = categoryPath(id)?.at(-1);
    if (node) cats[tr(node.name, ctx.lang)] = node.id;
  }
  const tags = {};
  for (const id of ad.tags) {
    const tag = TAGS.find((t) => t.id === id);
    if (tag) tags[tr(tag.name, ctx.lang)] = tag.id;
  }
  // Undefined for a viewer who is not known or has marked nothing; "is_fav" is then 0.
  const favs = ctx.state.favourites.get(viewerId);
  // Related ads share the top-level category, the first entry of "cats". Up to six are taken in
  // stored order, leaving out the ad itself.
  const related = ctx.state.ads
    .filter((a) => a.id !== ad.id && a.adStatus === 'active' && a.cats[0] === ad.cats[0])
    .slice(0, 6)
    .map((a) => simpleAd(ctx, a));
  // The view count is a number here but a text in simpleAd. When there is no discount, "disccode"
  // keeps its four keys with blank values.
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

/** How many active ads lie in the category, at any level. */
export function countIn(ctx, id) {
  // saveAd stores the whole category path in "cats", so an ad filed three levels deep counts once
  // for each of those three categories.
  return ctx.state.ads.filter((a) => a.adStatus === 'active' && a.cats.includes(id)).length;
}

/** A node of the category tree; `imageForm` "object" wraps the address as the posting view does. */
export function treeNode(ctx, node, imageForm) {
  // Builds the subtree by calling itself with the same image form; a node without children ends
  // with an empty "subCats".
  const image = categoryImage(ctx, node.id);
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
 * The lists run in parallel: position i in each describes field i. Within a field, labels and
 * slugs are joined in the same order, so "New|Used" pairs with "new|used". A template without
 * fields gives an empty array instead of the object.
 */
export function templateFields(ctx, template) {
  if (template.fields.length === 0) return [];
  return {
    form_types: template.fields.map((f) => f.type),
    form_titles: template.fields.map((f) => tr(f.title, ctx.lang)),
    form_slugs: template.fields.map((f) => f.slug),
    form_values: template.fields.map((f) => f.values.map((v) => tr(v.label, ctx.lang)).join('|')),
    form_values_slugs: template.fields.map((f) => f.values.map((v) => v.slug).join('|')),
  };
}

export const sortsOf = (ctx) => SORTS.map((s) => ({ id: s.id, name: tr(s.name, ctx.lang) }));

export function authorInfo(ctx, sellerId) {
  // sellerOf needs nothing but the seller's id, so a bare object stands in for an ad.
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
 * The fields are listed one by one, so a property added to the user record stays out of the answer
 * until it is named here. Without an own picture the user gets the avatar made from the slug.
 */
export function userJson(ctx, user) {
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
