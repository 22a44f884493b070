import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryPage } from './CategoryPage';
import { ChoicePage } from './ChoicePage';
import { CustomChoicePage, CustomTextPage } from './CustomFieldPages';
import { FormPage } from '@/features/post-ad/form/FormPage';
import { CodePage } from '@/features/post-ad/phone/CodePage';
import type { PageKind, PageRecord, PageViewProps } from '@/features/post-ad/chain/pageRecords';

/** The view of each kind of page; a kind without one shows an empty page. */
export const PAGE_VIEWS: { [K in PageKind]?: ComponentType<PageViewProps<K>> } = {
  form: FormPage,
  category: CategoryPage,
  choice: ChoicePage,
  customText: CustomTextPage,
  customChoice: CustomChoicePage,
  code: CodePage,
};

/** Draws one record with the view of its kind. A record whose view was dropped draws nothing. */
export function PageView({ record, index }: { record: PageRecord; index: number }) {
  const descriptor = record.view;
  if (!descriptor) return null;
  const View_ = PAGE_VIEWS[descriptor.kind] as ComponentType<PageViewProps> | undefined;
  if (!View_) return <View style={styles.fill} />;
  return <View_ descriptor={descriptor} record={record} index={index} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
