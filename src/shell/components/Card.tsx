import { useTheme } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/platform/log';
import { useShimmerTones } from '@/shell/loaders/Loaders';
import { AppText } from '@/shell/theme/AppText';

// The pieces of the details sections and of their loading placeholders. Under a shimmer they
// keep their layout and take its grey, so a placeholder lines up with the card it stands for.

/** A card of a section list: square-ish corners, a light shadow; clear under a shimmer. */
export function Card({
  children,
  radius = 1,
  padding = 0,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  padding?: number;
  testID?: string;
}) {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: tones ? 'transparent' : colors.card, borderRadius: radius, padding }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A full-width line. */
export function Divider() {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: tones?.base ?? colors.border }]} />;
}

/** The short divider under a card's heading (a box 200 wide and 5 high). */
export function ShortDivider() {
  return (
    <View style={styles.shortDividerBox}>
      <Divider />
    </View>
  );
}

export const Gap = ({ height = 5 }: { height?: number }) => <View style={{ height }} />;

/** A card's heading (size 18, bold); placeholders give it no label. */
export function Heading({
  label = '',
  centred = false,
  below = 0,
}: {
  label?: string;
  centred?: boolean;
  below?: number;
}) {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  return (
    <AppText
      style={[styles.heading, { color: tones?.base ?? colors.text, marginBottom: below }, centred && styles.centred]}
    >
      {label}
    </AppText>
  );
}

/** One custom field of a specifications card: its name at the start, its value at the end, a line below. */
export function FieldRow({ name, value }: { name: string | undefined; value: string | undefined }) {
  const tones = useShimmerTones();
  const { colors } = useTheme();
  const color = tones?.base ?? colors.text;
  return (
    <View>
      <View style={styles.fieldLine}>
        <AppText style={[styles.fieldName, { color }]}>{name ?? ''}</AppText>
        <AppText style={[styles.fieldValue, { color }]}>{value ?? ''}</AppText>
      </View>
      <Divider />
    </View>
  );
}

/** A section that cannot be drawn is left out; the error goes to the debug log only. */
export class LeaveOutOnError extends Component<{ children: ReactNode; what: string }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(`${this.props.what} could not be drawn`, error instanceof Error ? error.message : typeof error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  shortDividerBox: { width: 200, height: 5, justifyContent: 'center', marginVertical: 2 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'auto' },
  centred: { textAlign: 'center' },
  // A gap rather than start/end margins: it holds in both directions on every platform.
  fieldLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginVertical: 2,
    gap: 4,
  },
  fieldName: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  fieldValue: { fontSize: 18, fontWeight: '300', flexShrink: 1 },
});
