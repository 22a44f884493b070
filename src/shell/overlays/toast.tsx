import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { APP_BAR_HEIGHT } from '@/shell/components/CommonAppBar';
import { useBottomBarHeight } from '@/shell/systemBars/bottomBar';
import { AppText } from '@/shell/theme/AppText';

/**
 * Every notice of the app (toasts, the three snack bars, the paged lists' "Retry" bar) is drawn
 * by the one host below, as a type of its own. One notice shows at a time: a new one replaces
 * the one on screen.
 */

// The short toast's life is the data layer's too, so the constant sits in its notice port.
export { SHORT_TOAST_MS } from '@/core/ui';

export type ToastType = 'success' | 'error' | 'info';
export type SnackbarKind = 'success' | 'fail' | 'favSuccess';

type NoticeType = `toast-${ToastType}` | `snackbar-${SnackbarKind}` | 'page-error';

export interface ToastOptions {
  type: ToastType;
  text: string;
  position?: 'top' | 'bottom';
  /** Milliseconds on screen. */
  duration?: number;
}

/** The notice on screen, so a view removes only its own. */
let shown: { id: number; type: NoticeType } | undefined;
let nextId = 1;

/** What lies over the window's edges: the system bars' insets and the bottom bar on screen. */
export interface NoticeFrame {
  top: number;
  bottom: number;
  /** The focused page's bottom bar, navigation bar included; 0 for none. */
  bottomBar: number;
}

let frame: NoticeFrame = { top: 0, bottom: 0, bottomBar: 0 };

/** A bottom toast's gap above whatever lies at the bottom. */
const TOAST_GAP = 40;
/**
 * Top notices show below where an app bar sits, so they hide neither the status bar nor a
 * page's title; at the top they stay clear of the controls a reminder is about.
 */
const TOP_GAP = APP_BAR_HEIGHT + 8;

/**
 * How far a notice stands from its edge: `gap` beyond the status bar at the top; at the bottom
 * beyond the navigation bar or, taller still, the bottom bar (which holds the navigation bar).
 */
export function noticeOffset(position: 'top' | 'bottom', gap: number, on: NoticeFrame): number {
  return position === 'top' ? on.top + gap : Math.max(on.bottom, on.bottomBar) + gap;
}

interface ShowOptions {
  position: 'top' | 'bottom';
  duration: number;
  /** Beyond the system bars and the bottom bar. */
  gap: number;
  props?: object;
}

function show(type: NoticeType, text: string, { position, duration, gap, props }: ShowOptions): number {
  const id = nextId++;
  shown = { id, type };
  const offset = noticeOffset(position, gap, frame);
  Toast.show({
    type,
    text1: text,
    position,
    visibilityTime: duration,
    topOffset: offset,
    bottomOffset: offset,
    props,
    onHide: () => {
      if (shown?.id === id) shown = undefined;
    },
  });
  return id;
}

function hideWhen(test: (current: { id: number; type: NoticeType }) => boolean): void {
  if (shown === undefined || !test(shown)) return;
  shown = undefined;
  Toast.hide();
}

/** Shows a toast on the root host; callable from anywhere, screens or not. */
export function showToast({ type, text, position = 'bottom', duration = 3000 }: ToastOptions): void {
  show(`toast-${type}`, text, { position, duration, gap: position === 'top' ? TOP_GAP : TOAST_GAP });
}

/** Removes the notice on screen, whatever its kind. */
export function hideToast(): void {
  hideWhen(() => true);
}

/** Floating snack bars stand this far above the bottom; the fixed one sits on it. */
const FLOATING_OFFSET = 24;

export function showSnackbarNotice(kind: SnackbarKind, text: string, durationMs: number): void {
  show(`snackbar-${kind}`, text, {
    position: 'bottom',
    duration: durationMs,
    gap: kind === 'favSuccess' ? 0 : FLOATING_OFFSET,
  });
}

/** Removes the snack bar on screen; a toast shown since stays. */
export function hideSnackbarNotice(): void {
  hideWhen((current) => current.type.startsWith('snackbar-'));
}

export interface ActionNotice {
  text: string;
  actionLabel: string;
  onAction: () => void;
  duration: number;
  testID?: string;
}

/**
 * A dark bar with one action (the paged lists' "Retry"). Returns what removes it; that leaves
 * alone any notice shown after it.
 */
