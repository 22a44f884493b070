import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { ButtomNavBar } from './ButtomNavBar';

/** Stands in for the home tab until it lands; like the home tab it carries the bottom bar. */
export function HomeTabPlaceholder() {
  const { colors, fonts } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="placeholder-HomePage">
      <View style={styles.body}>
        <Text style={[styles.title, fonts.bold, { color: colors.text }]}>{t('home_page')}</Text>
        <Text style={[fonts.regular, { color: colors.text }]}>{t('coming_soon')}</Text>
      </View>
      <ButtomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 8 },
});
