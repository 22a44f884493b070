// The marketplace operations, keyed by operation name, put together from one module per service
// area under routes/. Each entry (`op` or `authOp` of routes/kit.mjs) gives the method, the path
// under the API prefix, whether a valid bearer token is needed, and the handler. A handler gets a
// context and returns a JSON body, or { status, body } for other statuses.
import { AD_ROUTES } from './routes/ads.mjs';
import { CATEGORY_ROUTES } from './routes/categories.mjs';
import { HELP_ROUTES } from './routes/help.mjs';
import { POSTING_ROUTES } from './routes/posting.mjs';
import { SEARCH_ROUTES } from './routes/search.mjs';
import { TOKEN_ROUTES } from './routes/tokens.mjs';
import { USER_ROUTES } from './routes/users.mjs';

export const API_PREFIX = '/public/api/v7/';

/** Every operation the app uses, by operation name, in the app's endpoint order. */
export const OPERATIONS = {
  ...AD_ROUTES,
  ...CATEGORY_ROUTES,
  ...SEARCH_ROUTES,
  ...POSTING_ROUTES,
  ...HELP_ROUTES,
  ...USER_ROUTES,
  ...TOKEN_ROUTES,
};

/** Operation name by "METHOD path-after-prefix". */
export const OPERATION_BY_ROUTE = new Map(
  Object.entries(OPERATIONS).map(([name, op]) => [`${op.method} ${op.path}`, name]),
);
