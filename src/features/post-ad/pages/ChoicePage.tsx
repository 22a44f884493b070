/*
 * Shows the pages where the poster picks one entry from a fixed list. ChoicePage looks at the
 * descriptor's list and hands over to one of two views: price types have their own, the other four
 * lists share one driven by lookup tables. Both read their entries from the ad view in the store
 * and send a tap through answerFromPage, which receives the page index and the answer step to run.
 */
import { useMemo } from 'react';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { priceTypeEntries, termEntries } from '@/features/post-ad/chain/choiceEntries';
import { EntryCard, ListPage } from './ListPage';
import {
  answerAdType,
  answerCondition,
  answerPriceType,
  answerCountry,
  answerWarranty,
  type ChainResult,
  type ChainState,
  type TermEntry,
} from '@/features/post-ad/chain/pageChain';
import type { ChoiceList } from '@/features/post-ad/chain/pageRecords';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen } from '@/features/post-ad/postAdScreen';
import { usePostAdStore } from '@/features/post-ad/postAdStore';
import { answerFromPage } from '@/features/post-ad/chain/runChainStep';

/**
 * Price types are left out because their entries carry a name and a nameAr and go to
 * answerPriceType, not to a TermEntry step.
 */
type TermList = Exclude<ChoiceList, 'priceType'>;

const TITLES: Record<ChoiceList, TranslationKey> = {
  typeAd: 'type_ad',
  priceType: 'type_price',
  conditions: 'status',
  warranty: 'Security',
  Countries: 'country',
};

/**
 * Being a Record over TermList, this fails to compile if a list is added to ChoiceList without an
 * answer step here.
 */
const ANSWERS: Record<TermList, (state: ChainState, entry: TermEntry) => ChainResult> = {
  typeAd: answerAdType,
  conditions: answerCondition,
  warranty: answerWarranty,
  Countries: answerCountry,
};

/** The ad types, conditions, warranty choices or countries, by name; a tap answers the page. */
function TermPage({ list, index }: { list: TermList; index: number }) {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  const view = usePostAdStore((s) => s.postAdView);
  // Recomputed only when the ad view or the list changes, not on every render.
  const entries = useMemo(() => termEntries(view, list), [view, list]);
  return (
    <ListPage
      title={t(TITLES[list])}
      items={entries}
      keyOf={(e, i) => `${e.termId}-${i}`}
      renderItem={(entry) => (
        <EntryCard
          name={entry.name}
          onPress={() => answerFromPage(screen, index, (s) => ANSWERS[list](s, entry))}
          testID={`post-ad-choice-${list}-${entry.termId}`}
        />
      )}
      testID={`post-ad-choices-${list}`}
    />
  );
}

/** The price types as the server sent them: the Arabic name on the right in Arabic, else the name on the left. */
function PriceTypePage({ index }: { index: number }) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const screen = usePostAdScreen();
  const view = usePostAdStore((s) => s.postAdView);
  const entries = useMemo(() => priceTypeEntries(view), [view]);
  // Entries are told apart by position here: the key joins name and index, so equal names do not
  // collide, and the test id is the index alone. Alignment is passed explicitly because EntryCard
  // aligns right by default.
  return (
    <ListPage
      title={t(TITLES.priceType)}
      items={entries}
      keyOf={(e, i) => `${e.name}-${i}`}
      renderItem={(entry, i) => (
        <EntryCard
          name={rtl ? entry.nameAr : entry.name}
          align={rtl ? 'right' : 'left'}
          onPress={() => answerFromPage(screen, index, (s) => answerPriceType(s, entry))}
          testID={`post-ad-choice-priceType-${i}`}
        />
      )}
      testID="post-ad-choices-priceType"
    />
  );
}

export function ChoicePage({ descriptor, index }: PageViewProps<'choice'>) {
  // The two views call different hooks, so the choice is made between components and not inside
  // one. The comparison also narrows the list to a TermList for the second branch.
  return descriptor.list === 'priceType' ? (
    <PriceTypePage index={index} />
  ) : (
    <TermPage list={descriptor.list} index={index} />
  );
}
