import { View } from 'react-native';
import { placeholderCards } from '@/features/ads';
import { DefaultValue, Loaders } from '@/shell/loaders';

/** The category grid while the main categories load. */
export function CategoriesPlaceholder() {
  return <View testID="home-placeholder-categories">{Loaders.shimmerWidget(DefaultValue.categories())}</View>;
}

/** The featured carousel while it loads (it never moves by itself). */
export function FeaturedPlaceholder() {
  return (
    <View testID="home-placeholder-featured">
      {Loaders.shimmerWidget(DefaultValue.featuredAds(placeholderCards.featured))}
    </View>
  );
}

/** A home row while its ads load: five small dummy cards. */
export function ListAdsPlaceholder() {
  return (
    <View testID="home-placeholder-row">{Loaders.shimmerWidget(DefaultValue.listAds(placeholderCards.small))}</View>
  );
}
