/*
 * Supplies the text, icon and info-line parts that placeholders are painted with, plus their
 * shared style sheet. `PText` and `PIcon` each ask `useShimmerTones` for the surrounding shimmer
 * and let its base grey override their own colour; with no shimmer around them they keep that
 * colour. `InfoLine` is built from both, so it follows the same rule without reading the tones
 * itself.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { useShimmerTones } from '@/shell/loaders/Loaders';

const KORVESSA = BrandColors.KorvessaColor1;
/**
 * One shared handler for pressable parts that must do nothing; it keeps the same identity between
 * renders.
 */
export const noop = () => undefined;

// The painting primitives of the placeholders: under a shimmer they take its grey.

/** A text in the shimmer's grey under a shimmer, in its own colour elsewhere. */
export function PText({
  style,
  children,
  ...rest
}: { style?: StyleProp<TextStyle>; children?: ReactNode } & Omit<TextProps, 'style'>) {
  // Undefined outside a shimmer, which is what switches the grey off below.
  const tones = useShimmerTones();
  const { colors, fonts } = useTheme();
  // Later styles win, so the order matters: theme font and text colour first, then the caller's
  // style, and the shimmer grey last. Moving the grey before `style` would let a caller's colour,
  // such as that of `styles.link`, show through the shimmer. Without tones the last entry is
  // undefined and is ignored.
  return (
    <AppText {...rest} style={[fonts.regular, { color: colors.text }, style, tones && { color: tones.base }]}>
      {children}
    </AppText>
  );
}

export function PIcon({ name, size = 24, color }: { name: MaterialIconName; size?: number; color: string }) {
  const tones = useShimmerTones();
  // `color` is required but counts only outside a shimmer.
  return <Icon name={name} size={size} color={tones?.base ?? color} />;
}

/** An icon, a label followed by ": " and a value. */
export function InfoLine({
  icon,
  color,
  gap,
  label,
  value,
  labelStyle,
}: {
  icon: MaterialIconName;
  color: string;
  /**
   * Width of the empty view between icon and label.
   */
  gap: number;
  label: string;
  value: string;
  /**
   * Replaces `styles.label` instead of being merged with it: passing only a bold weight also drops
   * the label's font size of 15.
   */
  labelStyle?: StyleProp<TextStyle>;
}) {
  // The separator is added to any label, so "Views" is drawn as "Views: " and an empty label as ":
  // ".
  return (
    <View style={styles.line}>
      <PIcon name={icon} color={color} />
      <View style={{ width: gap }} />
      <PText style={labelStyle ?? styles.label}>{`${label}: `}</PText>
      <PText style={styles.value}>{value}</PText>
    </View>
  );
}

/** The placeholders' one style sheet. */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  listAds: { height: 160, backgroundColor: 'transparent' },
  smallCardSlot: { marginHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  gridCell: { width: '33.333%' },
  related: { height: 180, marginVertical: 15, marginHorizontal: 5 },
  centred: { alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  padAround: { padding: 5 },
  padSides: { paddingHorizontal: 5 },
  link: { color: KORVESSA, fontSize: 16, fontWeight: '700' },
  htmlSides: { paddingHorizontal: 15 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLine: { margin: 10 },
  priceStart: { marginStart: 15 },
  dateEnd: { marginEnd: 15 },
  size16: { fontSize: 16 },
  size18: { fontSize: 18 },
  italic: { fontStyle: 'italic' },
  alignCentre: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: 15, fontWeight: '700' },
  bold: { fontWeight: '700' },
  value: { fontSize: 16, fontWeight: '700' },
  greyLabel: { color: MaterialColors.grey500, fontSize: 15, fontWeight: '700' },
  heart: { paddingTop: 10, paddingEnd: 10 },
  status: { paddingHorizontal: 10, paddingTop: 10 },
  pad15: { padding: 15 },
  form: { paddingBottom: 25, paddingHorizontal: 25 },
  formLabel: { fontSize: 16, fontWeight: '700' },
  fieldRow: { marginTop: 2 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 4 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 6 },
});
