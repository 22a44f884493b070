// The ads service area: lists by tag, category and author, one ad's details, the own ads by
// status, favourites, the featured row, and deleting or changing an own ad.
import { CATEGORY_TREE, MESSAGES, SELLERS, STATUS_LIST, TAGS, tr } from '../data.mjs';
import {
  GET,
  POST,
  adByIdOrSlug,
  authOp,
  listAnswer,
  newestActive,
  newestFirst,
  ok,
  op,
  ownId,
  refuse,
  safeDecode,
  toInt,
} from './kit.mjs';
import { authorInfo, detailAd, simpleAd } from './shapes.mjs';

/**
 * A given slug wins over the id, even an empty one; the id is read just when the slug is
 * undefined. Callers that look up by slug must therefore hand over a string.
 */
function tagByIdOrSlug(id, slug) {
  return TAGS.find((t) => (slug !== undefined ? t.slug === safeDecode(slug) : t.id === toInt(id, -1))) ?? null;
}

/**
 * An unknown tag gives an empty list, so the tag routes answer with success and no ads, not with a
 * refusal.
 */
const adsOfTag = (ctx, tag) => (tag ? newestActive(ctx, (a) => a.tags.includes(tag.id)) : []);

/**
 * Depth-first search that tests a node before its children and stops at the first match. A node
 * without children recurses into an empty list, which ends the descent with null.
 */
function findNode(pred, nodes = CATEGORY_TREE) {
  for (const node of nodes) {
    if (pred(node)) return node;
    const found = findNode(pred, node.children ?? []);
    if (found) return found;
  }
  return null;
}

/**
 * Resolves to an author id, looking at the sample sellers before the signed-up users in the state.
 * Null means nobody has that id or slug, which authorAds refuses; an author without ads still gets
 * a normal, empty list.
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
  return SELLERS.some((s) => s.id === n) || ctx.state.users.has(n) ? n : null;
}

function adDetails(ctx, ad) {
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  // The view is counted before the answer is built, so an ad with 4 views is answered with 5.
  ad.views += 1;
  // The viewer comes from the query, not from a token, because the details need no sign-in. It
  // serves to fill "is_fav"; without it the id is -1.
  const viewer = toInt(ctx.query.user_id, -1);
  return ok({ data: { ad_detail: detailAd(ctx, ad, viewer) }, message: 'OK' });
}

function authorAds(ctx, authorId) {
  if (authorId === null) return refuse(ctx, MESSAGES.notFound);
  const list = newestActive(ctx, (a) => a.sellerId === authorId);
  return listAnswer(ctx, list, { authorInfo: authorInfo(ctx, authorId) });
}

/**
 * Returns a handler, so the routes below can use it directly or call it and reshape the body. The
 * filter makes a new array, so sorting leaves the order of the shared ads list alone.
 */
function ownAdsByStatus(status) {
  return (ctx) => {
    const id = ownId(ctx, ctx.query.author_id);
    return listAnswer(ctx, ctx.state.ads.filter((a) => a.sellerId === id && a.adStatus === status).sort(newestFirst));
  };
}

function favourite(ctx, add) {
  const userId = ownId(ctx, ctx.body?.author_id);
  const ad = adByIdOrSlug(ctx, ctx.body?.ad_id);
  if (!ad) return refuse(ctx, MESSAGES.notFound);
  const set = ctx.state.favourites.get(userId) ?? new Set();
  // Stores the set back because it may have just been created for a user's first favourite. As a
  // Set, adding an ad twice or removing one that is not there changes nothing and still answers
  // OK.
  ctx.state.favourites.set(userId, set);
  if (add) set.add(ad.id);
  else set.delete(ad.id);
  return ok({ message: 'OK' });
}

/** The signed-in user's ad named by the body's "ad_id", or the refusal to answer. */
function ownAdOfBody(ctx) {
  // The result holds either "ad" or "refusal"; callers must return the refusal before they touch
  // the ad.
  const ad = adByIdOrSlug(ctx, ctx.body?.ad_id);
  if (!ad) return { refusal: refuse(ctx, MESSAGES.notFound) };
  if (ad.sellerId !== ctx.user.ID) return { refusal: refuse(ctx, MESSAGES.notYours) };
  return { ad };
}

