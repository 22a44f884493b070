import { useTheme } from '@react-navigation/native';
import { useState, type ReactNode, type Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CustomButtonWidget } from '@/shell/components/CustomButtonWidget';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { AppText, appFontFamily } from '@/shell/theme/AppText';

const ORANGE = BrandColors.KorvessaColor1;
export const BUTTON_HEIGHT = 48;

const WORDMARK = require('../../../assets/white_logo.png') as number;

/** The wordmark above the account forms, in the brand colour. */
export function AccountLogo() {
  return <Image source={WORDMARK} style={styles.logo} resizeMode="contain" testID="account-logo" />;
}

/** A form's heading: on the reading side of the language. */
export function FormHeading({ label, colour }: { label: string; colour?: string }) {
  return (
    <AppText
      style={[styles.heading, colour !== undefined && { color: colour }]}
      accessibilityRole="header"
      testID="form-heading"
    >
      {label}
    </AppText>
  );
}

type InputProps = Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'autoComplete' | 'textContentType' | 'submitBehavior'
>;

export interface AuthFieldProps extends InputProps {
  icon: MaterialIconName;
  /** The brand orange unless a form says otherwise. */
  iconColour?: string;
  hint: string;
  value: string;
  onChangeText(text: string): void;
  error?: string;
  hidden?: boolean;
  inputRef?: Ref<TextInput>;
  /** Drawn at the end of the field (the eye button). */
  trailing?: ReactNode;
  testID: string;
}

/**
 * One field of the account forms: an icon, the text as typed and the message of the last
 * submit below. Nothing is capitalised, corrected or learnt by the keyboard.
 */
export function AuthField({
  icon,
  iconColour = ORANGE,
  hint,
  error,
  hidden = false,
  inputRef,
  trailing,
  testID,
  ...input
}: AuthFieldProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const line = error ? MaterialColors.red700 : focused ? ORANGE : MaterialColors.grey500;
  return (
    <View style={styles.field}>
      <View style={[styles.fieldRow, { borderBottomColor: line }]}>
        <Icon name={icon} size={24} color={iconColour} />
        <TextInput
          ref={inputRef}
          {...input}
          placeholder={hint}
          placeholderTextColor={MaterialColors.grey500}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          // "next" moves on without the keyboard closing in between.
          submitBehavior={input.submitBehavior ?? (input.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.text, fontFamily: appFontFamily({}) }]}
          accessibilityLabel={hint}
          testID={testID}
        />
        {trailing}
      </View>
      {error ? (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The password's eye: an open eye in the brand colour while shown, a crossed-out grey one while hidden. */
export function PasswordEye({
  shown,
  onToggle,
  testID = 'password-eye',
}: {
  shown: boolean;
  onToggle(): void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('password')}
      accessibilityState={{ checked: shown }}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
      testID={testID}
    >
      <Icon name={shown ? 'visibility' : 'visibility-off'} size={24} color={shown ? ORANGE : MaterialColors.grey500} />
    </Pressable>
  );
}

/**
 * The e-mail keyboard. A browser's e-mail input trims what is typed, so the web build takes a
 * plain one: the address goes out as typed, blanks included, as on the phone.
 */
export const EMAIL_KEYBOARD: TextInputProps['keyboardType'] = Platform.OS === 'web' ? 'default' : 'email-address';

/** The password field's keyboard: shown text may not be learnt by the keyboard on Android. */
export const passwordKeyboard = (shown: boolean): TextInputProps['keyboardType'] =>
  shown && Platform.OS === 'android' ? 'visible-password' : 'default';

/** The form's button, or the spinner in its place while the request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
  width,
  colour = ORANGE,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress(): void;
  width: number;
  colour?: string;
  testID: string;
}) {
  if (busy)
    return (
      <View style={[styles.spinnerBox, { width }]} testID={`${testID}-busy`}>
        <ChasingDotsSpinner size={50} color={ORANGE} />
      </View>
    );
  return (
    <View testID={testID}>
      <CustomButtonWidget
        label={label}
        onPressed={onPress}
        backgroundColor={colour}
        height={BUTTON_HEIGHT}
        width={width}
      />
    </View>
  );
}

/** A grey question and its underlined link, in one row ("No_account" / "Create_an_account"). */
export function LinkRow({
  question,
  link,
  onPress,
  testID,
}: {
  question?: string;
  link: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.linkRow}>
      {question ? <AppText style={styles.question}>{question}</AppText> : null}
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6} testID={testID}>
        <AppText style={styles.link}>{link}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 80, tintColor: ORANGE, alignSelf: 'center' },
  // A column's start side is the reading side: right in Arabic, left otherwise.
  heading: { fontSize: 28, fontWeight: '600', alignSelf: 'flex-start', marginBottom: 12 },
  field: { marginBottom: 14 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1.5, gap: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, minHeight: 44 },
  error: { color: MaterialColors.red700, fontSize: 12, marginTop: 4, alignSelf: 'flex-start' },
  eye: { padding: 4 },
  spinnerBox: { height: BUTTON_HEIGHT + 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 6 },
  question: { color: MaterialColors.grey500, fontSize: 15 },
  link: { color: ORANGE, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
