import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { useAppState } from '@/core/state/appState';
import { AppImages, loaderImage } from '@/shell/components/appImages';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';

/** Shown for a missing, refused or failing picture. */
export const LOGO = AppImages.logo;

/** Only web pictures are loaded: file:, content: and data: addresses from the server are refused. */
export const isWebPicture = (uri: string | undefined): uri is string =>
  uri !== undefined && /^https?:\/\//i.test(uri.trim());

interface Props {
  uri: string | undefined;
  height?: DimensionValue;
  width?: DimensionValue;
  contentFit?: ImageContentFit;
  /** A recycled list cell must never show the picture of the ad it showed before. */
  recyclingKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An ad picture from the disk cache, the loading picture while it loads, the logo when there is none or it fails. */
export function CardImage({ uri, height, width = '100%', contentFit = 'cover', recyclingKey, style, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const loader = loaderImage(useAppState((s) => s.loaderImagePath));
  const usable = isWebPicture(uri) && failedUri !== uri;
  return (
    <View style={[styles.box, { height, width }, style]} testID={testID}>
      {usable ? (
        <Image
          source={{ uri: uri.trim() }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          placeholder={loader}
          placeholderContentFit="cover"
          cachePolicy="disk"
          recyclingKey={recyclingKey ?? uri}
          transition={150}
          onError={() => setFailedUri(uri)}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : (
        <Image
          source={LOGO}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID={testID ? `${testID}-logo` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: MaterialColors.grey300, overflow: 'hidden' },
});
