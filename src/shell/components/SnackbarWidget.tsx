import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';
import { BrandColors } from '@/core/helpers/AppColors';
import { i18n } from '@/i18n';

export type SnackbarKind = 'success' | 'fail' | 'favSuccess';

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
  CreateSnackbarFavSuccess: (key: string): Snackbar => ({
    kind: 'favSuccess',
    text: i18n.t(key),
    durationMs: SNACKBAR_SUCCESS_MS,
  }),
};

interface SnackbarState {
  current: (Snackbar & { id: number }) | undefined;
}

const useSnackbars = create<SnackbarState>(() => ({ current: undefined }));
let nextId = 1;

/** Shows the bar, replacing the one on screen. */
export function showSnackbar(bar: Snackbar): void {
  useSnackbars.setState({ current: { ...bar, id: nextId++ } });
}

export function hideSnackbar(): void {
  useSnackbars.setState({ current: undefined });
}

const LOOK: Record<SnackbarKind, { bar: object; text: object }> = {
  success: { bar: { backgroundColor: BrandColors.GreenKorvessa }, text: { color: '#000000', fontSize: 20 } },
  fail: { bar: { backgroundColor: BrandColors.RedKorvessa }, text: { color: '#FFFFFF', fontSize: 20 } },
  favSuccess: { bar: { backgroundColor: 'rgba(0,0,0,0.54)' }, text: { color: '#FFFFFF', fontSize: 15 } },
};

/** Mounted once at the root, above the pages. */
export function SnackbarHost() {
  const current = useSnackbars((s) => s.current);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (useSnackbars.getState().current?.id === current.id) hideSnackbar();
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const look = LOOK[current.kind];
  const floating = current.kind !== 'favSuccess';
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        style={[floating ? styles.floating : styles.fixed, look.bar]}
        testID={`snackbar-${current.kind}`}
        accessibilityLiveRegion="polite"
      >
        <Text style={[styles.text, look.text]}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  floating: { marginHorizontal: 16, marginBottom: 24, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 16 },
  fixed: { paddingVertical: 14, paddingHorizontal: 16, flexDirection: 'row', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
