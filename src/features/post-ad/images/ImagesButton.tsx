/*
 * Draws a translated label with a pressable picture icon under it, and a press starts selectImage
 * for the current posting screen. The permission, the gallery, the limit and the upload all run
 * there, and it ignores a tap while an earlier one is still running, so the button keeps no busy
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { usePostAdScreen } from '@/features/post-ad/postAdScreen';
import { selectImage } from './postImagesAd';

/** The images button: its label, and under it the picture icon that opens the gallery. */
export function ImagesButton() {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const screen = usePostAdScreen();
  // One text serves as the visible label and as the icon's accessibility name.
  const label = t('select_images_ad');
  return (
    <View style={styles.box}>
      <AppText style={[styles.label, { textAlign: rtl ? 'right' : 'left' }]}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={() => void selectImage(screen)}
        style={styles.icon}
        testID="post-ad-images-button"
      >
        <Icon name="image" size={40} color={BrandColors.KorvessaColor1} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 4 },
  label: { fontWeight: '700', fontSize: 15 },
  icon: { alignSelf: 'center', padding: 8 },
});
