/*
 * Builds the home tab: an app bar that doubles as a search field, above a scrolling column of
 * categories and ad rows. Mounting the page starts the loaders; the page then reads the lists and
 * their loading flags through useHomeLists, so each section changes from placeholder to content on
 * its own. The app bar keeps its search state to itself and leaves the page only by pushing a
 * results or search route.
 */
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Settings } from '@/core/helpers/Settings';
import type { Category } from '@/core/models/Category';
import { useAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { useTranslation } from '@/i18n';
import { AppBarFrame } from '@/shell/components/CommonAppBar';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { Popups } from '@/shell/dialogs/Popups';
import { useWelcomeDialog } from '@/shell/dialogs/useWelcomeDialog';
import { ButtomNavBar } from '@/shell/tab-bar/ButtomNavBar';
import { useHomeScroll } from '@/shell/tab-bar/homeScroll';
import { push } from '@/shell/navigation/navigationRef';
import { useScreenStart } from '@/shell/navigation/useScreenStart';
import { showShortToast } from '@/shell/overlays/shortToast';
import { withTransition } from '@/shell/transitions';
import { CategoryListWidget } from './CategoryListWidget';
import { FeaturedAds } from './featuredAds';
import { CategoriesPlaceholder, FeaturedPlaceholder } from './HomePlaceholders';
import { HOME_CATEGORY_ROWS, startHomeLoaders } from './homeLoaders';
import { useHomeLists } from './homeStore';
import { ListAdsHorizontalByCatId, ListAdsHorizontalByTag, ListMyAdsHorizontal } from './ListAdsHorizontal';
import { AppText } from '@/shell/theme/AppText';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

const WHITE_LOGO = require('../../../assets/white_logo.png') as number;
const APP_BAR_HEIGHT = 56;

/** What a submitted keyword does: an empty field asks for a word; anything else (blanks too) is searched. */
export function searchSubmitAction(text: string): 'askForWord' | 'search' {
  return text === '' ? 'askForWord' : 'search';
}

/** The starting chores of a home tab, then its requests, all at once. */
function useHomeStart() {
  const navigation = useAppNavigation();
  useScreenStart(navigation);
  // The theme and the loaders start side by side; neither waits for the other, and a failure to
  // set the theme is swallowed so that it can't surface as an unhandled rejection.
  useEffect(() => {
    // Each run of the effect has its own flag. The loaders get it as a function, so they read its
    // value at the time they ask, not the one from the start.
    let shown = true;
    LocalStorageServices.setCurrentTheme().catch(() => undefined);
    void startHomeLoaders({
      isShown: () => shown,
      onUpdate: (answer) =>
        requestAnimationFrame(() => {
          // The check sits inside the frame callback because the page can be removed between the
          // answer and the next frame.
          if (shown) Popups.updateApplication(answer.is_forced_update, answer.current_version, answer.new_version);
        }),
    });
    // Lowering the flag cancels no request; it tells the callbacks still pending that the page is
    // gone.
    return () => {
      shown = false;
    };
  }, [navigation]);
}

/**
 * The icon of 35 with 2 of padding on each side gives a box of about 39, and the hit slop of 4
 * stretches the touch area to about 47.
 */
function AppBarButton({
  icon,
  onPress,
  tint,
  testID,
}: {
  icon: MaterialIconName;
  onPress: () => void;
  tint: string;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} testID={testID} hitSlop={4}>
      <Icon name={icon} size={35} color={tint} />
    </Pressable>
  );
}

