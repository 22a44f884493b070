import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  SlideInDown,
  SlideInLeft,
  SlideInRight,
  SlideInUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { i18n, type TranslationKey } from '@/i18n';
import { openDialog } from '@/shell/overlays/dialogHost';
import { Icon } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';

/** A dialog's handle: `close()` closes that dialog once; later calls do nothing. */
export interface PopupHandle {
  close(): void;
  readonly isOpen: boolean;
}

export type DialogKind = 'info' | 'warning';
export type DialogEntry = 'scale' | 'fromLeft' | 'fromRight' | 'fromTop' | 'fromBottom';

/** A button the dialog builds: pill-shaped, filled; pressing closes the dialog, then acts. */
export interface BuiltButton {
  label: TranslationKey;
  colour: string;
  onPress?: () => void | Promise<void>;
}

/**
 * A button of the app's own: pressing runs only what it does itself. `close` is this dialog's
 * and answers true only for the call that closed it, so an action run after it runs once.
 */
export type OwnButton = (close: () => boolean) => ReactNode;

export interface AnimatedDialogOptions {
  kind: DialogKind;
  /** Shown above the card, over its top edge; the kind's picture when none. */
  header?: ReactNode;
  title?: string;
  desc?: string;
  /** In place of title and description. */
  body?: ReactNode;
  confirm?: BuiltButton | OwnButton;
  cancel?: BuiltButton | OwnButton;
  entry: DialogEntry;
  backKeyCloses: boolean;
  /** Runs once, however the dialog was closed. */
  onClosed?: () => void;
  testID?: string;
}

export const DIALOG_ANIMATION_MS = 300;

const ENTRY = {
  scale: ZoomIn.duration(DIALOG_ANIMATION_MS),
  fromLeft: SlideInLeft.duration(DIALOG_ANIMATION_MS),
  fromRight: SlideInRight.duration(DIALOG_ANIMATION_MS),
  fromTop: SlideInUp.duration(DIALOG_ANIMATION_MS),
  fromBottom: SlideInDown.duration(DIALOG_ANIMATION_MS),
} as const;

/** The picture of a kind, for dialogs that bring no header of their own; it pulses in a loop. */
export function KindPicture({ kind }: { kind: DialogKind }) {
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.value = withRepeat(withTiming(1.12, { duration: 700 }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  return (
    <Animated.View style={style}>
      {kind === 'warning' ? (
        <Icon name="warning" size={72} color={MaterialColors.amber600} testID="dialog-kind-warning" />
      ) : (
        <Icon name="info" size={72} color={MaterialColors.blue500} testID="dialog-kind-info" />
      )}
    </Animated.View>
  );
}

/** The app's own dialog button: flat, brand orange, corners of 40, white translated label. */
export function AppButton({
  label,
  onPress,
  testID,
}: {
  label: TranslationKey;
  onPress?: () => unknown;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.appButton}
      testID={testID ?? `button-${label}`}
    >
      <AppText style={styles.buttonText}>{i18n.t(label)}</AppText>
    </Pressable>
  );
}

/** Closes the dialog; true only for the call that closed it. */
type CloseOnce = () => boolean;

function renderButton(button: BuiltButton | OwnButton | undefined, close: CloseOnce, fallbackColour: string) {
  if (button === undefined) return null;
  if (typeof button === 'function') return button(close);
  // Two presses before the dialog has gone run its action once.
  const press = () => {
    if (close()) void button.onPress?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={[styles.pill, { backgroundColor: button.colour || fallbackColour }]}
      testID={`button-${button.label}`}
    >
      <AppText style={styles.buttonText}>{i18n.t(button.label)}</AppText>
    </Pressable>
  );
}

/** Runs `onGone` when the view leaves the screen for good (a remount right after, as in strict mode, is not leaving). */
function useOnGone(onGone: () => void) {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setTimeout(() => {
        if (!alive.current) onGone();
      }, 0);
    };
  }, [onGone]);
}

function DialogCard({ options, close }: { options: AnimatedDialogOptions; close: CloseOnce }) {
  const { header, title, desc, body, confirm, cancel, kind, entry } = options;
  // Whoever removed the dialog from the host (even all dialogs at once), its handle then reads closed.
  useOnGone(close);
  const hasButtons = confirm !== undefined || cancel !== undefined;
  return (
    <>
      {/* The barrier: a tap beside the card always closes it, whatever the back key does. */}
      <Pressable accessibilityRole="none" style={styles.barrier} onPress={close} testID="popup-barrier" />
      <Animated.View entering={ENTRY[entry]} style={styles.wrap} pointerEvents="box-none" testID={options.testID}>
        <View style={styles.header}>{header ?? <KindPicture kind={kind} />}</View>
        <View style={styles.card}>
          {body ?? (
            <>
              {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
              {desc !== undefined && <AppText style={styles.desc}>{desc}</AppText>}
            </>
          )}
          {hasButtons && (
            <View style={styles.buttons}>
              {cancel !== undefined && (
                <View style={styles.half}>{renderButton(cancel, close, MaterialColors.red500)}</View>
              )}
              {confirm !== undefined && (
                <View style={styles.half}>{renderButton(confirm, close, BrandColors.KorvessaColor1)}</View>
              )}
            </View>
          )}
        </View>
      </Animated.View>
    </>
  );
}

/**
 * Shows the app's animated dialog on the root dialog host and gives its handle. A tap on the
 * barrier always closes it; the back key only when `backKeyCloses`.
 */
export function showAnimatedDialog(options: AnimatedDialogOptions): PopupHandle {
  let open = true;
  const closeOnce = (): boolean => {
    if (!open) return false;
    open = false;
    host.close();
    options.onClosed?.();
    return true;
  };
  const host = openDialog(() => <DialogCard options={options} close={closeOnce} />, {
    dismissible: options.backKeyCloses,
    onDismiss: closeOnce,
  });
  return {
    close: () => void closeOnce(),
    get isOpen() {
      return open;
    },
  };
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill },
  wrap: { width: '100%', maxWidth: 420, alignItems: 'center' },
  header: { zIndex: 1, marginBottom: -30, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 45,
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#000000', marginBottom: 8 },
  desc: { fontSize: 15, textAlign: 'center', color: '#333333' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { alignSelf: 'stretch', borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  appButton: {
    alignSelf: 'stretch',
    backgroundColor: BrandColors.KorvessaColor1,
    borderRadius: 40,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
