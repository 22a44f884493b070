import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { useAppState } from '@/core/state';
import { CODE_LENGTH, CountdownText, SixDigitCodeField } from '@/features/account';
import { CodePageLayout } from '@/shell/phone-verify/CodePageLayout';
import { AppText } from '@/shell/theme/AppText';
import type { PageViewProps } from '@/features/post-ad/chain/pageRecords';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { codeDigits, formatDuration } from './phoneRules';
import { codeCompleted, sendCode, skipCode } from './verifyPhone';

/**
 * The code page of the posting screen, as `buildVerifiedPhoneNumber()` put it in place. Each
 * build starts with an empty field and counts down to the deadline it was built with.
 */
export function CodePage({ descriptor }: PageViewProps<'code'>) {
  // The key makes a new serial mount a new body. The state initialisers below run only on mount,
  // so without it the typed digits and an ended countdown would carry over to the next deadline.
  return <CodePageBody key={descriptor.serial} deadline={descriptor.resendDeadline} />;
}

function CodePageBody({ deadline }: { deadline: number }) {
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

  return (
    <CodePageLayout
      phone={phone ?? ''}
      field={<SixDigitCodeField value={code} onChangeText={onType} look="circles" autofill testID="post-ad-code" />}
      resendEnabled={resendEnabled}
      onResend={() => {
        if (resendEnabled) void sendCode(screen);
      }}
      renderCountdown={(style) => <ResendCountdown deadline={deadline} onEnd={onCountdownEnd} style={style} />}
      onSkip={() => skipCode(screen)}
      testIDs={TEST_IDS}
      styles={{ ...styles, scroll: [styles.scroll, { minHeight: height, width }] }}
    />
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
    // A page mounted after its deadline starts out ended, so `CountdownText` is never mounted for
    // it.
    const now = Date.now();
    return now >= deadline ? now : undefined;
  });
  const end = useCallback(() => setEndedAt(Date.now()), []);
  useEffect(() => {
    // Reporting from an effect covers both ways of ending, the initial state and the callback of
    // `CountdownText`, and runs only after the ended text has been committed.
    if (endedAt !== undefined) onEnd();
  }, [endedAt, onEnd]);
  if (endedAt !== undefined) {
    // At or past the deadline the difference is zero or negative, and `formatDuration` gives
    // "00:00" for both; ending 5,400 ms late passes -5400.
    return (
      <AppText style={style} testID="post-ad-code-countdown">
        {formatDuration(deadline - endedAt)}
      </AppText>
    );
  }
  return <CountdownText end={deadline} onEnd={end} style={style} testID="post-ad-code-countdown" />;
});

const TEST_IDS = {
  page: 'post-ad-code-page',
  sentTo: 'post-ad-code-sent-to',
  resend: 'post-ad-code-resend',
  skip: 'post-ad-code-skip',
};

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: MaterialColors.blue50 },
  content: { paddingTop: 10 },
  sentTo: { color: 'rgba(0,0,0,0.54)' },
  // A number reads left to right in Arabic too.
  phone: { writingDirection: 'ltr' },
  field: { marginVertical: 20 },
  skip: { marginTop: 54 },
});
