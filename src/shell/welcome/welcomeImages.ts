/*
 * Loads the welcome pages' pictures through static requires and gives the logo's proportions.
 */
import type { ImageSourcePropType } from 'react-native';

/** The welcome pages' own pictures; the logo's file is 640 × 170. */
export const WelcomeImages = {
  logo: require('./images/logo.png') as ImageSourcePropType,
  post: require('./images/post.png') as ImageSourcePropType,
  cars: require('./images/cars.png') as ImageSourcePropType,
  house: require('./images/house.png') as ImageSourcePropType,
  postAd: require('./images/postAd.png') as ImageSourcePropType,
};

/**
 * Width over height, about 3.76: a logo 320 wide is 85 high.
 */
export const LOGO_ASPECT_RATIO = 640 / 170;
