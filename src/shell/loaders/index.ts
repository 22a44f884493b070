export { DefaultValue, dummyAds, dummyCategories, type PlaceholderCard } from './DefaultValue';
export { DARK_TONES, LIGHT_TONES, Loaders, Shaded, SHIMMER_PERIOD_MS, tonesFor, useShimmerTones } from './Loaders';
