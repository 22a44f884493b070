/*
 * Turns each ad operation into one API request and its answer into a result object whose `success`
 * flag tells the caller which fields are there. Every operation runs inside `guarded`, which takes
 * the work and a function giving the failure form, so errors end as results and not as rejections.
 * Within the work the order is fixed: send, check the success flag, then parse the payload. Four
 * helpers cover the common shapes, and operations with extra fields or their own failure texts
 * spell the steps out.
 */
import { Constants } from '@/core/api/Constants';
import { AD } from '@/core/models/AD';
import { Author } from '@/core/models/Author';
import { optText, type JsonObject } from '@/core/models/json';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { getAppState } from '@/core/state/appState';
import {
  ERROR,
  NO_INTERNET,
  OK,
  PAGE_SIZE,
  adList,
  answered,
  api,
  asText,
  dataSuccess,
  guarded,
  objectEntry,
  ownId,
  shortFailure,
  successOf,
  usualFailure,
  usualRefusal,
  type DataResult,
  type DoneResult,
  type ShortFailure,
  type UsualFailure,
} from './result';

/**
 * In these result types `success` is the discriminant: test it before reading `data`, `author` or
 * `AdDetails`, and TypeScript narrows to the right form.
 */
export type AdListResult = DataResult<SimpleAd[]>;
export type TagAdsResult = { success: true; data: SimpleAd[]; tag_name: string } | UsualFailure;
export type AuthorAdsResult = { success: true; data: SimpleAd[]; author: Author } | UsualFailure;
export type ActiveAdsResult = { success: true; data: SimpleAd[]; status_list: JsonObject } | UsualFailure;
export type AdDetailsResult = { success: true; AdDetails: AD; message: string } | UsualFailure;
/**
 * The short failure form has no `data`, so callers must not read that key before checking
 * `success`.
 */
export type DeleteAdResult = { success: true; data: ''; message: string } | ShortFailure;

/**
 * Computed once on load, as query values are text. It serves the operations that take no
 * `pageLimit`.
 */
const limit = asText(PAGE_SIZE);

/** A GET of one page of ads with the usual forms. */
async function adPage(label: string, url: string, query: () => Record<string, string>): Promise<AdListResult> {
  // `query` is a function so that it runs inside the guarded work: an error while building it,
  // such as one from reading the user's id, becomes the failure form too.
  return guarded(
    label,
    async () => {
      const answer = answered(await api().get(url, query()));
      // Checked before `data` is touched, because a refusal need not carry a list.
      if (!successOf(answer)) return usualRefusal(answer);
      // One ad that cannot be parsed fails the whole page; no partial list is returned.
      return dataSuccess(adList(answer['data']));
    },
    () => usualFailure(),
  );
}

/**
 * Takes a finished query, unlike `adPage`, since its callers build it from their arguments alone.
 * A query that needs `ownId()` should be passed as a function, so that it is built under
 * `guarded`.
 */
function authorAds(label: string, url: string, query: Record<string, string>): Promise<AuthorAdsResult> {
  return guarded(
    label,
    async (): Promise<AuthorAdsResult> => {
      const answer = answered(await api().get(url, query));
      if (!successOf(answer)) return usualRefusal(answer);
      // Ads and author stand or fall together: an `authorInfo` that is not an object turns the
      // whole answer into a failure, even when the ads are readable.
      return { success: true, data: adList(answer['data']), author: Author.fromJson(answer['authorInfo']) };
    },
    () => usualFailure(),
  );
}

/** Whose favourite flag the details answer reports: the signed-in user's, or nobody's. */
const detailsUserId = (): string => {
  // Both conditions must hold, so a user object without the login flag counts as a guest. The
  // result is then the empty text, which is still sent as `user_id`.
  const { isLogin, currentUser } = getAppState();
  return isLogin && currentUser ? currentUser.id : '';
};

/**
 * `message` is the success text chosen by the calling operation; the server's own message is not
 * used on success.
 */
function adDetails(label: string, url: string, query: () => Record<string, string>, message: string) {
  return guarded(
    label,
    async (): Promise<AdDetailsResult> => {
      const answer = answered(await api().get(url, query()));
      if (!successOf(answer)) return usualRefusal(answer);
      // The ad sits one level down, at `data.ad_detail`, so `data` has to be an object before the
      // ad can be parsed.
      const adDetail = AD.fromJson(objectEntry(answer, 'data')['ad_detail']);
      return { success: true, AdDetails: adDetail, message };
    },
    () => usualFailure(),
  );
}

