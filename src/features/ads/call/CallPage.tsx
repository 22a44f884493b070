/*
 * Puts one screen between an ad's phone number and the device's dialler. The number arrives in the
 * route parameters, stays untouched while the page draws, and is turned into a link only when the
 * button is pressed. From there the call service runs on its own: the button does not wait for it,
 * and the page keeps no state about the outcome, so each press starts a new attempt. Layout and
 * colours follow the window size, the safe area and the current theme.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { debugLog } from '@/platform/log';
import { useTranslation } from '@/i18n';
import { openExternalUrl } from '@/platform/openUrl';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { telLink } from './telLink';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';
import type { PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** Hands the number to the telephone application; a failure is only logged. */
export async function _callService(phone: string | undefined): Promise<void> {
  const link = telLink(phone);
  // Without a link nothing is opened and nothing is logged, so the press has no visible effect.
  // This is what lets the page pass on a number that may be undefined.
  if (link === undefined) return;
  const opened = await openExternalUrl(link);
  if (!opened) debugLog('the dialler did not open');
}

/** Between a tap on "call" and the dialler: a reminder, the call button and a warning. */
export function CallPage({ route }: PageRouteProps<'CallPage'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors } = theme;
  // Only the bottom inset is used, as padding on the body, so the centred content is centred in
  // the space above the system's bottom bar.
  const insets = useSafeAreaInsets();
  // Read through the hook so that a rotation or resize draws the page again. The warning area
  // takes height / 4.5, so a window 900 high gives it 200.
  const { height } = useWindowDimensions();
  const number = route.params.phone;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="call-page">
      <CommonAppBar title="call_now" />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <AppText style={[styles.reminder, { color: colors.text }]} numberOfLines={3}>
          {t('Dont_forget_korvessa')}
        </AppText>
        <View style={styles.buttonOuter}>
          <Pressable
            onPress={() => void _callService(number)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="call-button"
          >
            <AppText style={styles.buttonText}>{t('call_now')}</AppText>
          </Pressable>
        </View>
        <View style={[styles.warningOuter, { height: height / 4.5 }]}>
          <View style={styles.warningBox} testID="call-warning">
            <View style={styles.warningRow}>
              <Icon name="error" size={24} color={MaterialColors.yellowAccent700} />
              <AppText style={styles.warningTitle}>{t('Warning')}</AppText>
            </View>
            <AppText style={{ color: colors.text }}>{t('message_warning_call_page')}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it can hold only colours that are the same in every theme.
 * Those that follow the theme are added inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  reminder: { fontSize: 20, textAlign: 'center', paddingHorizontal: 10 },
  buttonOuter: { alignSelf: 'stretch', paddingHorizontal: 10, marginTop: 15, marginBottom: 20 },
  button: {
    backgroundColor: MaterialColors.orange600,
    borderColor: MaterialColors.orange600,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  warningOuter: { alignSelf: 'stretch', padding: 10, justifyContent: 'center' },
  warningBox: { borderWidth: 2, borderColor: MaterialColors.yellowAccent700, borderRadius: 10, padding: 10 },
  warningRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, gap: 5 },
  warningTitle: { color: MaterialColors.yellowAccent700, fontWeight: '700' },
});
