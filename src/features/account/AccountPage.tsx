import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SimpleAd } from '@/core/models/SimpleAd';
import type { TranslationKey } from '@/i18n';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { KeyboardAwareScroll } from '@/shell/components/KeyboardAwareScroll';
import { AccountLogo } from './AuthViews';
import { ScreenBottomSpacer } from '@/shell/systemBars/insets';

/** The forms stay phone-sized on a wide screen (the web build). */
const MAX_FORM_WIDTH = 480;
const PAGE_PADDING = 16;
const CARD_PADDING = 16;

/** The width of a control that fills the form's card. */
export function useFormWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width - 2 * PAGE_PADDING, MAX_FORM_WIDTH) - 2 * CARD_PADDING;
}

/** The frame of the sign-in and sign-up pages: app bar, logo, the form's card and what follows it. */
export function AccountPage({
  title,
  card,
  children,
  testID,
}: {
  title: TranslationKey;
  card: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <CommonAppBar title={title} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <AccountLogo />
        <View style={[styles.card, { backgroundColor: colors.card }]}>{card}</View>
        {children}
        <ScreenBottomSpacer />
      </KeyboardAwareScroll>
    </View>
  );
}

/** The ad handed to an account page: the ad itself, or its list form after a trip through the route params. */
export function readAd(value: unknown): SimpleAd | undefined {
  if (value instanceof SimpleAd) return value;
  if (value === null || typeof value !== 'object') return undefined;
  try {
    return SimpleAd.fromJson(value);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: PAGE_PADDING, paddingBottom: 32, gap: 16, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: MAX_FORM_WIDTH,
    padding: CARD_PADDING,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
