import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useAppState } from '@/core/state';
import { CODE_LENGTH, CountdownText, SixDigitCodeField } from '@/features/account';
import { useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { AppText } from '@/shell/theme/AppText';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { codeDigits, formatDuration } from './phoneRules';
import { codeCompleted, sendCode, skipCode } from './verifyPhone';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

/**
 * The code page of the posting screen, as `buildVerifiedPhoneNumber()` put it in place. Each
 * build starts with an empty field and counts down to the deadline it was built with.
 */
export function CodePage({ descriptor }: PageViewProps<'code'>) {
  return <CodePageBody key={descriptor.serial} deadline={descriptor.resendDeadline} />;
}

function CodePageBody({ deadline }: { deadline: number }) {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  const { width, height } = useWindowDimensions();
  // The server sends the code to the number it has on file, whatever the form says.
  const phone = useAppState((s) => s.currentUser?.phone);
  const resendEnabled = usePostAdScreenState((s) => s.resendEnabled);
  const [code, setCode] = useState('');

  const onType = useCallback(
    (text: string) => {
      const digits = codeDigits(text);
      setCode(digits);
      screen.set({ code: digits });
      if (digits.length === CODE_LENGTH) codeCompleted(screen);
    },
    [screen],
  );
  const onCountdownEnd = useCallback(() => screen.set({ resendEnabled: true }), [screen]);

  const rowColour = resendEnabled ? MaterialColors.black : MaterialColors.grey500;
  return (
    <KeyboardAwareScroll
      style={[styles.page, { minHeight: height, width }]}
      contentContainerStyle={styles.column}
      testID="post-ad-code-page"
    >
      <AppText style={styles.sentTo} testID="post-ad-code-sent-to">
        {t('Enter_the_code_sent_to')} <AppText style={styles.phone}>{phone ?? ''}</AppText>
      </AppText>
      <View style={styles.field}>
        <SixDigitCodeField value={code} onChangeText={onType} look="circles" autofill testID="post-ad-code" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !resendEnabled }}
        onPress={() => {
          if (resendEnabled) void sendCode(screen);
        }}
        style={[styles.resendRow, { width: width / 2 }]}
        testID="post-ad-code-resend"
      >
        <View style={styles.resendLabel}>
          <Icon name="message" size={22} color={rowColour} />
          <AppText style={[styles.bold, { color: rowColour }]}>{t('re_send')}</AppText>
        </View>
        <ResendCountdown
          deadline={deadline}
          onEnd={onCountdownEnd}
          style={[styles.bold, styles.countdown, { color: rowColour }]}
        />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => skipCode(screen)}
        hitSlop={8}
        style={styles.skip}
        testID="post-ad-code-skip"
      >
        <AppText style={styles.skipText}>{t('Skip')}</AppText>
      </Pressable>
      <ScreenBottomSpacer />
    </KeyboardAwareScroll>
  );
}

/**
 * The time left until the deadline, refreshed every second on its own; from the deadline on it
 * stands at 00:00, and once that has been shown the re-send row is enabled.
 */
const ResendCountdown = memo(function ResendCountdown({
  deadline,
  onEnd,
  style,
}: {
  deadline: number;
  onEnd(): void;
  style: StyleProp<TextStyle>;
}) {
  // When the deadline was reached; none while counting.
  const [endedAt, setEndedAt] = useState(() => {
    const now = Date.now();
    return now >= deadline ? now : undefined;
  });
  const end = useCallback(() => setEndedAt(Date.now()), []);
  useEffect(() => {
    if (endedAt !== undefined) onEnd();
  }, [endedAt, onEnd]);
  if (endedAt !== undefined) {
    return (
      <AppText style={style} testID="post-ad-code-countdown">
        {formatDuration(deadline - endedAt)}
      </AppText>
    );
  }
  return <CountdownText end={deadline} onEnd={end} style={style} testID="post-ad-code-countdown" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.blue50 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 32 },
  sentTo: { fontSize: 15, color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
  phone: { fontSize: 15, fontWeight: '700', color: MaterialColors.black, writingDirection: 'ltr' },
  field: { width: '100%', marginVertical: 20, paddingHorizontal: 8 },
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
  skip: { marginTop: 54 },
  skipText: {
    fontSize: 18,
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: BrandColors.KorvessaColor1,
  },
});
