import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { readClipboardText } from '@/platform/clipboard';
import { directionProps } from '@/shell/directionProps';
import { AppText } from '@/shell/theme/AppText';
import { offerPasteCode } from './PasteCodeDialog';
import { CODE_LENGTH, pasteOffer } from './pasteOffer';
import { useLongPress } from './useLongPress';

/**
 * `circles`: white filled circles with a soft shadow, each digit fading in (the phone check).
 * `outlines`: grey rings, larger bold digits (the password reset).
 */
export type CodeFieldLook = 'circles' | 'outlines';

export interface SixDigitCodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  look: CodeFieldLook;
  /** Lets the system fill in a code it read from an SMS. */
  autofill: boolean;
  autoFocus?: boolean;
  testID: string;
}

const CELL = 50;
const FADE_MS = 300;
const SMS_AUTOCOMPLETE: TextInputProps['autoComplete'] = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

const Cell = memo(function Cell({
  symbol,
  focused,
  look,
  testID,
}: {
  symbol: string;
  focused: boolean;
  look: CodeFieldLook;
  testID: string;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const fades = look === 'circles';
  useEffect(() => {
    if (!fades || symbol === '') return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [fades, symbol, opacity]);
  const box = look === 'circles' ? styles.circle : styles.outline;
  return (
    <View style={[styles.cell, box, focused && styles.focused]} testID={testID}>
      <Animated.View style={{ opacity }}>
        <AppText style={look === 'circles' ? styles.digit : styles.bigDigit}>{symbol}</AppText>
      </Animated.View>
    </View>
  );
});

/**
 * The six-character code field. Its cells run left to right in every language, it takes the
 * digit keyboard, and a long press offers the clipboard's text for pasting. It knows nothing of
 * the page it sits on: the text goes out through `onChangeText`.
 */
export function SixDigitCodeField({ value, onChangeText, look, autofill, autoFocus, testID }: SixDigitCodeFieldProps) {
  const offerPaste = useCallback(async () => {
    // Read only now, on the user's long press: never on its own.
    const code = pasteOffer(await readClipboardText());
    if (code !== undefined) offerPasteCode(code, onChangeText);
  }, [onChangeText]);
  const longPress = useLongPress(() => void offerPaste());

  return (
    <View style={styles.ltr} {...directionProps(false)}>
      <CodeField
        value={value}
        onChangeText={onChangeText}
        cellCount={CODE_LENGTH}
        rootStyle={styles.root}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete={autofill ? SMS_AUTOCOMPLETE : 'off'}
        textContentType={autofill ? 'oneTimeCode' : 'none'}
        importantForAutofill={autofill ? 'auto' : 'no'}
        autoFocus={autoFocus}
        // The long press belongs to the paste offer, not to the system's own menu.
        contextMenuHidden
        {...longPress}
        testID={testID}
        renderCell={({ index, symbol, isFocused }) => (
          <Cell key={index} symbol={symbol} focused={isFocused} look={look} testID={`${testID}-cell-${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The digits of a code read left to right, in Arabic too.
  ltr: { direction: 'ltr', width: '100%', alignItems: 'center' },
  root: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: 6 * CELL + 5 * 10 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    backgroundColor: MaterialColors.white,
    borderWidth: 1,
    borderColor: BrandColors.KorvessaColor1,
    shadowColor: MaterialColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  outline: { borderWidth: 2, borderColor: MaterialColors.grey500 },
  focused: { borderWidth: 2, borderColor: BrandColors.KorvessaColor1 },
  digit: { fontSize: 20, color: MaterialColors.black },
  bigDigit: { fontSize: 25, fontWeight: '700' },
});
