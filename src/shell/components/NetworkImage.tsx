import { useState } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { useAppState } from '@/core/state';
import { AppImages, loaderImage } from './appImages';

/** The picture fades in over the loading picture. */
export const FADE_MS = 300;

export interface NetworkImageProps {
  url: string;
  /** Shown at once (after the fade) for an empty address: no request is made. */
  emptySource?: ImageSourcePropType;
  /** Shown when the picture fails to load. */
  errorSource?: ImageSourcePropType;
  fit?: ImageContentFit;
  /** Fit of the fallback pictures (the address's fit when none). */
  fallbackFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A disk-cached network picture over the loading picture of the current language; the logo
 * when the address is empty or the picture fails.
 */
export function NetworkImage({
  url,
  emptySource = AppImages.logo,
  errorSource = AppImages.logo,
  fit = 'cover',
  fallbackFit,
  style,
  testID,
}: NetworkImageProps) {
  const loaderPath = useAppState((s) => s.loaderImagePath);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const placeholder = loaderImage(loaderPath);
  const failed = failedUrl === url;
  const source = url === '' ? emptySource : failed ? errorSource : { uri: url };
  return (
    <Image
      source={source}
      placeholder={placeholder}
      placeholderContentFit={fallbackFit ?? fit}
      contentFit={url === '' || failed ? (fallbackFit ?? fit) : fit}
      transition={FADE_MS}
      cachePolicy="disk"
      onError={() => setFailedUrl(url)}
      style={style}
      testID={testID}
    />
  );
}
