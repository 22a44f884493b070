/*
 * Shows a small dialog that quotes a code and asks whether to paste it. The caller passes the code
 * and a callback; the dialog host supplies the `close` function that both buttons use. Nothing is
 * edited here: the code goes back through the callback just as it was shown, and cancelling leaves
 * the callback uncalled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { directionProps } from '@/shell/directionProps';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';
import { AppText } from '@/shell/theme/AppText';

// The offer speaks English in both languages, so it reads left to right in both.
const TITLE = 'Paste Code';
/**
 * The trailing blank separates the question from the bold code that follows it in the same text.
 */
const QUESTION = 'Do you want to paste this code ';
const PASTE = 'Paste';
const CANCEL = 'Cancel';

/** Asks whether to paste `code`; "Paste" hands it to `onPaste`, "Cancel" or a tap beside it closes. */
export function offerPasteCode(code: string, onPaste: (code: string) => void): DialogHandle {
  // The host's handle is returned, so a caller can keep hold of the open dialog.
  return openDialog((close) => (
    <View style={styles.panel} {...directionProps(false)} testID="paste-code-dialog">
      <AppText style={styles.title}>{TITLE}</AppText>
      <AppText style={styles.text}>
        {QUESTION}
        <AppText style={styles.code}>{code}</AppText>
      </AppText>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.action} testID="paste-code-cancel">
          <AppText style={styles.actionText}>{CANCEL}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closed before the code is handed over, so the dialog does not depend on what
            // `onPaste` does.
            close();
            onPaste(code);
          }}
          style={styles.action}
          testID="paste-code-paste"
        >
          <AppText style={styles.actionText}>{PASTE}</AppText>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * With `direction: 'ltr'` on the panel, `flex-end` puts the actions at the right edge in Arabic
 * too.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: MaterialColors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    direction: 'ltr',
  },
  title: { fontSize: 20, fontWeight: '500', color: MaterialColors.black, marginBottom: 12, textAlign: 'left' },
  text: { fontSize: 16, color: MaterialColors.grey800, textAlign: 'left', writingDirection: 'ltr' },
  code: { fontWeight: '700', color: MaterialColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: BrandColors.KorvessaColor1, fontWeight: '700', fontSize: 15 },
});
