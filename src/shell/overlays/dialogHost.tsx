import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';
import { useIsRtl } from '@/i18n';
import { directionProps } from '@/shell/directionProps';
import { MaterialColors } from '@/core/helpers/AppColors';

export interface DialogOptions {
  /** A tap outside closes it (default true); so does the back button unless `backKeyCloses` says otherwise. */
  dismissible?: boolean;
  /** The back button closes it (default: as `dismissible`); a function is asked at each press. */
  backKeyCloses?: boolean | (() => boolean);
  /** Run after a tap outside or the back button closed it. */
  onDismiss?: () => void;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface Entry {
  id: number;
  render: (close: () => void) => ReactNode;
  options: DialogOptions;
}

interface DialogState {
  entries: Entry[];
}

const useDialogs = create<DialogState>(() => ({ entries: [] }));
let nextId = 1;

const remove = (id: number) => useDialogs.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));

/**
 * Opens a dialog on the root host. It closes only through its own handle (or a dismiss),
 * so closing never pops a page underneath.
 */
export function openDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    remove(id);
  };
  useDialogs.setState((s) => ({ entries: [...s.entries, { id, render, options }] }));
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}

export const openDialogCount = (): number => useDialogs.getState().entries.length;

export function closeAllDialogs(): void {
  useDialogs.setState({ entries: [] });
}

function DialogFrame({ entry }: { entry: Entry }) {
  const { dismissible = true, backKeyCloses = dismissible, onDismiss } = entry.options;
  // A modal is its own native root: the page's direction does not reach it.
  const rtl = useIsRtl();
  // The shade covers the system bars; the dialog itself stays clear of them.
  const insets = useSafeAreaInsets();
  const close = () => remove(entry.id);
  const dismissBy = (allowed: boolean | (() => boolean)) => () => {
    if (!(typeof allowed === 'function' ? allowed() : allowed)) return;
    close();
    onDismiss?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismissBy(backKeyCloses)}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]} {...directionProps(rtl)}>
        <Pressable
          accessibilityRole="none"
          style={StyleSheet.absoluteFill}
          onPress={dismissBy(dismissible)}
          testID="dialog-barrier"
        />
        <View
          style={[
            styles.center,
            { paddingTop: DIALOG_MARGIN + insets.top, paddingBottom: DIALOG_MARGIN + insets.bottom },
          ]}
          pointerEvents="box-none"
        >
          {entry.render(close)}
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once at the root. */
export function DialogHost() {
  const entries = useDialogs((s) => s.entries);
  return (
    <>
      {entries.map((e) => (
        <DialogFrame key={e.id} entry={e} />
      ))}
    </>
  );
}

const DIALOG_MARGIN = 24;

const styles = StyleSheet.create({
  // Black at alpha 0x8A, the barrier of every dialog.
  fill: { flex: 1, backgroundColor: MaterialColors.black54 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: DIALOG_MARGIN },
});
