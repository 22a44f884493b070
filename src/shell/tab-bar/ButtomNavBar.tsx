/*
 * Draws the four-item bottom bar and decides what a tap on it does. The selected tab lives in the
 * shared app state: the component subscribes to it for the highlight, while the tap handler reads
 * it afresh, writes the new index and then replaces the current page. An item's position in the
 * list is its identity, used alike for the highlight, the page table and the special case of the
 * add item. That item pushes a page on top instead, and asks a signed-out user to sign in first.
 */
import { useTheme } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAppState, setAppState, useAppState } from '@/core/state/appState';
import { useTranslation, type TranslationKey } from '@/i18n';
import { Popups } from '@/shell/dialogs/Popups';
import type { RootStackParamList } from '@/core/routes';
import { Icon, type IconGlyph } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { useBottomBarReport } from '@/shell/systemBars/bottomBar';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

const ICON_SIZE = 33;
const ADD_ICON_SIZE = 35;

interface Item {
  label: TranslationKey;
  icon: IconGlyph;
}

/**
 * Order matters: the position here is the index that onBarTap, TAB_PAGES and the highlight compare
 * against, so moving an entry means changing those too. The labels double as React keys and must
 * stay distinct.
 */
export const BAR_ITEMS: readonly Item[] = [
  { label: 'home_page', icon: { name: 'home-outline', family: 'community' } },
  { label: 'notification', icon: { name: 'notifications-none' } },
  { label: 'Add_an_ad', icon: { name: 'add-circle' } },
  { label: 'profile_personly', icon: { name: 'person-outline' } },
];

type Nav = Pick<StackNavigationProp<RootStackParamList>, 'replace' | 'push'>;

/** The page each tab of the bar replaces the current one with; item 2 posts an ad instead. */
const TAB_PAGES: Partial<Record<number, 'MainHomePage' | 'NotificationsPage' | 'ProfilePage'>> = {
  0: 'MainHomePage',
  1: 'NotificationsPage',
  3: 'ProfilePage',
};

/** A tap on item `index`, judged against the tab selected at the time of the tap. */
export function onBarTap(index: number, navigation: Nav): void {
  const { selectedTabIndex, isLogin } = getAppState();
  if (index === 2) {
    if (isLogin) {
      // A push keeps the current page underneath and leaves selectedTabIndex alone, so on the way
      // back the bar still marks the tab the user came from.
      navigation.push('PostAdMultiPage', {});
      return;
    }
    setAppState({ selectedTabIndex: 0 });
    // Posting opens once the sign-in has succeeded.
    Popups.warningLoginPopup('need_sign_in', { returnRoute: '/PostAdMultiPage' });
    return;
  }
  const page = TAB_PAGES[index];
  // An index without a page is ignored, and so is the tab already selected. With tab 1 selected, a
  // tap on 1 stops here, while a tap on 3 stores 3 and brings in ProfilePage.
  if (page === undefined || selectedTabIndex === index) return;
  setAppState({ selectedTabIndex: index });
  // Replacing rather than pushing keeps the stack from growing with each change of tab.
  navigation.replace(page);
}

/** The bottom bar of the home tab, the inbox and the profile tab. */
export function ButtomNavBar() {
  const navigation = useAppNavigation();
  const selected = useAppState((s) => s.selectedTabIndex);
  const { colors, fonts } = useTheme();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Notices stand above the bar while its page is the one on screen.
  const report = useBottomBarReport();
  return (
    <View
      {...report}
      style={[styles.bar, { backgroundColor: colors.card, paddingBottom: 6 + bottom }]}
      accessibilityRole="tabbar"
      testID="bottom-bar"
    >
      {BAR_ITEMS.map((item, index) => {
        const active = index === selected;
        const tint = active ? BrandColors.KorvessaColor1 : MaterialColors.grey500;
        // The add icon keeps its own size and orange colour whatever is selected; its label still
        // follows the tint, which stays grey because onBarTap never stores 2.
        const isAdd = index === 2;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onBarTap(index, navigation)}
            testID={`bottom-bar-${index}`}
          >
            <Icon
              {...item.icon}
              size={isAdd ? ADD_ICON_SIZE : ICON_SIZE}
              color={isAdd ? MaterialColors.orange500 : tint}
            />
            <AppText numberOfLines={1} style={[styles.label, fonts.regular, { color: tint }]}>
              {t(item.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 12, marginTop: 2 },
});
