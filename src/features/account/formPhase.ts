/**
 * Where an account form stands: filled in (`open`), sending (`busy`), between a success and the
 * step that follows it (`leaving`: its success notice shows), or `spent` once that step has run
 * and the form is shown again (back from the page it opened, or a link that opened nothing here).
 */
export type FormPhase = 'open' | 'busy' | 'leaving' | 'spent';

/** What a press of the form's button does. */
export type PressAction = 'send' | 'ignore' | 'again' | 'renew';

/**
 * A press sends while the form is open; it does nothing while a request runs or the success
 * notice shows. A spent form never sends a second request for the same success: while that
 * success holds (the user is still signed in) the press repeats the step after it; once it no
 * longer holds, the form is a new one and sends.
 */
export function pressAction(phase: FormPhase, successHolds: boolean): PressAction {
  switch (phase) {
    case 'open':
      return 'send';
    case 'busy':
    case 'leaving':
      return 'ignore';
    case 'spent':
      return successHolds ? 'again' : 'renew';
  }
}

/** The form's links (to the other forms) work only while nothing is sending or about to leave. */
export const linksWork = (phase: FormPhase): boolean => phase === 'open' || phase === 'spent';
