/*
 * Wraps the drop-down of react-native-element-dropdown in an outline with a label that moves onto
 * it. It is generic over the item type, so a caller's extra fields reach both `renderItem` and
 * `onChange` with their types. The choice belongs to the caller; here it is only checked against
 * `items` to pick between placeholder and raised label.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl } from '@/i18n';
import { dropdownListPlacement } from '@/features/search/templates/dropdownList';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';

export interface DropdownItem {
  id: number;
  name: string;
  /**
   * Read by the library through `itemTestIDField`, so the caller has to supply it for each entry.
   */
  testID: string;
}

interface Props<T extends DropdownItem> {
  label: string;
  items: T[];
  value: number | undefined;
  /**
   * Hands over the whole item, not just its id.
   */
  onChange: (item: T) => void;
  width?: DimensionValue;
  /**
   * When left out, the library draws its own row, styled by `itemTextStyle`.
   */
  renderItem?: (item: T) => ReactElement;
  /** What the box stands on, behind the raised label; the card's colour when not given. */
  surface?: string;
  testID: string;
}

/**
 * A drop-down in an orange outline: the label stands in the box until a value is chosen, then
 * sits on the outline above it. Items read from the start side of the language.
 */
export function OutlinedDropdown<T extends DropdownItem>({
  label,
  items,
  value,
  onChange,
  width = '100%',
  renderItem,
  surface,
  testID,
}: Props<T>) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // An id that is not among the items shows as unchosen, for example when the list has changed
  // under an old value. Id 0 can be chosen.
  const chosen = value !== undefined && items.some((i) => i.id === value);
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <Dropdown
        data={items}
        labelField="name"
        valueField="id"
        value={chosen ? value : null}
        placeholder={label}
        onChange={onChange}
        renderItem={renderItem ? (item) => renderItem(item) : undefined}
        style={styles.field}
        placeholderStyle={[styles.label, align, { color: colors.text }]}
        selectedTextStyle={[styles.selected, align, { color: colors.text }]}
        itemTextStyle={[align, { color: colors.text }]}
        containerStyle={[{ backgroundColor: colors.card }, dropdownListPlacement(rtl)]}
        activeColor={colors.border}
        iconColor={colors.text}
        fontFamily={FONT_FAMILY}
        itemTestIDField="testID"
        accessibilityLabel={label}
        testID={`${testID}-field`}
      />
      {chosen && (
        <View style={[styles.floating, { backgroundColor: surface ?? colors.card }]} pointerEvents="none">
          <AppText style={[styles.floatingText, { color: colors.text }]}>{label}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The label is 16 high and starts at 0, so its middle lies at 8, just where `box.paddingTop` puts
 * the top of the outline. Change `lineHeight` and `paddingTop` together. The label's background
 * hides the stretch of outline behind it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingTop: 8 },
  field: {
    borderWidth: 1,
    borderColor: Settings.KorvessaColor1,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  label: { fontSize: 16, fontWeight: '400' },
  selected: { fontSize: 15 },
  floating: { position: 'absolute', top: 0, start: 8, paddingHorizontal: 4 },
  floatingText: { fontSize: 12, lineHeight: 16 },
});
