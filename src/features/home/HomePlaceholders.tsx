import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Bone, Shimmer } from './Shimmer';

const FIVE = [0, 1, 2, 3, 4];
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** The category grid while the main categories load: nine tiles, three a row. */
export function CategoriesPlaceholder() {
  return (
    <Shimmer testID="placeholder-categories">
      <View style={styles.grid}>
        {NINE.map((i) => (
          <View key={i} style={styles.tile}>
            <Bone width={100} height={60} />
            <View style={styles.nameBox}>
              <Bone width={50} height={12} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The featured carousel while it loads: a still slide with its neighbours peeking in. */
export function FeaturedPlaceholder() {
  const { width, height } = useWindowDimensions();
  return (
    <Shimmer testID="placeholder-featured">
      <View style={[styles.slides, { height: height / 4.3 }]}>
        <Bone width={width * 0.08} height={(height / 4.3) * 0.7} radius={0} />
        <Bone width={width * 0.8} height={height / 4.3} radius={0} />
        <Bone width={width * 0.08} height={(height / 4.3) * 0.7} radius={0} />
      </View>
    </Shimmer>
  );
}

/** A home row while its ads load: five small cards. */
export function ListAdsPlaceholder() {
  return (
    <Shimmer testID="placeholder-row">
      <ScrollView horizontal scrollEnabled={false} style={styles.row} showsHorizontalScrollIndicator={false}>
        {FIVE.map((i) => (
          <View key={i} style={styles.card}>
            <Bone width={150} height={100} radius={8} />
            <View style={styles.gap} />
            <Bone width={60} height={10} />
            <View style={styles.gap} />
            <Bone width={90} height={10} />
          </View>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  tile: { width: '33.333%', alignItems: 'center', paddingVertical: 6 },
  nameBox: { height: 40, justifyContent: 'center' },
  slides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { height: 160 },
  card: { width: 150, height: 160, margin: 4, alignItems: 'center' },
  gap: { height: 6 },
});
