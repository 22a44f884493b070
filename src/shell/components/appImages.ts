import type { ImageSourcePropType } from 'react-native';
import { LOADER_IMAGE_EN } from '@/core/state';

/** The app's own pictures, by the asset path the screens name them with. */
export const AppImages = {
  logo: require('./images/tolvi.png') as ImageSourcePropType,
  defaultCategory: require('./images/Default_Image.png') as ImageSourcePropType,
  defaultPerson: require('./images/Defualt_person.png') as ImageSourcePropType,
  noInternet: require('./images/noInternet.png') as ImageSourcePropType,
  successIcon: require('./images/successIcon.png') as ImageSourcePropType,
  loaderEn: require('./images/imageLoaderEn.png') as ImageSourcePropType,
  loaderAr: require('./images/imageLoaderAr.png') as ImageSourcePropType,
  /** White on clear, for the coloured bars of the list screens. */
  sortIcon: require('./images/sortIcon.png') as ImageSourcePropType,
  filterIcon: require('./images/filterIcon.png') as ImageSourcePropType,
};

/** The loading picture that `loaderImagePath` names (the Arabic one when it names neither). */
export function loaderImage(loaderImagePath: string): ImageSourcePropType {
  return loaderImagePath === LOADER_IMAGE_EN ? AppImages.loaderEn : AppImages.loaderAr;
}
