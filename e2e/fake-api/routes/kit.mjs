// What the handlers of every service area share: the answer forms, reading numbers and ids off a
// request, paging, the ads a list answer draws from, and storing an uploaded picture.
import { tr } from '../data.mjs';
import { simpleAd } from './shapes.mjs';

export const GET = 'GET';
export const POST = 'POST';

/** An entry of the table: `path` is the part after the API prefix. */
export const op = (method, path, handler) => ({ method, path, handler });
/** An entry whose operation needs a valid bearer token (else 401). */
export const authOp = (method, path, handler) => ({ method, path, auth: true, handler });
export const DEFAULT_LIMIT = 18;

export const ok = (extra = {}) => ({ success: true, ...extra });
export const refuse = (ctx, message, status = 200) => ({
  status,
  body: { success: false, message: tr(message, ctx.lang) },
});

export const toInt = (value, fallback = 0) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** The slice of `list` that "offset" and "limit" ask for, in the list form. */
export function page(ctx, list, { offset, limit } = ctx.query) {
  const start = Math.max(0, toInt(offset, 0));
  const size = Math.max(0, toInt(limit, DEFAULT_LIMIT));
  return list.slice(start, start + size).map((ad) => simpleAd(ctx, ad));
}

/** A list answer: the asked-for page of `list` as "data", then `extra`, then the message. */
export const listAnswer = (ctx, list, extra = {}, paging = ctx.query) =>
  ok({ data: page(ctx, list, paging), ...extra, message: 'OK' });

export const activeAds = (ctx) => ctx.state.ads.filter((a) => a.adStatus === 'active');
export const newestFirst = (a, b) => a.hoursAgo - b.hoursAgo;

/** The active ads that `keep` accepts, newest first. */
export const newestActive = (ctx, keep) => activeAds(ctx).filter(keep).sort(newestFirst);

export function adByIdOrSlug(ctx, id, slug) {
  const ads = ctx.state.ads;
  // Links hand slugs on undecoded, so an encoded slug is matched too.
  if (slug !== undefined) return ads.find((a) => a.slug === slug || a.slug === safeDecode(slug)) ?? null;
  return ads.find((a) => a.id === toInt(id, -1)) ?? null;
}

export function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The own id of an own-ads request: its "author_id", else the token's user. */
export const ownId = (ctx, value) => toInt(value, ctx.user?.ID ?? -1);

/**
 * Keeps the request's "image" file, served back under /media/uploads/; null when the request
 * sent none or an empty one.
 */
export function storeImageOf(ctx) {
  const file = ctx.multipart?.files.find((f) => f.field === 'image');
  return file && file.data.length > 0 ? storeUpload(ctx, file) : null;
}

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
