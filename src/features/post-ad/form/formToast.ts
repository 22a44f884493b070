/** The posting form's toasts are short. */
export const FORM_TOAST_MS = 2000;
