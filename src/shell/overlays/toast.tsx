import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { BrandColors } from '@/core/helpers/AppColors';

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

// Plain notices are white on translucent black; failures red with white text; successes the
// app's green with black text.
const LOOKS: Record<ToastType, { backgroundColor: string; color: string }> = {
  info: { backgroundColor: 'rgba(0,0,0,0.45)', color: '#FFFFFF' },
  error: { backgroundColor: '#F44336', color: '#FFFFFF' },
  success: { backgroundColor: BrandColors.GreenKorvessa, color: '#000000' },
};

const bubble =
  (type: ToastType) =>
  ({ text1 }: { text1?: string }) => (
    <View style={[styles.bubble, { backgroundColor: LOOKS[type].backgroundColor }]} testID={`toast-${type}`}>
      {/* The host keeps a hidden toast mounted: no empty text for it. */}
      {text1 ? <Text style={[styles.text, { color: LOOKS[type].color }]}>{text1}</Text> : null}
    </View>
  );

const config: ToastConfig = { info: bubble('info'), error: bubble('error'), success: bubble('success') };

/** Mounted once, last inside the root view, so it draws above every page and dialog. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '90%', borderRadius: 22, paddingHorizontal: 18, paddingVertical: 10 },
  text: { fontSize: 16, textAlign: 'center' },
});
