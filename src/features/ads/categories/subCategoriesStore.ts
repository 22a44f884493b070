import { create } from 'zustand';
import type { Category } from '@/core/models/Category';

/**
 * The sub-category page's list and flags. They outlive the page; each new sub-category page
 * sets them again. While loading both flags are false; a failed load leaves both true.
 */
export interface SubCategoriesState {
  subCategories: Category[] | undefined;
  subCategoriesLoaded: boolean;
  subCategoriesFailed: boolean;
  /** The page whose load the values belong to; another page draws them only once it loads. */
  owner: number;
}

const initial = (): SubCategoriesState => ({
  subCategories: undefined,
  subCategoriesLoaded: true,
  subCategoriesFailed: true,
  owner: 0,
});

export const useSubCategories = create<SubCategoriesState>(initial);

/** Back to the start values (tests). */
export const resetSubCategories = (): void => useSubCategories.setState(initial(), true);

let lastOwner = 0;

/** A serial for a newly shown sub-category page. */
export const nextSubCategoriesOwner = (): number => ++lastOwner;
