/*
 * Draws the password part of the edit form and keeps no text of its own. The values and errors
 * come in from the parent, typed text goes back as a patch holding the changed field, and the box
 * asks the parent to flip `changePassword`. That flag then decides whether the two new-password
 * fields are rendered, through the same field component as the old password.
 */
import { useEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation, type TranslationKey } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import { CheckBox, FieldLabel, FormField } from './PersonalFileFields';
import type { SaveFieldName, SaveFields } from './personalFileRules';

export type PasswordValues = Omit<SaveFields, 'phone'>;
/**
 * Leaves out `changePassword`, which drives the box, so the remaining keys can index the text
 * values.
 */
type PasswordText = Exclude<keyof PasswordValues, 'changePassword'>;

/** One password field under its name; passwords are never corrected or capitalised. */
function PasswordField({
  label,
  placeholder,
  autoComplete,
  bordered,
  inputRef,
  value,
  onChangeText,
  error,
  testID,
}: {
  label: TranslationKey;
  placeholder: TranslationKey;
  autoComplete: 'current-password' | 'new-password';
  bordered: boolean;
  inputRef?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Required even when undefined, so a caller cannot forget to pass the field's error on.
   */
  error: string | undefined;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <FieldLabel label={label} />
      <FormField
        icon="vpn-key"
        bordered={bordered}
        inputRef={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={t(placeholder)}
        secureTextEntry
        ltr
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete={autoComplete}
        error={error}
        testID={testID}
      />
    </>
  );
}

/** The new password and its confirmation, shown while "edit_password" is ticked. */
const NEW_PASSWORD_FIELDS: readonly {
  /**
   * Does four jobs below: React key, index into the values, index into the errors, and name in the
   * patch. It must therefore exist in both types.
   */
  key: PasswordText;
  label: TranslationKey;
  placeholder: TranslationKey;
  testID: string;
}[] = [
  {
    key: 'newPassword',
    label: 'new_password',
    placeholder: 'enter_new_password',
    testID: 'personal-file-new-password',
  },
  {
    key: 'confirmation',
    label: 'password_confirmation',
    placeholder: 'enter_new_password_confirmation',
    testID: 'personal-file-confirmation',
  },
];

/** The edit mode's password part: the old password, the "edit_password" box and, ticked, the new one twice. */
export function PasswordFields({
  values,
  errors,
  onChange,
  onTogglePassword,
}: {
  values: PasswordValues;
  errors: Partial<Record<SaveFieldName, string>>;
  /**
   * Receives just the changed field, for example `{ confirmation: 'abc' }`, so the parent has to
   * merge it into its values rather than replace them.
   */
  onChange: (patch: Partial<Record<PasswordText, string>>) => void;
  onTogglePassword: () => void;
}) {
  const { t } = useTranslation();
  const oldPasswordRef = useRef<TextInput>(null);
  // Edit mode opens with the old password ready to type.
  useEffect(() => {
    // The empty dependency list runs it once per mount. Edit mode has to mount this component anew
    // for the focus to be set again.
    oldPasswordRef.current?.focus();
  }, []);
  // The box and the text beside it call the same toggle. Clearing the box unmounts the
  // new-password fields, but what was typed stays in the parent's values until the parent drops
  // it.
  return (
    <>
      <PasswordField
        label="old_password"
        placeholder="enter_old_password"
        autoComplete="current-password"
        bordered
        inputRef={oldPasswordRef}
        value={values.oldPassword}
        onChangeText={(text) => onChange({ oldPassword: text })}
        error={errors.oldPassword}
        testID="personal-file-old-password"
      />
      <View style={styles.passwordAction}>
        <View style={styles.gap10} />
        <CheckBox checked={values.changePassword} onToggle={onTogglePassword} testID="personal-file-edit-password" />
        <View style={styles.gap10} />
        <Pressable onPress={onTogglePassword} accessibilityRole="none">
          <AppText style={styles.checkLabel}>{t('edit_password')}</AppText>
        </Pressable>
        <View style={styles.gap10} />
      </View>
      {values.changePassword &&
        NEW_PASSWORD_FIELDS.map((field) => (
          <PasswordField
            key={field.key}
            label={field.label}
            placeholder={field.placeholder}
            autoComplete="new-password"
            bordered={false}
            value={values[field.key]}
            onChangeText={(text) => onChange({ [field.key]: text })}
            error={errors[field.key]}
            testID={field.testID}
          />
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  gap10: { width: 10 },
  passwordAction: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  checkLabel: { fontSize: 15 },
});
