import { SHORT_TOAST_MS } from '@/core/ui';
import { showToast, type ToastOptions } from './toast';

/** A short notice (`SHORT_TOAST_MS`): an info at the bottom unless told otherwise. */
export function showShortToast(
  text: string,
  { type = 'info', position = 'bottom' }: Partial<Pick<ToastOptions, 'type' | 'position'>> = {},
): void {
  showToast({ type, text, position, duration: SHORT_TOAST_MS });
}
