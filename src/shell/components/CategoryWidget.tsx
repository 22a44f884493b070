/*
 * Draws one category as a pressable tile and hands the whole category back to the parent on a tap.
 * The tile keeps no selection of its own: it asks isSelected on each render and outlines itself
 * when the answer is true.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import type { Category } from '@/core/models/Category';
import { AppImages } from './appImages';
import { ImageWidget } from './ImageViews';
import { NetworkImage } from './NetworkImage';
import { AppText } from '@/shell/theme/AppText';

export interface CategoryWidgetProps {
  category: Category;
  onTap: (category: Category) => void;
  /**
   * Called during render, so it must be quick and free of side effects. The outline moves only
   * when the parent renders the tiles again after a tap.
   */
  isSelected: (category: Category) => boolean;
  /** Height of the box that holds the name. */
  nameHeight: number;
}

/** A category tile: its picture (or the default one) above its name. */
export function CategoryWidget({ category, onTap, isSelected, nameHeight }: CategoryWidgetProps) {
  const selected = isSelected(category);
  const { colors } = useTheme();
  // A missing address and an empty one are treated alike, and both lead to the default category
  // picture. An address that is set but fails to load is left to NetworkImage, which falls back to
  // the logo.
  const picture = category.imageURL ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(category)}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={[styles.card, { backgroundColor: colors.card }, selected && styles.selected]}
      testID="category-tile"
    >
      {picture !== '' ? (
        <ImageWidget url={picture} height={60} width={100} fit="contain" />
      ) : (
        <NetworkImage url="" emptySource={AppImages.defaultCategory} fit="contain" style={styles.defaultPicture} />
      )}
      <View style={[styles.nameBox, { height: nameHeight }]}>
        <AppText style={[styles.name, { color: colors.text }]}>{category.name ?? ''}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The default picture has the same 100 by 60 size as the network one, so tiles with and without a
 * picture line up.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 0.5,
    elevation: 1.9,
    borderRadius: 4,
    justifyContent: 'space-around',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { borderRadius: 5, borderWidth: 1, borderColor: BrandColors.KorvessaColor1 },
  defaultPicture: { width: 100, height: 60 },
  nameBox: { justifyContent: 'center', paddingHorizontal: 5 },
  name: { fontSize: 14, textAlign: 'center' },
});