export function showActionNotice({ text, actionLabel, onAction, duration, testID }: ActionNotice): () => void {
  const id = show('page-error', text, {
    position: 'bottom',
    duration,
    gap: 8,
    props: { actionLabel, onAction, testID },
  });
  return () => hideWhen((current) => current.id === id);
}

interface Look {
  box: ViewStyle;
  text: TextStyle;
}

const TOAST_LOOKS: Record<ToastType, Look> = {
  // Plain notices are white on translucent black; failures red with white text; successes the
  // app's green with black text.
  info: { box: { backgroundColor: MaterialColors.black45 }, text: { color: MaterialColors.white } },
  error: { box: { backgroundColor: MaterialColors.red500 }, text: { color: MaterialColors.white } },
  success: { box: { backgroundColor: BrandColors.GreenKorvessa }, text: { color: MaterialColors.black } },
};

const SNACKBAR_LOOKS: Record<SnackbarKind, Look> = {
  success: { box: { backgroundColor: BrandColors.GreenKorvessa }, text: { color: MaterialColors.black, fontSize: 20 } },
  fail: { box: { backgroundColor: BrandColors.RedKorvessa }, text: { color: MaterialColors.white, fontSize: 20 } },
  favSuccess: { box: { backgroundColor: MaterialColors.black54 }, text: { color: MaterialColors.white, fontSize: 15 } },
};

// The host keeps the last notice mounted while hidden: hidden from touch and from screen
// readers, and no empty text before the first one.
const hiddenProps = (isVisible: boolean) => ({
  accessibilityElementsHidden: !isVisible,
  importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  pointerEvents: isVisible ? ('auto' as const) : ('none' as const),
});

const toast =
  (type: ToastType) =>
  ({ text1, isVisible }: ToastConfigParams<unknown>) => (
    <View
      style={[styles.bubble, TOAST_LOOKS[type].box]}
      testID={`toast-${type}`}
      accessibilityLiveRegion="polite"
      {...hiddenProps(isVisible)}
    >
      {text1 ? <AppText style={[styles.toastText, TOAST_LOOKS[type].text]}>{text1}</AppText> : null}
    </View>
  );

const snackbar =
  (kind: SnackbarKind) =>
  ({ text1, isVisible }: ToastConfigParams<unknown>) => (
    <View
      style={[kind === 'favSuccess' ? styles.fixedBar : styles.floatingBar, SNACKBAR_LOOKS[kind].box]}
      testID={`snackbar-${kind}`}
      accessibilityLiveRegion="polite"
      {...hiddenProps(isVisible)}
    >
      {text1 ? <AppText style={[styles.barText, SNACKBAR_LOOKS[kind].text]}>{text1}</AppText> : null}
    </View>
  );

type ActionProps = Pick<ActionNotice, 'actionLabel' | 'onAction' | 'testID'>;

function ActionBar({ text1, isVisible, props }: ToastConfigParams<ActionProps>) {
  return (
    <View
      style={styles.actionBar}
      testID={props.testID ?? 'notice-action-bar'}
      accessibilityLiveRegion="polite"
      {...hiddenProps(isVisible)}
    >
      <AppText style={styles.actionText}>{text1}</AppText>
      <Pressable
        onPress={() => {
          Toast.hide();
          props.onAction();
        }}
        accessibilityRole="button"
        hitSlop={8}
      >
        <AppText style={styles.actionLabel}>{props.actionLabel}</AppText>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  'toast-info': toast('info'),
  'toast-error': toast('error'),
  'toast-success': toast('success'),
  'snackbar-success': snackbar('success'),
  'snackbar-fail': snackbar('fail'),
  'snackbar-favSuccess': snackbar('favSuccess'),
  'page-error': ActionBar,
};

/** Mounted once, last inside the root view, so it draws above every page and dialog. */
export function ToastHost() {
  const { top, bottom } = useSafeAreaInsets();
  const bottomBar = useBottomBarHeight();
  useEffect(() => {
    frame = { top, bottom, bottomBar };
  }, [top, bottom, bottomBar]);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '90%', borderRadius: 22, paddingHorizontal: 18, paddingVertical: 10 },
  toastText: { fontSize: 16, textAlign: 'center' },
  floatingBar: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  fixedBar: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  barText: { textAlign: 'center' },
  actionBar: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.snackbarGrey,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  actionText: { color: MaterialColors.white, flex: 1 },
  actionLabel: { color: BrandColors.KorvessaColor1, fontWeight: '700', marginStart: 12 },
});
