export { bannerFor, getImage, getImageAdDetails, productAssets } from './adPictures';
export { AppImages, loaderImage } from './appImages';
export { CarouselWidget, type CarouselWidgetProps } from './CarouselWidget';
export { CategoryWidget, type CategoryWidgetProps } from './CategoryWidget';
export { BouncingDotsSpinner } from './BouncingDotsSpinner';
export { ChasingDotsSpinner } from './ChasingDotsSpinner';
export { APP_BAR_HEIGHT, CommonAppBar } from './CommonAppBar';
export { CustomButtonWidget, type CustomButtonWidgetProps } from './CustomButtonWidget';
export { ErrorConnection, type ErrorConnectionProps } from './ErrorConnection';
export { HtmlView, HtmlViewCompetition, htmlViewer } from './htmlViewer';
export {
  Icon,
  ICON_FONTS,
  type IconGlyph,
  type IconProps,
  type MaterialIconName,
  type CommunityIconName,
} from './Icon';
export { CircularImageView, ImageAd, ImageWidget, type ImageWidgetProps } from './ImageViews';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
export { ProfileWidgets } from './ProfileWidgets';
export { hideSnackbar, showSnackbar, SnackbarWidget, type Snackbar } from './SnackbarWidget';
