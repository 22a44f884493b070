import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { checkFields, type FieldRule } from './accountRules';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export type SubmitOutcome = 'succeeded' | 'refused';

export interface AccountForm<K extends string> {
  values: Record<K, string>;
  /** The messages of the last submit; they stay until the next one. */
  errors: FieldErrors<K>;
  busy: boolean;
  onChange(key: K): (text: string) => void;
  /**
   * Closes the keyboard, runs the rules and, when all pass, `send` with the values as typed.
   * Nothing happens while a request runs or after one succeeded (the form is about to leave).
   * Gives what came of it: nothing when no request went out.
   */
  submit(send: (values: Record<K, string>) => Promise<boolean>): Promise<SubmitOutcome | undefined>;
  /** A one-shot timer that is dropped when the form goes away. */
  later(ms: number, work: () => void): void;
  /** False once the form is gone. */
  isMounted(): boolean;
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
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onChange = useCallback((key: K) => (text: string) => setValues((v) => ({ ...v, [key]: text })), []);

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
    if (mounted.current) setBusy(false);
    return succeeded ? 'succeeded' : 'refused';
  };

  const later = (ms: number, work: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) work();
    }, ms);
  };

  return { values, errors, busy, onChange, submit, later, isMounted: () => mounted.current };
}
