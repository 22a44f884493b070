/*
 * Tells the poster whether the phone on the form is verified and offers the way to a code. The row
 * reads six values from the screen's store and lets `phoneStatusOf` turn them into one status, so
 * the choice of label, mark and action is made there and only drawn here. The link starts
 * `verifyCode`, and its effects come back to the row through the same store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { usePostAdScreen, usePostAdScreenState } from '@/features/post-ad/postAdScreen';
import { phoneStatusOf } from './phoneRules';
import { verifyCode } from './verifyPhone';

/**
 * Side of the round mark. Half of it is the corner radius, and the icon of 15 leaves 2.5 free on
 * each side.
 */
const MARK = 20;

function Mark({ colour, icon }: { colour: string; icon: 'verified' | 'close' }) {
  return (
    <View style={[styles.mark, { backgroundColor: colour }]} testID={`post-ad-phone-mark-${icon}`}>
      <Icon name={icon} size={15} color={MaterialColors.white} />
    </View>
  );
}

/** Under the phone field, while the server asks for a check: verified, or the code and the way to one. */
export function PhoneStatusRow() {
  const { t } = useTranslation();
  const screen = usePostAdScreen();
  // Each value is selected on its own as a primitive or a plain count. `phoneStatusOf` returns a
  // new object on every call, so it runs in the render and not inside a selector, where its result
  // would never compare equal to the last one.
  const showVerify = usePostAdScreenState((s) => s.showVerify);
  const pageCount = usePostAdScreenState((s) => s.pages.length);
  const verified = usePostAdScreenState((s) => s.verified);
  const codeEntered = usePostAdScreenState((s) => s.codeEntered);
  const code = usePostAdScreenState((s) => s.code);
  const notBusy = usePostAdScreenState((s) => s.notBusy);
  const status = phoneStatusOf({ showVerify, pageCount, verified, codeEntered, code, notBusy });

  // The early returns must stay below the hooks, so that every render calls the same hooks in the
  // same order.
  if (status.kind === 'hidden') return null;
  if (status.kind === 'verified') {
    return (
      <View style={styles.row} testID="post-ad-phone-status">
        <View style={styles.side}>
          <AppText style={styles.text}>{t('Verified')}</AppText>
          <Mark colour={MaterialColors.green500} icon="verified" />
        </View>
      </View>
    );
  }
  // Only the unverified status is left here. The label is told apart by the presence of `code` and
  // not by its truth, because the code may be an empty string when one was asked for but not
  // typed; the row then shows an empty text beside a green mark. While the action is 'busy' the
  // spinner takes the link's place, so no second request can be started from the row.
  return (
    <View style={styles.row} testID="post-ad-phone-status">
      <View style={styles.side}>
        {'code' in status.label ? (
          <AppText style={[styles.text, styles.link, styles.code]} testID="post-ad-phone-code">
            {status.label.code}
          </AppText>
        ) : (
          <AppText style={styles.text}>{t(status.label.key)}</AppText>
        )}
        {status.mark === 'green' ? (
          <Mark colour={MaterialColors.green500} icon="verified" />
        ) : (
          <Mark colour={MaterialColors.red500} icon="close" />
        )}
      </View>
      {status.action === 'busy' ? (
        <View testID="post-ad-phone-busy">
          <ChasingDotsSpinner size={50} color={BrandColors.KorvessaColor1} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="link"
          onPress={() => void verifyCode(screen)}
          hitSlop={8}
          testID="post-ad-phone-link"
        >
          <AppText style={[styles.text, styles.link]}>{t(status.action)}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 4,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 15 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  // A code reads left to right in Arabic too.
  code: { writingDirection: 'ltr' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
