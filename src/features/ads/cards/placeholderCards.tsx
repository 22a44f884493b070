import type { PlaceholderCard } from '@/shell/loaders';
import { AdWidget } from './AdWidget';
import { WAdWidget } from './WAdWidget';

/** The cards the loading placeholders draw (`DefaultValue.listAds` and the like); none of them opens the ad. */
export const placeholderCards = {
  /** The home rows' small card. */
  small: ((ad) => AdWidget.buildSmallAd(ad, false)) as PlaceholderCard,
  /** The featured carousel's slide. */
  featured: ((ad) => <WAdWidget ad={ad} variant="F" clickable={false} />) as PlaceholderCard,
  /** The details screen's related ads. */
  plain: ((ad) => <WAdWidget ad={ad} clickable={false} />) as PlaceholderCard,
};
