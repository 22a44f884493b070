import { StyleSheet, View } from 'react-native';
import { Divider } from '@/shell/components/Card';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { CategoryCard } from '@/features/post-ad/pages/CategoryCard';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdStore } from '@/features/post-ad/postAdStore';
import { ImagesButton } from '@/features/post-ad/images/ImagesButton';
import { ImagesCarousel } from '@/features/post-ad/images/ImagesCarousel';
import { PhoneStatusRow } from '@/features/post-ad/phone/PhoneStatusRow';
import { useFormScrollTop } from '@/features/post-ad/submit/formScroll';
import { AddressField, DescriptionField, PhoneField, PriceField, TitleField } from './FormFields';
import { SendArea } from './SendButton';
import { ChoiceSummaries, CustomFieldSummaries } from './SummaryCards';
import { TagsCard } from './TagsCard';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

/** Room under the last item, so the send button does not cover it. */
const BOTTOM_SPACE = 50;

/**
 * The form page, record 0: one scrolling column of the ad's pictures, its category, its own
 * texts and the answers of the other pages, with the send button over its bottom. The parts
 * follow their own values, so a change re-renders only what shows it.
 */
export function FormPage(_props: PageViewProps<'form'>) {
  const imageShow = usePostAdStore((s) => s.imageShow);
  const hasImages = usePostAdStore((s) => s.postImages.length > 0);
  const priceShow = usePostAdStore((s) => s.priceShow);
  const tagsShow = usePostAdStore((s) => s.tagsShow);
  const [scrollRef, onScroll] = useFormScrollTop();
  // The price type starts as the empty text and is never none, so the description always shows.
  return (
    <View style={styles.fill}>
      <KeyboardAwareScroll
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.column}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        testID="post-ad-form"
      >
        {imageShow && <ImagesButton />}
        {hasImages && <ImagesCarousel />}
        <View style={styles.divider}>
          <Divider />
        </View>
        <CategoryCard />
        <TitleField />
        {priceShow && <PriceField />}
        {tagsShow && <TagsCard />}
        <DescriptionField />
        <AddressField />
        <PhoneField />
        <PhoneStatusRow />
        <ChoiceSummaries />
        <CustomFieldSummaries />
        <ScreenBottomSpacer extra={BOTTOM_SPACE} />
      </KeyboardAwareScroll>
      <SendArea />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 10, paddingTop: 10 },
  divider: { marginVertical: 8 },
});
