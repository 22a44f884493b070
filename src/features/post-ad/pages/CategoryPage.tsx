/*
 * Shows one category level as a list of cards, the same component serving all four levels. The
 * level in the descriptor selects the title, the picture size and, with the choices already in the
 * store, the categories listed. A tap passes the level and the whole category to chooseCategory
 * through answerFromPage, along with this page's index.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useTranslation, type TranslationKey } from '@/i18n';
import { ImageWidget } from '@/shell/components/ImageViews';
import { categoriesOfLevel, chooseCategory } from '@/features/post-ad/chain/categoryLevels';
import { EntryCard, ListPage } from './ListPage';
import type { CategoryLevel } from '@/features/post-ad/chain/pageRecords';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen } from '@/features/post-ad/postAdScreen';
import { usePostAdStore } from '@/features/post-ad/postAdStore';
import { answerFromPage } from '@/features/post-ad/chain/runChainStep';

/** Each level's title; the fourth level has none. */
const TITLES: Record<CategoryLevel, TranslationKey | undefined> = {
  0: 'category',
  1: 'sub_category',
  2: 'type',
  3: undefined,
};

/** The pictures: wider ones for the main categories. */
const PICTURES: Record<CategoryLevel, { height: number; width: number }> = {
  0: { height: 60, width: 80 },
  1: { height: 50, width: 50 },
  2: { height: 50, width: 50 },
  3: { height: 50, width: 50 },
};

/** The categories of one level, sorted by name; a tap chooses one. */
export function CategoryPage({ descriptor, index }: PageViewProps<'category'>) {
  const { level } = descriptor;
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  // The selector builds a new object on each call, so it needs the shallow comparison: the same
  // object comes back until one of the four values changes. Without it the memo below would
  // recompute every time.
  const chosen = usePostAdStore(
    useShallow((s) => ({
      postAdView: s.postAdView,
      catID: s.catID,
      subCatID: s.subCatID,
      subsubCatID: s.subsubCatID,
    })),
  );
  const categories = useMemo(() => categoriesOfLevel(chosen, level), [chosen, level]);
  // Undefined for level 3, which is why the title is tested before t is called; that page gets an
  // empty header text.
  const title = TITLES[level];
  const picture = PICTURES[level];
  // The key carries the position as well as the id, so two categories without an id still differ,
  // as none-0 and none-1.
  return (
    <ListPage
      title={title === undefined ? '' : t(title)}
      items={categories}
      keyOf={(c, i) => `${c.id ?? 'none'}-${i}`}
      renderItem={(category) => (
        <EntryCard
          name={category.name ?? ''}
          picture={<ImageWidget url={category.imageURL ?? ''} height={picture.height} width={picture.width} />}
          onPress={() => answerFromPage(screen, index, (s) => chooseCategory(s, level, category))}
          testID={`post-ad-category-${category.id}`}
        />
      )}
      testID={`post-ad-categories-${level}`}
    />
  );
}
