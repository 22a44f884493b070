import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { StackActions, useRoute } from '@react-navigation/native';
import { BrandColors } from '@/core/helpers/AppColors';
import { useTranslation } from '@/i18n';
import type { RouteName } from '@/core/routes';
import { AppImages } from './appImages';
import { Icon } from './Icon';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

export interface ErrorConnectionProps {
  /** The page to open afresh on refresh: the one this view is shown in, unless said otherwise. */
  page?: { name: RouteName; params?: Record<string, unknown> };
}

/** In-page no-connection view; refresh replaces the page by a new copy of it, which loads again. */
export function ErrorConnection({ page }: ErrorConnectionProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useRoute();
  const refresh = () => {
    const target = page ?? { name: route.name as RouteName, params: route.params as Record<string, unknown> };
    // Any page of the table may show this view, so its name is known only at run time.
    navigation.dispatch(StackActions.replace(target.name, target.params));
  };
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.column} testID="error-connection">
      <Image source={AppImages.noInternet} />
      <AppText style={styles.title}>{t('Unfortunately')}</AppText>
      <AppText style={styles.text}>{t('no_connection')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('refresh')}
        onPress={refresh}
        style={styles.refresh}
        testID="error-connection-refresh"
      >
        <Icon name="refresh" size={30} color={BrandColors.KorvessaColor1} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: '500' },
  text: { fontSize: 18, fontWeight: '400', textAlign: 'center' },
  refresh: { padding: 8 },
});
