import { useRoute, useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';

/** Stands in for a page that is not built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`placeholder-${route.name}`}>
      <Text style={[styles.title, { color: colors.text }]}>{route.name}</Text>
      <Text style={{ color: colors.text }}>{t('coming_soon')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
