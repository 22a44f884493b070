import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as PlainImage, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useAppState } from '@/core/state';
import { useTranslation } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import { AppImages, loaderImage } from './appImages';
import { FADE_MS } from './NetworkImage';

const PICTURE = 100;

/** A person's picture in a round card, with the default person for an empty or broken address. */
function AuthorPicture({ url }: { url: string }) {
  const loaderPath = useAppState((s) => s.loaderImagePath);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const empty = url === '' || failedUrl === url;
  return (
    <View style={styles.centre} testID="author-picture">
      <View style={styles.circle}>
        <Image
          source={empty ? AppImages.defaultPerson : { uri: url }}
          // Without an address the language's loading picture leads in; with one, the default person.
          placeholder={url === '' ? loaderImage(loaderPath) : AppImages.defaultPerson}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={FADE_MS}
          cachePolicy="disk"
          onError={() => setFailedUrl(url)}
          style={styles.picture}
          testID={empty ? 'author-picture-default' : 'author-picture-network'}
        />
      </View>
      <View style={styles.authorDivider} testID="author-picture-divider">
        <View style={styles.hairline} />
      </View>
    </View>
  );
}

const LOGO_RADIUS = 80;

/** The guest's header: the small logo in a circle, "Welcome" and a short teal line. */
function GuestHeader() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="guest-header">
      <View style={styles.logoCircle}>
        <PlainImage source={AppImages.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <AppText style={styles.welcome}>{t('Welcome')}</AppText>
      {/* A divider: a hairline across the middle of its height. */}
      <View style={styles.guestDivider} testID="guest-header-divider">
        <View style={styles.hairline} />
      </View>
    </View>
  );
}

/** The person pictures of the profile tab and the seller page. */
export const ProfileWidgets = {
  /** The profile tab's header for a guest. */
  GetProfileImage: () => <GuestHeader />,
  /** The seller's picture: a round card over a short teal line. */
  getProfileImageAuthor: (url: string) => <AuthorPicture url={url} />,
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: PICTURE, height: PICTURE },
  // Both dividers draw the same look: a hairline across the middle of their height.
  authorDivider: { width: 100, height: 10, justifyContent: 'center' },
  logoCircle: {
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_RADIUS * 2, height: LOGO_RADIUS * 2 },
  welcome: { color: BrandColors.KorvessaColor1, fontSize: 20, letterSpacing: 2.5, textAlign: 'center' },
  guestDivider: { width: 200, height: 20, justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.teal100 },
});
