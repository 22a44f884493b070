import { Category } from '@/core/models/Category';
import type { CategoryLevelsParams } from '@/core/routes';

/** The categories the filter screen and the sorted list open with. */
export interface CategoryLevels {
  main: Category;
  sub?: Category;
  subSub?: Category;
}

function categoryOf(json: unknown): Category | undefined {
  if (json === undefined || json === null) return undefined;
  try {
    return Category.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The opening categories from the page's params; none without a readable main category. */
export function categoryLevelsOf(params: Partial<CategoryLevelsParams> | undefined): CategoryLevels | undefined {
  const main = categoryOf(params?.category);
  if (!main) return undefined;
  const sub = categoryOf(params?.subCategory);
  const subSub = categoryOf(params?.subSubCategory);
  return { main, ...(sub && { sub }), ...(subSub && { subSub }) };
}

/** The same categories as params for the next page. */
export function categoryLevelsParams({ main, sub, subSub }: CategoryLevels): CategoryLevelsParams {
  return {
    category: main.toJson(),
    ...(sub && { subCategory: sub.toJson() }),
    ...(subSub && { subSubCategory: subSub.toJson() }),
  };
}
