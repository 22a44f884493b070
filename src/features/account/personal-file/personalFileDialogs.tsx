/*
 * Asks the user to confirm two steps of the personal file. The phone question is drawn here and
 * gives its answer as a promise, so a caller can await it; the delete question fills a shared
 * animated dialog and answers through a callback. Both are plain functions, not components, so
 * their texts come from i18n.t and not from the useTranslation hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { i18n } from '@/i18n';
import { showAnimatedDialog } from '@/shell/dialogs';
import { openDialog } from '@/shell/overlays/dialogHost';
import { AppText } from '@/shell/theme/AppText';

/**
 * The plain yes/no question before a code is sent: the number as typed under the question. A tap
 * beside it does not close it; the back key answers "no", and only "yes" answers true.
 */
export function askNumberIsRight(phone: string): Promise<boolean> {
  // Only the first call to resolve counts. The two buttons go through answer, while the back key
  // ends in onDismiss; without that handler the caller's await would never finish.
  return new Promise((resolve) => {
    openDialog(
      (close) => {
        const answer = (yes: boolean) => {
          // A press on "yes" gives true only as long as close() does not itself run onDismiss
          // before the next line, since that would settle the promise with false.
          close();
          resolve(yes);
        };
        return (
          <View style={styles.alert} testID="phone-question">
            <AppText style={styles.question}>{i18n.t('Is_the_mobile_phone_number_you_entered_correct')}</AppText>
            <AppText style={styles.number} testID="phone-question-number">
              {phone}
            </AppText>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => answer(true)}
                style={styles.action}
                testID="phone-question-yes"
              >
                <AppText style={styles.actionText}>{i18n.t('yes')}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => answer(false)}
                style={styles.action}
                testID="phone-question-no"
              >
                <AppText style={styles.actionText}>{i18n.t('no')}</AppText>
              </Pressable>
            </View>
          </View>
        );
      },
      { dismissible: false, backKeyCloses: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The question before the picture is deleted; "accept" runs `onAccept`, "Cancellation" nothing. */
export function dialogDeleteImage(onAccept: () => void) {
  // onAccept hangs on the confirm button alone, and cancel is given no handler. What
  // showAnimatedDialog returns is passed on to the caller.
  return showAnimatedDialog({
    // The warning look stands for the error kind the app's dialogs do not have.
    kind: 'warning',
    entry: 'scale',
    backKeyCloses: true,
    body: (
      <View style={styles.deleteBody}>
        <AppText style={styles.deleteTitle}>{i18n.t('delete')}</AppText>
        <AppText style={styles.deleteText}>{i18n.t('Are_you_sure_to_delete_the_image')}</AppText>
      </View>
    ),
    confirm: { label: 'accept', colour: MaterialColors.green500, onPress: onAccept },
    cancel: { label: 'Cancellation', colour: '' },
    testID: 'delete-photo-dialog',
  });
}

/**
 * The phone question takes 86% of its parent's width up to 400: a parent 360 wide gives about 310,
 * while one 500 wide would give 430 and is held at 400.
 */
const styles = StyleSheet.create({
  alert: {
    width: '86%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  question: { fontSize: 16, color: '#000000' },
  number: { fontSize: 18, fontWeight: '400', color: '#000000', marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: MaterialColors.blue500, fontSize: 14, fontWeight: '700' },
  deleteBody: { alignItems: 'center' },
  deleteTitle: { fontSize: 15, fontWeight: '700', color: '#000000', textAlign: 'center' },
  deleteText: { color: '#000000', textAlign: 'center', marginTop: 4 },
});
