// The categories service area: the main categories with their counts and pictures.
import { CATEGORY_TREE, tr } from '../data.mjs';
import { GET, ok, op } from './kit.mjs';
import { categoryImage, countIn } from './shapes.mjs';

export const CATEGORY_ROUTES = {
  getMainCats: op(GET, 'getMainCats', (ctx) =>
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
  ),
};
