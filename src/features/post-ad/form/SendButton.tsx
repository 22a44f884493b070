/*
 * Puts the send control over the bottom edge of the posting form and starts the submission when
 * tapped. `SendArea` follows the screen state and decides between nothing, a spinner and the
 * button; the button itself only hands the screen to `submit`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { AppText } from '@/shell/theme/AppText';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { submit } from '@/features/post-ad/submit/submit';
import { useBottomInsetPadding } from '@/shell/systemBars/insets';

/** `getSendButton`: full width, 50 high, at the bottom of the form. */
export function SendButton() {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void submit(screen)}
      android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
      style={styles.button}
      testID="post-ad-send"
    >
      <AppText style={styles.label}>{t('send')}</AppText>
    </Pressable>
  );
}

/** Over the form's bottom: nothing while the form is the only page, the spinner while sending, else send. */
export function SendArea() {
  // An empty page list counts as well: lengths 0 and 1 hide the area, 2 shows it.
  const onlyForm = usePostAdScreenState((s) => s.pages.length <= 1);
  const sending = usePostAdScreenState((s) => s.sending);
  const aboveNavigationBar = useBottomInsetPadding();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (onlyForm) return null;
  // With `box-none` the wrapper takes no touches itself, so the form under it still scrolls and
  // responds around the button. While `sending` is set the button is not mounted and cannot be
  // tapped again.
  return (
    <View style={[styles.area, aboveNavigationBar]} pointerEvents="box-none">
      {sending ? <ChasingDotsSpinner /> : <SendButton />}
    </View>
  );
}

/**
 * The button's height of 50 equals `BOTTOM_SPACE` in `FormPage`, which keeps the last field clear
 * of it; change both together.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 20,
    backgroundColor: BrandColors.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: MaterialColors.white, fontSize: 18, fontWeight: '700' },
});
