import { Popups } from '@/shell/dialogs/Popups';

/** The notice of an expired ad; the page makes sure it shows once. */
export function showExpiredAdNotice(): void {
  Popups.dialogExpiredAd();
}
