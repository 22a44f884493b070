export { AdWidget, AdListCard, AdGridCard, SmallAdCard, PriceLine, useAdWidgetScreenHeight } from './AdWidget';
export { WAdWidget } from './WAdWidget';
export { FeaturedAdCategory } from './FeaturedAdCategory';
export { CardImage, isWebPicture } from './CardImage';
export { CornerRibbon } from './CornerRibbon';
export { formatMoney, parseServerDate, priceText, relativeDate, ribbonFor, type RibbonKey } from './cardRules';
export { adDetailsParams, openAdDetails } from './openAd';
export { placeholderCards } from './placeholderCards';
