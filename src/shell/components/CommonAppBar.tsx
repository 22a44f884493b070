import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { setAppState } from '@/core/state';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { Icon } from './Icon';
import { AppText } from '@/shell/theme/AppText';
import { useTopInset } from '@/shell/systemBars/insets';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

export const APP_BAR_HEIGHT = 56;

/**
 * What every app bar stands in: its colour reaches up behind the status bar and its content
 * starts below it. A page that draws a bar of its own puts it in this frame.
 */
export function AppBarFrame({
  children,
  color,
  style,
}: {
  children: ReactNode;
  color: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const top = useTopInset();
  return <View style={[{ paddingTop: top, backgroundColor: color }, style]}>{children}</View>;
}

/** The bar's back arrow, for a page that puts it in a slot of its own. */
export function AppBarBack({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress}
      style={styles.leading}
      testID="app-bar-back"
    >
      {/* The arrow points to the start side: right in Arabic. */}
      <Icon name="arrow-back" size={40} color="#FFFFFF" flip={rtl} />
    </Pressable>
  );
}

/**
 * The bar of the secondary pages: the translated title centred in white and a back arrow that
 * points with the language. On a page that is the only one, back opens the profile tab; a page
 * with a back rule of its own passes it as `onBack`. A page may put its own view in place of the
 * back arrow (`leading`) or of the title (`titleView`), and its actions at the end.
 */
export function CommonAppBar({
  title,
  onBack,
  leading,
  titleView,
  actions,
}: {
  title?: TranslationKey;
  onBack?: () => void;
  leading?: ReactNode;
  titleView?: ReactNode;
  actions?: ReactNode;
}) {
  // The title is taken once, when the bar is made.
  const [initialTitle] = useState(title);
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    setAppState({ selectedTabIndex: 3 });
    navigation.replace?.('ProfilePage');
  };
  const background = theme.palette?.appBarBackground ?? theme.colors?.primary;
  return (
    <AppBarFrame color={background}>
      <View style={styles.bar} testID="common-app-bar">
        {leading ?? <AppBarBack onPress={back} />}
        {titleView ?? (
          <AppText style={styles.title} numberOfLines={1}>
            {initialTitle === undefined ? '' : t(initialTitle)}
          </AppText>
        )}
        {actions ?? <View style={styles.leading} />}
      </View>
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
