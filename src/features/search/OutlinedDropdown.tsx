import { useTheme } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';

export interface DropdownItem {
  id: number;
  name: string;
  testID: string;
}

/**
 * Where a drop-down stands: the search form and its results, the filter form, or a template's
 * field on either screen.
 */
export type DropdownLook = 'search' | 'filter' | 'field';

interface Look {
  /** Room above the outline for the raised label. */
  box: ViewStyle;
  outline: ViewStyle;
  chosenText: TextStyle;
  /** The label's look on the outline, once a value is chosen. */
  raised: TextStyle;
}

const LOOKS: Record<DropdownLook, Look> = {
  search: {
    box: { paddingTop: 8 },
    outline: { borderWidth: 1 },
    chosenText: { fontSize: 15 },
    raised: { lineHeight: 16 },
  },
  filter: { box: { paddingTop: 6 }, outline: { borderWidth: 1 }, chosenText: { fontSize: 15 }, raised: {} },
  field: {
    box: { paddingTop: 8 },
    outline: { borderWidth: 2 },
    chosenText: { fontSize: 16, fontWeight: '400' },
    raised: { lineHeight: 16 },
  },
};

/** Category names fit one line between sizes 10 and 13. */
const FITTED_SCALE = 10 / 13;

/**
 * Where a drop-down's open list stands. The list library offsets it from the physical left edge
 * but lets its parent place it first, and in right-to-left layout that parent starts it at the
 * right edge: the list then lands off to the side. Starting it at the left edge keeps it under
 * its field in both directions.
 */
const dropdownListPlacement = (rtl: boolean): ViewStyle | undefined => (rtl ? { alignSelf: 'flex-end' } : undefined);

interface Props<T extends DropdownItem> {
  label: string;
  items: T[];
  value: number | undefined;
  onChange: (item: T) => void;
  look?: DropdownLook;
  width?: DimensionValue;
  renderItem?: (item: T) => ReactElement;
  /** The filter's names shrink to fit one line, in the list and in the box. */
  fitNames?: boolean;
  /** What the box stands on, behind the raised label; the card's colour when not given. */
  surface?: string;
  testID: string;
  /** The field's own test id; `<testID>-field` when not given. */
  fieldTestID?: string;
}

/**
 * A drop-down in an orange outline. The label stands in the box until a value is chosen, then
 * sits on the outline above it. Items read from the start side of the language.
 */
export function OutlinedDropdown<T extends DropdownItem>({
  label,
  items,
  value,
  onChange,
  look = 'search',
  width = '100%',
  renderItem,
  fitNames = false,
  surface,
  testID,
  fieldTestID = `${testID}-field`,
}: Props<T>) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const { box, outline, chosenText, raised } = LOOKS[look];
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const chosen = value !== undefined && items.some((i) => i.id === value);
  // The filter's rows are its own, selected background included.
  const ownRows = look === 'filter';
  const nameRow = (item: T, selected?: boolean) => (
    <View style={[styles.row, selected && { backgroundColor: colors.border }]}>
      <AppText
        style={[fitNames ? styles.fitted : styles.rowText, align, { color: colors.text }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={fitNames}
        minimumFontScale={fitNames ? FITTED_SCALE : undefined}
      >
        {item.name}
      </AppText>
    </View>
  );
  return (
    <View style={[styles.box, box, { width }]} testID={testID}>
      <Dropdown
        data={items}
        labelField="name"
        valueField="id"
        value={chosen ? value : null}
        placeholder={label}
        onChange={onChange}
        renderItem={ownRows ? nameRow : renderItem ? (item) => renderItem(item) : undefined}
        style={[styles.outline, outline]}
        placeholderStyle={[styles.label, align, { color: colors.text }]}
        selectedTextStyle={[fitNames ? styles.fitted : chosenText, align, { color: colors.text }]}
        selectedTextProps={
          ownRows
            ? { numberOfLines: 1, adjustsFontSizeToFit: fitNames, ...(fitNames && { minimumFontScale: FITTED_SCALE }) }
            : undefined
        }
        itemTextStyle={[align, { color: colors.text }]}
        containerStyle={[{ backgroundColor: colors.card }, dropdownListPlacement(rtl)]}
        activeColor={ownRows ? undefined : colors.border}
        iconColor={colors.text}
        fontFamily={FONT_FAMILY}
        itemTestIDField="testID"
        accessibilityLabel={label}
        testID={fieldTestID}
      />
      {chosen && (
        <View style={[styles.raised, { backgroundColor: surface ?? colors.card }]} pointerEvents="none">
          <AppText style={[styles.raisedText, raised, { color: colors.text }]}>{label}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  outline: {
    borderColor: Settings.KorvessaColor1,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  label: { fontSize: 16, fontWeight: '400' },
  row: { paddingHorizontal: 14, paddingVertical: 12 },
  rowText: { fontSize: 15 },
  fitted: { fontSize: 13 },
  raised: { position: 'absolute', top: 0, start: 8, paddingHorizontal: 4 },
  raisedText: { fontSize: 12 },
});
