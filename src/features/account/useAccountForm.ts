import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { checkFields, type FieldRule } from './accountRules';
import { useLater, type Later } from './useLater';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export type SubmitOutcome = 'succeeded' | 'refused';

/** What a form hands one of its fields. */
export interface FieldBinding {
  value: string;
  onChangeText(text: string): void;
  error: string | undefined;
}

export interface AccountForm<K extends string> extends Later {
  values: Record<K, string>;
  /** The messages of the last submit; they stay until the next one. */
  errors: FieldErrors<K>;
  busy: boolean;
  onChange(key: K): (text: string) => void;
  /** The text, change handler and message of the field `key`, to spread on it. */
  field(key: K): FieldBinding;
  /**
   * Closes the keyboard, runs the rules and, when all pass, `send` with the values as typed.
   * Nothing happens while a request runs or after one succeeded (the form is about to leave).
   * Gives what came of it: nothing when no request went out.
   */
  submit(send: (values: Record<K, string>) => Promise<boolean>): Promise<SubmitOutcome | undefined>;
}

/** What one account form keeps: the values as typed, the messages, busy and the one-success guard. */
export function useAccountForm<K extends string>(
  rules: Record<K, FieldRule>,
  initial: { values: Record<K, string>; errors?: FieldErrors<K> },
): AccountForm<K> {
  const [values, setValues] = useState(initial.values);
  const [errors, setErrors] = useState<FieldErrors<K>>(initial.errors ?? {});
  const [busy, setBusy] = useState(false);
  const locked = useRef(false);
  const { later, isMounted } = useLater();

  const onChange = useCallback((key: K) => (text: string) => setValues((v) => ({ ...v, [key]: text })), []);
  const field = (key: K): FieldBinding => ({ value: values[key], onChangeText: onChange(key), error: errors[key] });

  const submit = async (send: (values: Record<K, string>) => Promise<boolean>) => {
    Keyboard.dismiss();
    if (locked.current) return undefined;
    const found = checkFields(values, rules);
    setErrors(found ?? {});
    if (found) return undefined;
    locked.current = true;
    setBusy(true);
    const succeeded = await send(values);
    if (!succeeded) locked.current = false;
    if (isMounted()) setBusy(false);
    return succeeded ? 'succeeded' : 'refused';
  };

  return { values, errors, busy, onChange, field, submit, later, isMounted };
}