/** The logo, or the search field while searching, with the search and advanced-search actions. */
function HomeAppBar() {
  const { t } = useTranslation();
  const theme = useTheme();
  const light = useAppState((s) => s.isLightTheme);
  const tint = light ? '#FFFFFF' : Settings.KorvessaColor1;
  const inputRef = useRef<TextInput>(null);
  // Two flags, because a submit separates them: fieldShown keeps the field with its keyword on
  // screen, while isSearching, which only controls the advanced-search button, is already off.
  const [fieldShown, setFieldShown] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const [text, setText] = useState('');
  // Set on submit, this lets the focus effect tell a return from the results from any other time
  // the tab gains focus. As a ref it changes without a render.
  const awaitingResults = useRef(false);

  // The empty dependency list matters: the focus effect below runs again whenever its callback
  // changes while the page is focused. A new function on each render would make it run right after
  // a submit, with awaitingResults already set, and close the field too early.
  const handleSearchEnd = useCallback(() => {
    setFieldShown(false);
    setIsSearching(false);
    setText('');
  }, []);

  // Back from the keyword results: the bar shows the logo again.
  useFocusEffect(
    useCallback(() => {
      // The flag is cleared before the reset, so one submitted search closes the field once.
      if (awaitingResults.current) {
        awaitingResults.current = false;
        handleSearchEnd();
      }
    }, [handleSearchEnd]),
  );

  // The same button opens and closes the search. On opening, the field isn't mounted yet, so the
  // ref is null, the focus call is skipped and autoFocus does the work.
  const onAction = () => {
    inputRef.current?.focus();
    if (!fieldShown) {
      setFieldShown(true);
      setIsSearching(true);
    } else {
      handleSearchEnd();
    }
  };

  // An empty field only shows the toast and keeps the search open. A single blank counts as a word
  // and is sent as the keyword unchanged.
  const onSubmit = () => {
    inputRef.current?.focus();
    if (searchSubmitAction(text) === 'askForWord') {
      showShortToast(t('please_enter_a_word_to_search'));
      return;
    }
    setIsSearching(false);
    // This has to be set before the page loses focus, or coming back would leave the old keyword
    // in the bar.
    awaitingResults.current = true;
    push('AdsResultSearch', withTransition({ keyword: text }, 'slideRight'));
  };

  // awaitingResults is left alone here, so coming back from the search form finds the field and
  // its text as they were.
  const openSearchForm = () => push('SearchPage', withTransition({ showForm: true, keyword: '' }, 'slideRight'));

  // The leading box keeps its width of 56 with or without the advanced-search button, so the title
  // area doesn't shift when a search starts or is submitted.
  return (
    <AppBarFrame color={theme.palette?.appBarBackground ?? Settings.KorvessaColor1}>
      <View style={styles.appBar} testID="home-app-bar">
        <View style={styles.leading}>
          {isSearching && (
            <AppBarButton icon="tune" onPress={openSearchForm} tint={tint} testID="home-advanced-search" />
          )}
        </View>
        <View style={styles.title}>
          {fieldShown ? (
            <View style={styles.field}>
              <Icon name="search" size={22} color={tint} />
              <TextInput
                ref={inputRef}
                value={text}
                onChangeText={setText}
                onSubmitEditing={onSubmit}
                submitBehavior="submit"
                returnKeyType="search"
                autoFocus
                placeholder={t('searching_for')}
                placeholderTextColor="#FFFFFF"
                style={styles.input}
                numberOfLines={1}
                testID="home-search-field"
              />
            </View>
          ) : (
            <Image
              source={WHITE_LOGO}
              style={[styles.logo, { tintColor: tint }]}
              resizeMode="contain"
              testID="home-logo"
            />
          )}
        </View>
        <AppBarButton
          icon={fieldShown ? 'close' : 'search'}
          onPress={onAction}
          tint={tint}
          testID="home-search-action"
        />
      </View>
    </AppBarFrame>
  );
}

/**
 * The two lines share what the title leaves, which keeps it centred. In a width of 360 with a
 * title of 100, the margins take 32 and each line gets 114.
 */
function FeaturedHeading() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.featuredHeading}>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <AppText style={[styles.featuredTitle, { color: colors.text }]}>{t('Featured_Ads')}</AppText>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
    </View>
  );
}

/**
 * The route carries the category as plain JSON, not as a model object. Being outside the
 * component, the function also keeps one identity across renders.
 */
const openSubCategories = (category: Category) => push('SubCategoriesPageView', { category: category.toJson() });

/**
 * The home tab: categories, featured carousel, the "pro" row, recently opened ads and the latest
 * ads of three categories, each with its placeholder until its answer arrives.
 */
export function HomePage() {
  useHomeStart();
  useWelcomeDialog();
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  const lists = useHomeLists();
  // The home frame's back key scrolls this view to the top through the shared controller.
  const { attach: attachList, onScroll: onListScroll } = useHomeScroll();
  // The row of opened ads brings its own gap, so with no such ads neither takes up space. Each
  // category row finds its loading flag by name, as its list name plus "Loading", so an entry in
  // HOME_CATEGORY_ROWS needs both fields in the store. The first gap follows the window: a height
  // of 900 gives 30.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-page">
      <HomeAppBar />
      <ScrollView
        ref={attachList}
        onScroll={onListScroll}
        scrollEventThrottle={64}
        style={styles.fill}
        testID="home-scroll"
      >
        {lists.catsLoading ? (
          <CategoriesPlaceholder />
        ) : (
          <CategoryListWidget categories={lists.Cats} onTap={openSubCategories} />
        )}
        <View style={{ height: height / 30 }} />
        <FeaturedHeading />
        {lists.featuredAdsLoading ? <FeaturedPlaceholder /> : <FeaturedAds list={lists.listFeaturedAds} />}
        <View style={styles.gap10} />
        <ListAdsHorizontalByTag ads={lists.latestAdsPro} loading={lists.latestAdsProLoading} />
        <View style={styles.gap20} />
        {lists.myAds.length > 0 && (
          <>
            <ListMyAdsHorizontal ads={lists.myAds} loading={lists.myAdsLoading} />
            <View style={styles.gap20} />
          </>
        )}
        {HOME_CATEGORY_ROWS.map((row) => (
          <View key={row.catId}>
            <ListAdsHorizontalByCatId
              ads={lists[row.list]}
              catId={row.catId}
              loading={lists[`${row.list}Loading`]}
              nameKey={row.nameKey}
              headingKey={row.headingKey}
            />
            <View style={styles.gap20} />
          </View>
        ))}
      </ScrollView>
      <ButtomNavBar />
    </View>
  );
}

/**
 * The title box centres its children, so the search field needs alignSelf 'stretch' to fill the
 * width, while the logo keeps its fixed size in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 40 },
  action: { margin: 5, padding: 2 },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 16, paddingHorizontal: 8, paddingVertical: 4 },
  featuredHeading: { flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  featuredTitle: { fontSize: 18, fontWeight: '700' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
