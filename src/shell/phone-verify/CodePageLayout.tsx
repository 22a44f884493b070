import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';
import { AppText } from '@/shell/theme/AppText';

/** What each code page sets apart from the common look. */
export interface CodePageLayoutStyles {
  /** The scroll view itself. */
  scroll?: StyleProp<ViewStyle>;
  content?: StyleProp<ViewStyle>;
  sentTo?: StyleProp<TextStyle>;
  phone?: StyleProp<TextStyle>;
  field?: StyleProp<ViewStyle>;
  skip?: StyleProp<ViewStyle>;
}

export interface CodePageLayoutProps {
  /** The number the code went to. */
  phone: string;
  /** The code field; the page that asks for the code brings its own. */
  field: ReactNode;
  /** The wait is over: the re-send row is drawn dark and asks for a new code. */
  resendEnabled: boolean;
  onResend(): void;
  /** The time left, drawn beside "re_send" in the row's style. */
  renderCountdown(style: StyleProp<TextStyle>): ReactNode;
  onSkip(): void;
  /** What stands between the re-send row and "Skip". */
  children?: ReactNode;
  testIDs: { page?: string; sentTo: string; resend: string; skip: string };
  styles?: CodePageLayoutStyles;
}

/**
 * The code page's column: where the code went, the field, the re-send row with its countdown
 * and, last, "Skip".
 */
export function CodePageLayout({
  phone,
  field,
  resendEnabled,
  onResend,
  renderCountdown,
  onSkip,
  children,
  testIDs,
  styles: look = {},
}: CodePageLayoutProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const rowColour = resendEnabled ? MaterialColors.black : MaterialColors.grey500;
  return (
    <KeyboardAwareScroll
      style={look.scroll}
      contentContainerStyle={[styles.content, look.content]}
      testID={testIDs.page}
    >
      <AppText style={[styles.sentTo, look.sentTo]} testID={testIDs.sentTo}>
        {t('Enter_the_code_sent_to')} <AppText style={[styles.phone, look.phone]}>{phone}</AppText>
      </AppText>
      <View style={[styles.field, look.field]}>{field}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !resendEnabled }}
        onPress={onResend}
        style={[styles.resendRow, { width: width / 2 }]}
        testID={testIDs.resend}
      >
        <View style={styles.resendLabel}>
          <Icon name="message" size={22} color={rowColour} />
          <AppText style={[styles.bold, { color: rowColour }]}>{t('re_send')}</AppText>
        </View>
        {renderCountdown([styles.bold, styles.countdown, { color: rowColour }])}
      </Pressable>
      {children}
      <Pressable accessibilityRole="link" onPress={onSkip} hitSlop={8} style={look.skip} testID={testIDs.skip}>
        <AppText style={styles.skipText}>{t('Skip')}</AppText>
      </Pressable>
      <ScreenBottomSpacer />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  sentTo: { fontSize: 15, textAlign: 'center' },
  phone: { fontSize: 15, fontWeight: '700', color: MaterialColors.black },
  field: { width: '100%', paddingHorizontal: 8 },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 200,
    paddingVertical: 8,
  },
  resendLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700', fontSize: 15 },
  // Digits of a time read left to right in Arabic too.
  countdown: { writingDirection: 'ltr' },
  skipText: {
    fontSize: 18,
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: BrandColors.KorvessaColor1,
  },
});
