import { useTheme } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { useIsRtl } from '@/i18n';
import { useBottomInsetPadding } from '@/shell/systemBars/insets';

/** The pinned header of a list page: its title, centred, without a back arrow. */
export const LIST_HEADER_HEIGHT = 56;

export function ListPageHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
      testID="post-ad-list-header"
    >
      <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

interface EntryCardProps {
  /** A server text, drawn as it came. */
  name: string;
  align?: TextStyle['textAlign'];
  /** Drawn before the name (the category's picture). */
  picture?: ReactNode;
  onPress(): void;
  testID: string;
}

/** One entry of a list page: a card with the name and an arrow that points on through the pages. */
export function EntryCard({ name, align = 'right', picture, onPress, testID }: EntryCardProps) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={testID}
    >
      {picture}
      <AppText style={[styles.name, { textAlign: align }]}>{name}</AppText>
      <Icon name="keyboard-arrow-right" size={24} color={colors.text} flip={rtl} />
    </Pressable>
  );
}

interface ListPageProps<T> {
  title: string;
  items: readonly T[];
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number): ReactElement;
  testID: string;
}

/** A page of choices: a scrolling list under a header that stays in place. */
export function ListPage<T>({ title, items, keyOf, renderItem, testID }: ListPageProps<T>) {
  const listEnd = useBottomInsetPadding(LIST_PADDING);
  return (
    <View style={styles.fill} testID={testID}>
      <ListPageHeader title={title} />
      <FlatList
        style={styles.fill}
        contentContainerStyle={[styles.list, listEnd]}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        testID="post-ad-list"
      />
    </View>
  );
}

const LIST_PADDING = 6;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: LIST_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  list: { padding: LIST_PADDING },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginVertical: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 10,
    borderRadius: 4,
    elevation: 1.9,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1, fontSize: 16 },
});
