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

export type AccountInputProps = Omit<
  TextInputProps,
  'placeholder' | 'accessibilityLabel' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'onFocus' | 'onBlur'
> & {
  /** The placeholder, and the label a screen reader says. */
  hint: string;
  inputRef?: Ref<TextInput>;
  onFocusChange(focused: boolean): void;
};

/** The text input of every account field: nothing is capitalised, corrected or learnt by the keyboard. */
export function AccountInput({ hint, inputRef, onFocusChange, ...input }: AccountInputProps) {
  return (
    <TextInput
      ref={inputRef}
      {...input}
      placeholder={hint}
      placeholderTextColor={MaterialColors.grey500}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      accessibilityLabel={hint}
    />
  );
}

/** The message of the last submit under a field, while there is one. */
export function FieldError({ error, testID }: { error: string | undefined; testID: string }) {
  if (!error) return null;
  return (
    <AppText style={styles.error} testID={`${testID}-error`}>
      {error}
    </AppText>
  );
}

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

/** One field of the account forms: an icon, the text as typed and the message of the last submit below. */
export function AuthField({
  icon,
  iconColour = ORANGE,
  hint,
  error,
  hidden = false,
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
        <AccountInput
          {...input}
          hint={hint}
          secureTextEntry={hidden}
          // "next" moves on without the keyboard closing in between.
          submitBehavior={input.submitBehavior ?? (input.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit')}
          onFocusChange={setFocused}
          style={[styles.input, { color: colors.text, fontFamily: appFontFamily({}) }]}
          testID={testID}
        />
        {trailing}
      </View>
      <FieldError error={error} testID={testID} />
    </View>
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

/** A field of a fixed kind: the form hands it only its text, message, ref, next step and test id. */
type PresetFieldProps = Pick<
  AuthFieldProps,
  'value' | 'onChangeText' | 'error' | 'inputRef' | 'onSubmitEditing' | 'iconColour' | 'testID'
>;

/** The e-mail field; "next" on the keyboard. */
export function EmailField(props: PresetFieldProps) {
  const { t } = useTranslation();
  return (
    <AuthField
      icon="email"
      hint={t('email')}
      keyboardType={EMAIL_KEYBOARD}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      {...props}
    />
  );
}

/**
 * The password field, hidden; "done" on the keyboard. With `onToggle` it has the eye, which
 * shows the text while `shown`. `isNew` tells the system it is a new password, not a saved one.
 */
export function PasswordField({
  shown = false,
  onToggle,
  isNew = false,
  ...props
}: PresetFieldProps & { shown?: boolean; onToggle?(): void; isNew?: boolean }) {
  const { t } = useTranslation();
  return (
    <AuthField
      icon="vpn-key"
      hint={t('password')}
      hidden={!shown}
      keyboardType={passwordKeyboard(shown)}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      returnKeyType="done"
      trailing={onToggle ? <PasswordEye shown={shown} onToggle={onToggle} /> : undefined}
      {...props}
    />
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

/** The spinner that stands in for a form's button while its request runs. */
export function BusySpinner({ width, testID }: { width?: number; testID: string }) {
  return (
    <View style={[styles.spinnerBox, width !== undefined && { width }]} testID={testID}>
      <ChasingDotsSpinner size={50} color={ORANGE} />
    </View>
  );
}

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
  if (busy) return <BusySpinner width={width} testID={`${testID}-busy`} />;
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
