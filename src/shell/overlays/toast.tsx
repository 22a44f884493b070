import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  type: ToastType;
  text: string;
  position?: 'top' | 'bottom';
  /** Milliseconds on screen. */
  duration?: number;
}

/** Shows a toast on the root host; callable from anywhere, screens or not. */
export function showToast({ type, text, position = 'bottom', duration = 3000 }: ToastOptions): void {
  Toast.show({ type, text1: text, position, visibilityTime: duration });
}

export function hideToast(): void {
  Toast.hide();
}

/** Mounted once, last inside the root view, so it draws above every page and dialog. */
export function ToastHost() {
  return <Toast />;
}
