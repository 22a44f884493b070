import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { UserService } from '@/core/services/UserService';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { withTransition } from '@/core/ui';
import { logFailure } from '@/platform/log';
import { i18n, useIsRtl, useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { showSnackbar, SnackbarWidget } from '@/shell/components/SnackbarWidget';
import { resetTo } from '@/shell/navigation/navigationRef';
import { useLater } from '@/shell/navigation/useLater';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

/**
 * The English sentence is itself the key passed to `t`, so changing a word here also changes which
 * translation is looked up.
 */
const WARNING_TEXT = 'Are you sure you want to delete your account? This action is permanent and cannot be undone';

/**
 * `submit`: one deletion at a time (a press while one runs sends nothing). On success the user
 * is forgotten on the device before the app starts again at a new splash screen, the only page
 * left; on failure nothing is shown and the page stays as it was.
 */
export function useDeleteAccount(): { busy: boolean; submit: (reason: string) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { isMounted } = useLater();

  const submit = useCallback(
    async (reason: string) => {
      Keyboard.dismiss();
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const answer = await UserService.deleteAccount(reason);
        if (answer.success) {
          // The account is gone on the server: sign out here even if the page was left meanwhile.
          // A storage failure must not keep the user on a page of an account that no longer exists.
          await LocalStorageServices.logout().catch(logFailure('sign-out after the deletion failed'));
          if (isMounted()) setBusy(false);
          showSnackbar(SnackbarWidget.CreateSnackbarSuccess(i18n.t('account_deleted')));
          resetTo('SplashPage', withTransition({}, 'scale'));
          return;
        }
        if (isMounted()) setBusy(false);
      } finally {
        running.current = false;
      }
    },
    [isMounted],
  );

  return { busy, submit };
}

/** Deletes the signed-in user's account for good, with an optional reason; the warning box is the confirmation. */
export function DeleteAccount() {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const theme = useTheme();
  // Kept without a re-render on each keystroke; the field holds what is shown.
  const reason = useRef('');
  const { busy, submit } = useDeleteAccount();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="delete-account-page"
    >
      <CommonAppBar title="delete_account" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.warningOuter}>
          <View style={styles.warningBox} testID="delete-account-warning">
            <View style={styles.warningRow}>
              <Icon name="error" size={24} color={MaterialColors.yellowAccent700} />
              <View style={styles.gap5} />
              <AppText style={styles.warningTitle}>{t('Warning')}</AppText>
            </View>
            <AppText style={[styles.warningText, align]}>{t(WARNING_TEXT)}</AppText>
          </View>
        </View>
        <View style={styles.fieldBox}>
          <TextInput
            defaultValue=""
            onChangeText={(text) => {
              reason.current = text;
            }}
            placeholder={t('enter_reason')}
            placeholderTextColor={MaterialColors.grey600}
            style={[styles.field, align, { color: theme.colors.text }]}
            accessibilityLabel={t('enter_reason')}
            testID="delete-account-reason"
          />
        </View>
        <Pressable
          onPress={() => void submit(reason.current)}
          accessibilityRole="button"
          style={styles.button}
          testID="delete-account-submit"
        >
          <AppText style={styles.buttonText}>{t('delete_now')}</AppText>
        </Pressable>
        {busy && (
          <View style={styles.spinner} testID="delete-account-busy">
            <ChasingDotsSpinner size={50} color={BrandColors.KorvessaColor1} periodMs={2000} />
          </View>
        )}
        <ScreenBottomSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the scroll content lets a short page fill the screen and sit centred, while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  warningOuter: { padding: 10 },
  warningBox: {
    borderWidth: 2,
    borderColor: MaterialColors.yellowAccent700,
    borderRadius: 10,
    padding: 10,
  },
  warningRow: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  warningTitle: { color: MaterialColors.yellowAccent700, fontWeight: '700', fontSize: 16 },
  warningText: { marginTop: 4, fontSize: 14 },
  fieldBox: { padding: 8 },
  field: {
    borderWidth: 1,
    borderColor: MaterialColors.teal500,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    fontFamily: FONT_FAMILY,
  },
  button: {
    marginHorizontal: 10,
    marginTop: 15,
    marginBottom: 20,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: MaterialColors.orange600,
    borderColor: MaterialColors.orange600,
    borderWidth: 1,
    borderRadius: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  spinner: { alignItems: 'center' },
});
