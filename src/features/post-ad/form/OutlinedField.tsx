import { useTheme } from '@react-navigation/native';
import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { AppText, appFontFamily } from '@/shell/theme/AppText';

const ORANGE = BrandColors.KorvessaColor1;

/** A label that sits on an outline's top edge, as an outlined field's does. */
export const outlineLabel = {
  position: 'absolute',
  top: -10,
  start: 8,
  maxWidth: '90%',
  paddingHorizontal: 4,
  fontSize: 13,
  color: ORANGE,
} as const satisfies TextStyle;
const MIN_INPUT_HEIGHT = 44;

export interface OutlinedFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'multiline' | 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
> {
  /** The label, as shown (already translated). */
  label: string;
  /** The outline: teal unless said otherwise; red while a message stands under the field. */
  outline?: string;
  /** The message under the field, a key. */
  error?: TranslationKey;
  /** Drawn at the start of the field, inside the outline. */
  start?: ReactNode;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** A text field of the posting form: its label on the outline, its message under it. */
export function OutlinedField({
  label,
  outline = MaterialColors.teal500,
  error,
  start,
  inputRef,
  testID,
  multiline,
  ...input
}: OutlinedFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const align = rtl ? 'right' : 'left';
  // A multi-line field grows with its text on Android; a browser's text area keeps its rows, so
  // there the field takes its content's height (padding included) itself.
  const grows = multiline === true && Platform.OS === 'web';
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <View style={styles.box}>
      <View style={[styles.outline, { borderColor: error ? MaterialColors.red500 : outline }]}>
        <AppText style={[styles.label, { backgroundColor: colors.background }]} numberOfLines={1}>
          {label}
        </AppText>
        <View style={styles.row}>
          {start}
          <TextInput
            ref={inputRef}
            {...input}
            multiline={multiline}
            // No line limit: a long description grows the field.
            scrollEnabled={!multiline}
            onContentSizeChange={grows ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
            cursorColor={MaterialColors.black}
            selectionColor={ORANGE}
            accessibilityLabel={label}
            style={[
              styles.input,
              { color: colors.text, textAlign: align, fontFamily: appFontFamily({}) },
              grows && { height: Math.max(MIN_INPUT_HEIGHT, contentHeight) },
            ]}
            testID={testID}
          />
        </View>
      </View>
      {error && (
        <AppText style={[styles.error, { textAlign: align }]} testID={`${testID}-error`}>
          {t(error)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  outline: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingTop: 6 },
  label: outlineLabel,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minHeight: MIN_INPUT_HEIGHT, fontSize: 16, paddingVertical: 8 },
  error: { color: MaterialColors.red500, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
