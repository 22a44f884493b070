import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { checkFields, type FieldRule } from './accountRules';
import { linksWork as formLinksWork, pressAction, type FormPhase } from './formPhase';
import { useLater, type Later } from '@/shell/navigation/useLater';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** 'again': a spent form was pressed while its success holds; nothing was sent. */
export type SubmitOutcome = 'succeeded' | 'refused' | 'again';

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
   * A spent form (see `afterSuccess`) answers 'again' while its success holds, and sends anew
   * once it no longer does. Gives what came of it: nothing when nothing happened.
   */
  submit(send: (values: Record<K, string>) => Promise<boolean>): Promise<SubmitOutcome | undefined>;
  /** After a success: `step` runs `ms` later (the notice's time); from then on the form is spent. */
  afterSuccess(ms: number, step: () => void): void;
  /** Whether the form's links may be followed: not while sending, nor while it is about to leave. */
  linksWork(): boolean;
}

export interface AccountFormOptions<K extends string> {
  values: Record<K, string>;
  errors?: FieldErrors<K>;
  /** Whether a success of this form still holds (the user is still signed in); without it a spent form stays inert. */
  successHolds?: () => boolean;
}

/** What one account form keeps: the values as typed, the messages, busy and the one-success guard. */
export function useAccountForm<K extends string>(
  rules: Record<K, FieldRule>,
  initial: AccountFormOptions<K>,
): AccountForm<K> {
  const [values, setValues] = useState(initial.values);
  const [errors, setErrors] = useState<FieldErrors<K>>(initial.errors ?? {});
  const [busy, setBusy] = useState(false);
  const phase = useRef<FormPhase>('open');
  const { later, isMounted } = useLater();
  const { successHolds } = initial;

  const onChange = useCallback((key: K) => (text: string) => setValues((v) => ({ ...v, [key]: text })), []);
  const field = (key: K): FieldBinding => ({ value: values[key], onChangeText: onChange(key), error: errors[key] });

  const submit = async (send: (values: Record<K, string>) => Promise<boolean>) => {
    Keyboard.dismiss();
    // Without a way to tell whether its success holds, a spent form stays inert.
    const action =
      phase.current === 'spent' && !successHolds ? 'ignore' : pressAction(phase.current, successHolds?.() ?? false);
    if (action === 'ignore') return undefined;
    if (action === 'again') return 'again';
    const found = checkFields(values, rules);
    setErrors(found ?? {});
    if (found) return undefined;
    phase.current = 'busy';
    setBusy(true);
    const succeeded = await send(values);
    phase.current = succeeded ? 'leaving' : 'open';
    if (isMounted()) setBusy(false);
    return succeeded ? 'succeeded' : 'refused';
  };

  const afterSuccess = (ms: number, step: () => void) =>
    later(ms, () => {
      phase.current = 'spent';
      step();
    });

  const linksWork = () => formLinksWork(phase.current);

  return { values, errors, busy, onChange, field, submit, afterSuccess, linksWork, later, isMounted };
}
