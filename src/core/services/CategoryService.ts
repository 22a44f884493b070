/*
 * Gives the main categories from local storage while a stored copy is valid, and otherwise asks
 * the API and stores the answer. Both ways end in the same parser, and errors become the usual
 * failure form.
 */
import { Constants } from '@/core/api/Constants';
import { getHeaders } from '@/core/api/headers';
import { Category } from '@/core/models/Category';
import { asList } from '@/core/models/json';
import { LocalStorageServices, PrefKeys } from '@/core/storage/LocalStorageServices';
import {
  answered,
  api,
  dataSuccess,
  guarded,
  startInBackground,
  successOf,
  usualFailure,
  usualRefusal,
  type DataResult,
} from './result';

/**
 * One unreadable category fails the whole list.
 */
const categoriesOf = (list: unknown): Category[] => asList(list, 'categories').map((c) => Category.fromJson(c));

/** The main categories, kept an hour per language. */
export const CategoryService = {
  getMainCategory(): Promise<DataResult<Category[]>> {
    return guarded(
      'getMainCategory',
      async (): Promise<DataResult<Category[]>> => {
        // Read before the request, so the copy is stored under the language in force when the call
        // began.
        const language = (await getHeaders())['Accept-Language'];
        const cached = await LocalStorageServices.getWithExpiry(PrefKeys.categories);
        if (cached !== undefined) return dataSuccess(categoriesOf(JSON.parse(cached)));

        const answer = answered(await api().get(Constants.getMainCats, {}));
        if (!successOf(answer)) return usualRefusal(answer);
        const categories = categoriesOf(answer['data']);
        // Stored in the `toJson` form, which `fromJson` can read back with the id intact.
        const value = JSON.stringify(categories.map((c) => c.toJson()));
        // Not awaited: the caller gets the categories without waiting for storage.
        startInBackground(
          'caching the categories failed',
          LocalStorageServices.setWithExpiry(PrefKeys.categories, value, language),
        );
        return dataSuccess(categories);
      },
      () => usualFailure(),
    );
  },
};
