import { i18n, type TranslationKey } from '@/i18n';
import { hideSnackbarNotice, showSnackbarNotice, type SnackbarKind } from '@/shell/overlays/toast';

export type { SnackbarKind };

/** A snack bar as its builder made it; `showSnackbar` puts it on screen. */
export interface Snackbar {
  kind: SnackbarKind;
  /** Shown as it stands (the builders translate where they must). */
  text: string;
  durationMs: number;
}

export const SNACKBAR_SUCCESS_MS = 2000;
export const SNACKBAR_FAIL_MS = 1200;

/** The three snack bars of the app. */
export const SnackbarWidget = {
  CreateSnackbarSuccess: (text: string): Snackbar => ({ kind: 'success', text, durationMs: SNACKBAR_SUCCESS_MS }),
  CreateSnackbarFail: (text: string): Snackbar => ({ kind: 'fail', text, durationMs: SNACKBAR_FAIL_MS }),
  /** Takes a translation key. */
  CreateSnackbarFavSuccess: (key: TranslationKey): Snackbar => ({
    kind: 'favSuccess',
    text: i18n.t(key),
    durationMs: SNACKBAR_SUCCESS_MS,
  }),
};

/** Shows the bar on the root notice host, replacing the notice on screen. */
export function showSnackbar(bar: Snackbar): void {
  showSnackbarNotice(bar.kind, bar.text, bar.durationMs);
}

/** Removes the snack bar on screen (a toast shown since stays). */
export function hideSnackbar(): void {
  hideSnackbarNotice();
}