export const AD_ROUTES = {
  getAdsByTagID: op(GET, 'getAdsByTagID', (ctx) => listAnswer(ctx, adsOfTag(ctx, tagByIdOrSlug(ctx.query.tag_id)))),
  getAdsByTagSlug: op(GET, 'getAdsByTagSlug', (ctx) => {
    // The empty string stands in for a missing slug. Passing undefined would switch tagByIdOrSlug
    // to its id lookup.
    const tag = tagByIdOrSlug(undefined, ctx.query.tag_slug ?? '');
    return listAnswer(ctx, adsOfTag(ctx, tag), { tag_name: tag ? tr(tag.name, ctx.lang) : '' });
  }),
  getAdByID: op(GET, 'getAdByID', (ctx) => adDetails(ctx, adByIdOrSlug(ctx, ctx.query.post_id))),
  getAdBySlug: op(GET, 'getAdBySlug', (ctx) => adDetails(ctx, adByIdOrSlug(ctx, undefined, ctx.query.ad_slug ?? ''))),
  getAdsByCatSlug: op(GET, 'getAdsByCatSlug', (ctx) => {
    const node = findNode((n) => n.slug === ctx.query.cat_slug);
    return listAnswer(ctx, node ? newestActive(ctx, (a) => a.cats.includes(node.id)) : []);
  }),
  getAdsByCatID: op(GET, 'getAdsByCatID', (ctx) => {
    const id = toInt(ctx.query.cat_id, -1);
    const list = newestActive(ctx, (a) => a.cats.includes(id));
    return listAnswer(ctx, list);
  }),
  getAdsByAuthorID: op(GET, 'getAdsByAuthorID', (ctx) => authorAds(ctx, authorOf(ctx, ctx.query.author_id))),
  getAdsByAuthorSlug: op(GET, 'getAdsByAuthorSlug', (ctx) =>
    authorAds(ctx, authorOf(ctx, undefined, ctx.query.author_slug ?? '')),
  ),
  getActiveAdsByAuthorID: authOp(GET, 'getActiveAdsByAuthorID', (ctx) => {
    const body = ownAdsByStatus('active')(ctx);
    // This answer carries "status_list" where the other lists have "message". The body is a fresh
    // object per request, so removing the key affects no other answer.
    delete body.message;
    body.status_list = Object.fromEntries(Object.entries(STATUS_LIST).map(([k, v]) => [k, tr(v, ctx.lang)]));
    return body;
  }),
  getExpiredAdsByAuthorID: authOp(GET, 'getExpiredAdsByAuthorID', ownAdsByStatus('expired')),
  getSoledAdsByAuthorID: authOp(GET, 'getSoledAdsByAuthorID', ownAdsByStatus('sold')),
  getUnActiveAdsByAuthorID: authOp(GET, 'getUnActiveAdsByAuthorID', ownAdsByStatus('unactive')),
  getUnknownAdsByAuthorID: authOp(GET, 'getUnknownAdsByAuthorID', ownAdsByStatus('unknown')),
  getFavAdsByAuthorID: authOp(GET, 'getFavAdsByAuthorID', (ctx) => {
    const favs = ctx.state.favourites.get(ownId(ctx, ctx.query.author_id)) ?? new Set();
    // Filtering the ads by the set, not the reverse, drops ids of ads deleted since they were
    // marked. The list keeps the order of the stored ads and includes inactive ones.
    const list = ctx.state.ads.filter((a) => favs.has(a.id));
    return listAnswer(ctx, list);
  }),
  getFeaturedAds: op(GET, 'getFeaturedAds', (ctx) =>
    ok({
      data: newestActive(ctx, (a) => a.featured)
        .slice(0, 10)
        .map((a) => simpleAd(ctx, a)),
      message: 'OK',
    }),
  ),
  addFavAdByAuthorID: authOp(POST, 'addFavAdByAuthorID', (ctx) => favourite(ctx, true)),
  removeFavAdByAuthorID: authOp(POST, 'removeFavAdByAuthorID', (ctx) => favourite(ctx, false)),
  deleteAd: authOp(POST, 'deleteAd', (ctx) => {
    const { ad, refusal } = ownAdOfBody(ctx);
    if (refusal) return refusal;
    // Removes the ad in place, so the shared array stays the same object. The index is found by
    // identity, as the ad was taken from this very array.
    ctx.state.ads.splice(ctx.state.ads.indexOf(ad), 1);
    return ok({ message: 'OK' });
  }),
  changeAdStatus: authOp(POST, 'changeAdStatus', (ctx) => {
    const { ad, refusal } = ownAdOfBody(ctx);
    if (refusal) return refusal;
    const status = String(ctx.body?.status ?? '');
    if (!(status in STATUS_LIST)) return refuse(ctx, MESSAGES.badStatus);
    ad.adStatus = status;
    // The two fields move together: "active" sets both to "active", and any other accepted status
    // leaves "status" as "inactive" while "ad_status" tells which one it is.
    ad.status = status === 'active' ? 'active' : 'inactive';
    return ok({ message: 'OK' });
  }),
};
