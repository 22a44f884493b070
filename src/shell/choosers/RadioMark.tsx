/*
 * Draws the ring of a radio button, with a dot inside when selected. It keeps no state and handles
 * no press; the choosers pass `selected` in.
 */
import { StyleSheet, View } from 'react-native';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';

/**
 * The other measures follow from this: a 20 ring with a 2 border leaves 16 inside, so the dot of
 * 10 has 3 around it.
 */
const SIZE = 20;

/** A radio button's circle; the row around it takes the tap. */
export function RadioMark({ selected, testID }: { selected: boolean; testID?: string }) {
  const colour = selected ? BrandColors.KorvessaColor1 : MaterialColors.grey600;
  return (
    <View
      style={[styles.ring, { borderColor: colour }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      {selected && <View style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: BrandColors.KorvessaColor1 },
});
