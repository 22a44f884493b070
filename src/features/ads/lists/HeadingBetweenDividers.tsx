/*
 * Lays out a label in a row whose two outer boxes both take flex 1, so they split the width the
 * text leaves and the label stays centred.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Divider } from '@/shell/components/Card';
import { AppText } from '@/shell/theme/AppText';

/** A heading between two dividers that share the free width, above a list of ads. */
export function HeadingBetweenDividers({ label, testID }: { label: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>
        <Divider />
      </View>
      <AppText style={[styles.heading, { color: colors.text }]}>{label}</AppText>
      <View style={styles.side}>
        <Divider />
      </View>
    </View>
  );
}

/**
 * Padding and gaps are taken off before the sides divide the rest, so a longer label shortens both
 * dividers equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  side: { flex: 1 },
  heading: { fontSize: 17, fontWeight: '700' },
});