/** A POST whose success carries nothing. */
function done(label: string, url: string, body: () => Record<string, unknown>): Promise<DoneResult> {
  // The body is built inside the guarded work for the same reason as the query in `adPage`. On
  // success nothing but the flag is read from the answer, so the server's text is lost and `data`
  // is empty.
  return guarded(
    label,
    async () => {
      const answer = await api().post(url, body());
      if (!successOf(answer)) return usualRefusal(answer);
      return dataSuccess('' as const);
    },
    () => usualFailure(),
  );
}

/** The API operations on ads. None raises; each gives its result map. */
export const AdService = {
  // For tag 12 and offset 36 the request carries tag_id "12", offset "36" and limit "18".
  getAdsByTagID(tagId: number | string, offset: number): Promise<AdListResult> {
    return adPage('getAdsByTagID', Constants.getAdsByTagID, () => ({
      tag_id: asText(tagId),
      offset: asText(offset),
      limit,
    }));
  },

  /** Success carries the tag's name instead of a message. */
  getAdsByTagSlug(tagSlug: string, offset: number, pageLimit: number): Promise<TagAdsResult> {
    // Does not go through `adPage`, because that result has no place for the tag name.
    return guarded(
      'getAdsByTagSlug',
      async (): Promise<TagAdsResult> => {
        const query = { tag_slug: tagSlug, offset: asText(offset), limit: asText(pageLimit) };
        const answer = answered(await api().get(Constants.getAdsByTagSlug, query));
        if (!successOf(answer)) return usualRefusal(answer);
        // A missing `tag_name` does not fail the list; it becomes the empty text.
        return { success: true, data: adList(answer['data']), tag_name: optText(answer, 'tag_name') ?? '' };
      },
      () => usualFailure(),
    );
  },

  /** Answers success with "ok" in lower case, unlike the slug variant. */
  getAdByID(adId: number | string): Promise<AdDetailsResult> {
    return adDetails(
      'getAdByID',
      Constants.getAdByID,
      () => ({ post_id: asText(adId), user_id: detailsUserId() }),
      'ok',
    );
  },

  getAdBySlug(adSlug: string): Promise<AdDetailsResult> {
    // The user id is looked up when the request is built, so signing in between two calls changes
    // what the next one sends.
    return adDetails('getAdBySlug', Constants.getAdBySlug, () => ({ ad_slug: adSlug, user_id: detailsUserId() }), OK);
  },

  getAdsByCatSlug(catSlug: string, offset: number): Promise<AdListResult> {
    return adPage('getAdsByCatSlug', Constants.getAdsByCatSlug, () => ({
      cat_slug: catSlug,
      offset: asText(offset),
      limit,
    }));
  },

  getAdsByCatID(catId: number | string, offset: number, pageLimit: number): Promise<AdListResult> {
    // The caller chooses the page size here: 10 goes out as "10" in place of the standard limit.
    return adPage('getAdsByCatID', Constants.getAdsByCatID, () => ({
      cat_id: asText(catId),
      offset: asText(offset),
      limit: asText(pageLimit),
    }));
  },

  getAdsByAuthorID(authorId: number | string, offset: number): Promise<AuthorAdsResult> {
    return authorAds('getAdsByAuthorID', Constants.getAdsByAuthorID, {
      author_id: asText(authorId),
      offset: asText(offset),
      limit,
    });
  },

  getAdsByAuthorSlug(authorSlug: string, offset: number): Promise<AuthorAdsResult> {
    return authorAds('getAdsByAuthorSlug', Constants.getAdsByAuthorSlug, {
      author_slug: authorSlug,
      offset: asText(offset),
      limit,
    });
  },

  /** The signed-in user's active ads, with the labels of the status keys. */
  getActiveAdsByAuthorID(offset: number): Promise<ActiveAdsResult> {
    // Spelled out because the success also carries `status_list`. That entry must be an object: an
    // empty array there fails the whole result, ads included.
    return guarded(
      'getActiveAdsByAuthorID',
      async (): Promise<ActiveAdsResult> => {
        // `ownId()` is called inside the guarded work, so an error from it gives the failure form.
        const query = { author_id: ownId(), offset: asText(offset), limit };
        const answer = answered(await api().get(Constants.getActiveAdsByAuthorID, query));
        if (!successOf(answer)) return usualRefusal(answer);
        return { success: true, data: adList(answer['data']), status_list: objectEntry(answer, 'status_list') };
      },
      () => usualFailure(),
    );
  },

  getExpiredAdsByAuthorID(offset: number): Promise<AdListResult> {
    // The user's id comes from the session, not from a parameter, so this operation cannot list
    // another author's ads. The same holds for the other lists that call `ownId()`.
    return adPage('getExpiredAdsByAuthorID', Constants.getExpiredAdsByAuthorID, () => ({
      author_id: ownId(),
      offset: asText(offset),
      limit,
    }));
  },

  /** This endpoint takes the user's id last. */
  getSoledAdsByAuthorID(offset: number): Promise<AdListResult> {
    // Object literals keep the order of such text keys, so moving `author_id` up would change the
    // order of the query.
    return adPage('getSoledAdsByAuthorID', Constants.getSoledAdsByAuthorID, () => ({
      offset: asText(offset),
      limit,
      author_id: ownId(),
    }));
  },

  getUnActiveAdsByAuthorID(offset: number): Promise<AdListResult> {
    return adPage('getUnActiveAdsByAuthorID', Constants.getUnActiveAdsByAuthorID, () => ({
      author_id: ownId(),
      offset: asText(offset),
      limit,
    }));
  },

  getUnknownAdsByAuthorID(offset: number): Promise<AdListResult> {
    return adPage('getUnknownAdsByAuthorID', Constants.getUnknownAdsByAuthorID, () => ({
      author_id: ownId(),
      offset: asText(offset),
      limit,
    }));
  },

  getFavAdsByAuthorID(offset: number): Promise<AdListResult> {
    return adPage('getFavAdsByAuthorID', Constants.getFavAdsByAuthorID, () => ({
      author_id: ownId(),
      offset: asText(offset),
      limit,
    }));
  },

  /** Fails with "error" rather than the no-connection text. */
  getFeaturedAds(): Promise<AdListResult> {
    // Written out because `adPage` fixes the failure text. A refusal still takes the usual form;
    // only the failure says "error".
    return guarded(
      'getFeaturedAds',
      async (): Promise<AdListResult> => {
        const answer = answered(await api().get(Constants.getFeaturedAds, {}));
        if (!successOf(answer)) return usualRefusal(answer);
        return dataSuccess(adList(answer['data']));
      },
      () => usualFailure(ERROR),
    );
  },

  addFavAdByAuthorID(adId: number | string): Promise<DoneResult> {
    // The body names both user and ad; `removeFavAdByAuthorID` sends the same pair to its own
    // endpoint.
    return done('addFavAdByAuthorID', Constants.addFavAdByAuthorID, () => ({
      author_id: ownId(),
      ad_id: asText(adId),
    }));
  },

  removeFavAdByAuthorID(adId: number | string): Promise<DoneResult> {
    return done('removeFavAdByAuthorID', Constants.removeFavAdByAuthorID, () => ({
      author_id: ownId(),
      ad_id: asText(adId),
    }));
  },

  /** Refusal and failure carry "success" and "message" only; the server's message is not used. */
  deleteAdById(adId: number | string): Promise<DeleteAdResult> {
    return guarded(
      'deleteAdById',
      async (): Promise<DeleteAdResult> => {
        const answer = await api().post(Constants.deleteAd, { ad_id: asText(adId) });
        // The empty message marks a refusal by the server, while an error on the way gives the
        // no-connection text. Callers can tell the two apart by the message alone.
        if (!successOf(answer)) return shortFailure('');
        return dataSuccess('' as const);
      },
      () => shortFailure(NO_INTERNET),
    );
  },

  /** The status key goes out as the caller gives it; a refusal says "error". */
  changeStatusAd(adId: number | string, status: string): Promise<DoneResult> {
    return guarded(
      'changeStatusAd',
      async (): Promise<DoneResult> => {
        // `status` is not checked here, so the caller must pass a key the server knows, such as
        // "sold".
        const body = { author_id: ownId(), ad_id: asText(adId), status };
        const answer = await api().post(Constants.changeAdStatus, body);
        // Uses the failure form for a refusal, which leaves out the server's reason and keeps
        // `data` as the empty text.
        if (!successOf(answer)) return usualFailure(ERROR);
        return dataSuccess('' as const);
      },
      () => usualFailure(),
    );
  },
};
