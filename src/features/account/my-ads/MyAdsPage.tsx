import { useTheme } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { resetNoConnectionToastGuard, setCurrentContext } from '@/core/state/appState';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { LayoutSwitch } from '@/features/ads';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { AppText } from '@/shell/theme/AppText';
import { FONT_FAMILY } from '@/shell/theme/themes';
import { MY_ADS_TABS, MyAdsTabView, type MyAdsTabKey } from './MyAdsTabs';
import { useAppNavigation, type PageRouteProps } from '@/shell/navigation/useAppNavigation';

/** The inactive tab: where a newly posted ad waits for review. */
export const INACTIVE_TAB_INDEX = 1;

interface TabRoute {
  key: MyAdsTabKey;
  title: string;
  testID: string;
}

/** Side padding of each tab. */
const TAB_PADDING = 2;

/**
 * `labelTab`: the tab's translated key, white, in the app font; larger on the selected tab. The
 * bar draws a selected and a plain copy on top of each other: both take the tab's full width, so
 * the larger copy is not wrapped to the width of the smaller one.
 */
function TabLabel({ label, focused }: { label: TranslationKey; focused: boolean }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.labelBox, { width: width / MY_ADS_TABS.length - 2 * TAB_PADDING }]}>
      <AppText style={[styles.label, { fontSize: focused ? 16 : 12 }]} numberOfLines={1}>
        {t(label)}
      </AppText>
    </View>
  );
}

const TAB_OPTIONS: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
  MY_ADS_TABS.map((tab) => [
    tab.key,
    { label: ({ focused }) => <TabLabel label={tab.label} focused={focused} />, testID: `my-ads-tab-${tab.key}` },
  ]),
);

const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
  const tab = MY_ADS_TABS.find((x) => x.key === route.key);
  return tab ? <MyAdsTabView tab={tab} /> : null;
};

/**
 * The signed-in user's own ads in five tabs by status, each a paged list of its own that asks
 * for its first page only once the tab is shown. One layout switch serves every tab.
 */
export function MyAdsPage({ route }: PageRouteProps<'MyAdsPage'>) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Used once: the page slides to the inactive tab after its first render, never again.
  const jumpToInactiveTab = useRef(route.params?.jumpToInactiveTab === true);

  useEffect(() => {
    resetNoConnectionToastGuard();
    setCurrentContext(navigation);
  }, [navigation]);

  useEffect(() => {
    if (!jumpToInactiveTab.current) return;
    jumpToInactiveTab.current = false;
    setIndex(INACTIVE_TAB_INDEX);
  }, []);

  const routes = useMemo<TabRoute[]>(
    () => MY_ADS_TABS.map((tab) => ({ key: tab.key, title: t(tab.label), testID: `my-ads-tab-${tab.key}` })),
    [t],
  );
  const barColour = theme.palette?.appBarBackground ?? theme.colors.primary;
  const direction = rtl ? 'rtl' : 'ltr';

  return (
    <View
      style={[styles.page, { backgroundColor: theme.palette?.pageBackground ?? theme.colors.background }]}
      testID="my-ads-page"
    >
      {/* The tip's bubble lies over the tabs: a first tap on one must still switch to it. */}
      <CommonAppBar title="My_ads" actions={<LayoutSwitch seeThroughTip />} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        direction={direction}
        options={TAB_OPTIONS}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={direction}
            style={[styles.tabBar, { backgroundColor: barColour }]}
            indicatorStyle={styles.indicator}
            tabStyle={styles.tab}
            activeColor="#FFFFFF"
            inactiveColor="#FFFFFF"
            testID="my-ads-tab-bar"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0 },
  tab: { paddingHorizontal: TAB_PADDING },
  indicator: { backgroundColor: '#FFFFFF', height: 2 },
  labelBox: { height: 24, justifyContent: 'center' },
  label: { color: '#FFFFFF', fontFamily: FONT_FAMILY, textAlign: 'center' },
});
