/*
 * Draws the sort options as radio rows in a bottom sheet and reports what the user does with it.
 * It keeps no choice of its own: which radio is on comes in with `rows`, and a tap only hands the
 * row's id to `onPick`. Closing after a pick is left to the caller, who can reach the sheet
 * through `ref`; `onClosed` then tells it that the sheet has gone.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialColors } from '@/core/helpers/AppColors';
import { Settings } from '@/core/helpers/Settings';
import { useTranslation } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import type { SortRow } from './sortedRules';
import { useBottomInset } from '@/shell/systemBars/insets';

/** The sheet's height. */
export const SORT_SHEET_HEIGHT = 300;

/**
 * The ring is drawn in both states and only the dot comes and goes, so a row keeps its size.
 * `radioOff` stands last in the style array because a later entry overrides the border colour of
 * `radio`.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={[styles.radio, !on && styles.radioOff]}>{on && <View style={styles.radioDot} />}</View>;
}

function Backdrop(props: BottomSheetBackdropProps) {
  // The sheet has a single snap point, index 0, and -1 means closed. The library's default indexes
  // expect a second snap point, so without these two the shade would not show.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

interface Props {
  ref?: Ref<BottomSheet>;
  rows: readonly SortRow[];
  onPick: (id: number) => void;
  /** The sheet has gone: by a pick, a tap on the shade, a drag or back. */
  onClosed: () => void;
}

/** The sort options in a sheet from the bottom, the chosen one's radio button on. */
export function SortSheet({ ref, rows, onPick, onClosed }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The library renders this function as a component type. A new function at each render would
  // count as another type and mount the shade anew.
  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop {...props} />, []);
  // The sheet is drawn afresh at each opening: while it closes after a pick, more taps pick nothing.
  const picked = useRef(false);
  // A ref changes at once, without waiting for a render, so a second tap right after the first is
  // already stopped: rows 3 and 5 tapped quickly give only `onPick(3)`. The flag is not reset
  // while this component stays mounted.
  const pickOnce = (id: number) => {
    if (picked.current) return;
    picked.current = true;
    onPick(id);
  };
  // The sheet runs behind the navigation bar; its rows keep their height above it.
  const bottomInset = useBottomInset();
  // With an inset of 48 the sheet is 300 + 48 = 348 high. The list's bottom padding takes the same
  // 48, so the last row can scroll clear of the bar.
  const snapPoints = useMemo(() => [SORT_SHEET_HEIGHT + bottomInset], [bottomInset]);
  return (
    <BottomSheet
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClosed}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.card }}
      handleIndicatorStyle={{ backgroundColor: colors.border }}
    >
      <BottomSheetScrollView
        persistentScrollbar
        contentContainerStyle={{ paddingBottom: bottomInset }}
        testID="sort-sheet"
      >
        <AppText style={[styles.heading, { color: colors.text }]}>{t('select_type_sort')}</AppText>
        <View style={[styles.headingLine, { backgroundColor: MaterialColors.grey300 }]} />
        {rows.map((row) => (
          <View key={row.id}>
            <Pressable
              onPress={() => pickOnce(row.id)}
              role="radio"
              aria-checked={row.on}
              style={styles.row}
              testID={`sort-option-${row.id}`}
            >
              <AppText style={[styles.name, { color: colors.text }]}>{row.name}</AppText>
              <Radio on={row.on} />
            </Pressable>
            <View style={[styles.line, { backgroundColor: colors.border }]} />
          </View>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * The radio is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 then has
 * 3 free on each side.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', paddingVertical: 8 },
  headingLine: { height: StyleSheet.hairlineWidth, marginHorizontal: 50, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  line: { height: StyleSheet.hairlineWidth },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Settings.KorvessaColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Settings.KorvessaColor1 },
  radioOff: { borderColor: MaterialColors.grey600 },
});
