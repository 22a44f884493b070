import { useTheme } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DefaultValue, Loaders } from '@/shell/loaders';
import { ButtomNavBar } from './ButtomNavBar';

/**
 * Stands in for the home tab until it lands: its sections as they look while they load, with
 * the bottom bar at the foot like the home tab.
 */
export function HomeTabPlaceholder() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="placeholder-HomePage">
      <ScrollView style={styles.fill}>
        {Loaders.shimmerWidget(DefaultValue.featuredAds())}
        {Loaders.shimmerWidget(DefaultValue.categories())}
        {Loaders.shimmerWidget(DefaultValue.listAds())}
        {Loaders.shimmerWidget(DefaultValue.listAds())}
      </ScrollView>
      <ButtomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
