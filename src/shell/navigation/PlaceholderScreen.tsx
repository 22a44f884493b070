/*
 * Shows the name of the current route with a "coming soon" text, in the theme's colours. When
 * there is no page to go back to, and the route is not the home page itself, it adds a button that
 * selects the first tab and then resets navigation to the home page.
 */
import { useRoute, useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { setAppState } from '@/core/state/appState';
import { useTranslation } from '@/i18n';
import { resetTo } from './navigationRef';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/** Stands in for a page that is not in this version; never a dead end. */
export function PlaceholderScreen() {
  // The name is both the title and the end of the testID, so one component can serve several
  // routes: a route "X" gives "placeholder-X".
  const route = useRoute();
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`placeholder-${route.name}`}>
      <AppText style={[styles.title, { color: colors.text }]}>{route.name}</AppText>
      <AppText style={{ color: colors.text }}>{t('coming_soon')}</AppText>
      {!navigation.canGoBack() && route.name !== 'MainHomePage' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // As bar item 0: the home tab is highlighted and the back key takes the home branch.
            setAppState({ selectedTabIndex: 0 });
            // Comes after the tab is set, so the home page opens with index 0 already in the
            // state.
            resetTo('MainHomePage');
          }}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="placeholder-home"
        >
          <AppText style={styles.buttonText}>{t('placeholder_go_home')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
