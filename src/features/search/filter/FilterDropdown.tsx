/*
 * Wraps the drop-down of react-native-element-dropdown for a list of id and name pairs. The
 * component keeps no state of its own: the chosen id comes in as `value`, and a pick leaves
 * through `onChange` as a bare id. One derived flag, `chosen`, decides both what the box shows and
 * whether the raised label is drawn, so the two stay in step.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Settings } from '@/core/helpers/Settings';
import { useIsRtl } from '@/i18n';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';

export interface FilterItem {
  id: number;
  name: string;
}

interface Props {
  label: string;
  items: readonly FilterItem[];
  /**
   * Undefined stands for nothing chosen; 0 is an ordinary id.
   */
  value: number | undefined;
  onChange: (id: number) => void;
  /** Category names fit one line between sizes 10 and 13; location names keep the usual size. */
  fitNames?: boolean;
  testID: string;
}

/**
 * A drop-down of the filter form in an outline: the label stands in the box until a value is
 * chosen, then sits on the outline above it. Names read from the start side of the language.
 */
export function FilterDropdown({ label, items, value, onChange, fitNames = false, testID }: Props) {
  const { colors } = useTheme();
  const rtl = useIsRtl();
  // `as const` keeps the literal types 'left' and 'right'; widened to string, the object would no
  // longer fit a text style.
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // An id missing from `items` counts as no choice: with value 7 and items 1 and 2, the box shows
  // the placeholder and no label is raised.
  const chosen = value !== undefined && items.some((i) => i.id === value);
  // Each entry is copied with a test id under the key that `itemTestIDField` names, so the
  // caller's readonly items stay unchanged. With testID "x", the entry of id 5 gets "x-item-5".
  const data = items.map((i) => ({ ...i, testID: `${testID}-item-${i.id}` }));
  return (
    <View style={styles.box} testID={testID}>
      <Dropdown
        data={data}
        labelField="name"
        valueField="id"
        value={chosen ? value : null}
        placeholder={label}
        onChange={(item) => onChange(item.id)}
        renderItem={(item, selected) => (
          <View style={[styles.item, selected && { backgroundColor: colors.border }]}>
            <AppText
              style={[fitNames ? styles.fitted : styles.itemText, align, { color: colors.text }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              adjustsFontSizeToFit={fitNames}
              minimumFontScale={fitNames ? 10 / 13 : undefined}
            >
              {item.name}
            </AppText>
          </View>
        )}
        style={styles.field}
        placeholderStyle={[styles.label, align, { color: colors.text }]}
        selectedTextStyle={[fitNames ? styles.fitted : styles.selected, align, { color: colors.text }]}
        selectedTextProps={{
          numberOfLines: 1,
          adjustsFontSizeToFit: fitNames,
          ...(fitNames && { minimumFontScale: 10 / 13 }),
        }}
        containerStyle={{ backgroundColor: colors.card }}
        iconColor={colors.text}
        fontFamily={FONT_FAMILY}
        itemTestIDField="testID"
        accessibilityLabel={label}
        testID={`${testID}-field`}
      />
      {chosen && (
        <View style={[styles.raised, { backgroundColor: colors.card }]} pointerEvents="none">
          <AppText style={[styles.raisedText, { color: colors.text }]}>{label}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingTop: 6 },
  field: {
    borderWidth: 1,
    borderColor: Settings.KorvessaColor1,
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  label: { fontSize: 16, fontWeight: '400' },
  selected: { fontSize: 15 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  itemText: { fontSize: 15 },
  fitted: { fontSize: 13 },
  raised: { position: 'absolute', top: 0, start: 8, paddingHorizontal: 4 },
  raisedText: { fontSize: 12 },
});
