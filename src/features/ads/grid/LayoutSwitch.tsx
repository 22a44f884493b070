import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';
import { getAppState, setAppState, useAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useTranslation } from '@/i18n';
import { Icon } from '@/shell/components/Icon';
import { SeeThroughTipModal } from '@/shell/overlays/tipLayer';
import { AppText } from '@/shell/theme/AppText';
import { MaterialColors } from '@/core/helpers/AppColors';

/** The tooltip's insets on both sides (24 each) and its bubble's padding (8 each), with a margin. */
const TIP_SIDE_ROOM = 72;

/** The tip waits this long after the switch's first frame. */
export const TIP_DELAY_MS = 200;

/** Flips every ad list of the app between one card a row and the grid; nothing is refetched. */
export const toggleGridLayout = (): void => setAppState({ isGridLayout: !getAppState().isGridLayout });

/** The tip's state on one screen: shown or not, and what ends it. */
export type LayoutTip = [visible: boolean, close: () => void];

/**
 * Whether this screen shows the one-time tip: decided once, from the flag at the screen's start.
 * The flag is stored as the tip starts, also when the screen was closed within the delay. A
 * screen whose switch appears later (a form first, then its results) calls this at its start and
 * hands the result to its `LayoutSwitch`: the tip then shows once the switch is there.
 */
export function useLayoutTip(): LayoutTip {
  const [showTip] = useState(() => !getAppState().newLayoutShown);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!showTip) return;
    let shown = true;
    // Not cancelled when the screen goes: the flag is stored in any case, only the tip is not drawn.
    requestAnimationFrame(() => {
      setTimeout(() => {
        LocalStorageServices.setNewLayoutShow().catch(() => undefined);
        if (shown) setVisible(true);
      }, TIP_DELAY_MS);
    });
    return () => {
      shown = false;
    };
  }, [showTip]);
  return [visible, () => setVisible(false)];
}

export interface LayoutSwitchProps {
  /** The screen's own tip, when it decides it at its start. */
  tip?: LayoutTip;
  /**
   * The tip lets touches through: the first one ends it and still does what it does. For a
   * screen whose controls lie under the bubble (the tabs of the user's ads).
   */
  seeThroughTip?: boolean;
}

/** The app-bar action of the list screens, with its one-time tip (the screen's own, when it passes one). */
export function LayoutSwitch({ tip, seeThroughTip = false }: LayoutSwitchProps) {
  return tip ? <SwitchWithTip tip={tip} seeThrough={seeThroughTip} /> : <SwitchWithOwnTip seeThrough={seeThroughTip} />;
}

function SwitchWithOwnTip({ seeThrough }: { seeThrough: boolean }) {
  return <SwitchWithTip tip={useLayoutTip()} seeThrough={seeThrough} />;
}

function SwitchWithTip({ tip: [tipVisible, closeTip], seeThrough }: { tip: LayoutTip; seeThrough: boolean }) {
  const { t } = useTranslation();
  const isGrid = useAppState((s) => s.isGridLayout);
  // The bubble takes the height its text had when measured; a text of a fractional width can
  // wrap once more in the whole-pixel box it is then given and be cut off. A fixed width that
  // fits the screen wraps the same in both.
  const { width } = useWindowDimensions();
  return (
    <Tooltip
      isVisible={tipVisible}
      content={<AppText style={[styles.tipText, { width: width - TIP_SIDE_ROOM }]}>{t('new_layout')}</AppText>}
      placement="bottom"
      onClose={closeTip}
      modalComponent={seeThrough ? SeeThroughTipModal : undefined}
      backgroundColor={MaterialColors.black45}
      contentStyle={styles.bubble}
      childrenWrapperStyle={styles.outline}
    >
      <Pressable
        onPress={toggleGridLayout}
        accessibilityRole="button"
        accessibilityLabel={t(isGrid ? 'list_view' : 'grid_view')}
        style={styles.button}
        testID="layout-switch"
      >
        <Icon name={isGrid ? 'view-list' : 'grid-view'} size={28} color="#FFFFFF" />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  outline: { borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF' },
  tipText: { color: '#000000', fontSize: 15 },
});
