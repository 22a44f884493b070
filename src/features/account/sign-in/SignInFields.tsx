import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from '@/i18n';
import { EmailField, FormHeading, PasswordField } from '@/features/account/AuthViews';
import type { AccountForm } from '@/features/account/useAccountForm';

/**
 * The heading, e-mail and password of a sign-in, on the page and in the dialog alike: the
 * e-mail's "next" moves to the password, whose "done" submits. Test ids start with `testID`.
 */
export function SignInFields({
  form,
  shown,
  onToggleShown,
  onSubmit,
  testID,
}: {
  form: AccountForm<'email' | 'password'>;
  shown: boolean;
  onToggleShown(): void;
  onSubmit(): void;
  testID: string;
}) {
  const { t } = useTranslation();
  const passwordRef = useRef<TextInput>(null);
  return (
    <>
      <FormHeading label={t('sign_in')} />
      <EmailField
        {...form.field('email')}
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID={`${testID}-email`}
      />
      <PasswordField
        {...form.field('password')}
        shown={shown}
        onToggle={onToggleShown}
        onSubmitEditing={onSubmit}
        inputRef={passwordRef}
        testID={`${testID}-password`}
      />
    </>
  );
}
