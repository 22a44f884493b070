/*
 * Draws the account menu from one table of rows, filtered by whether the viewer is a guest or
 * signed in and kept in the table's order. The table lives outside the components, so its entries
 * call no hooks: press handlers are given the navigation object when a row is pressed, and
 * subtitle functions are given facts that the menu has read through hooks during its own render. A
 * change in language, theme mode or stored version therefore reaches the subtitles by drawing the
 * menu again.
 */
import { useTheme } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Config } from '@/core/config';
import { MaterialColors } from '@/core/helpers/AppColors';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import type { RootStackParamList } from '@/core/routes';
import { useAppState } from '@/core/state/appState';
import { withTransition } from '@/core/ui';
import { useIsRtl, useTranslation, type TranslationKey } from '@/i18n';
import { LanguageView, ThemeView } from '@/shell/choosers';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { Popups } from '@/shell/dialogs/Popups';
import { AppText } from '@/shell/theme/AppText';
import { useAppPalette } from '@/shell/theme/themeStore';
import { languageSubtitle, themeSubtitleKey } from './profileRules';

/**
 * Typed for the profile page's place in the stack, so the compiler checks route names and params
 * in the handlers below against the route list.
 */
type Navigation = StackScreenProps<RootStackParamList, 'ProfilePage'>['navigation'];

/** What the subtitles of the rows read. */
interface SubtitleFacts {
  rtl: boolean;
  t: (key: TranslationKey) => string;
  themeModeName: string;
  storedVersionText: string;
}

interface MenuEntry {
  /**
   * Also serves as the React key and as the stem of the subtitle's test id, so it has to be unique
   * within the table.
   */
  testID: string;
  icon: MaterialIconName;
  title: TranslationKey;
  /** Who sees the row: a guest, the signed-in user, or both. */
  shownTo: 'guest' | 'signed-in' | 'both';
  /**
   * Left out for rows with a title alone; the menu then passes undefined on and no second text is
   * drawn.
   */
  subtitle?: (facts: SubtitleFacts) => string;
  onPress: (navigation: Navigation) => void;
}

/**
 * A function, so that each push gets a params object of its own: `{ transition: 'slideRight' }`.
 */
const slide = () => withTransition({}, 'slideRight');
/** The pages the menu opens with the slide from the side. */
type SlidePage =
  'LoginPage' | 'MyFavAdsPage' | 'ProfileDetailsPage' | 'DeleteAccount' | 'HelpPage' | 'TermsPage' | 'UpdateApp';
/**
 * Works in two steps: `slideTo('HelpPage')` runs once while the table is built and returns the
 * handler, and the push happens when that handler is called with the navigation object.
 */
const slideTo = (route: SlidePage) => (navigation: Navigation) => navigation.push(route, slide());

/**
 * Skips `t`, because the language names itself: "English(EN)" or its Arabic counterpart.
 */
const languageLine = ({ rtl }: SubtitleFacts) => languageSubtitle(rtl);
/**
 * Goes from mode to key to text: 'dark' gives 'dark_mode', which `t` translates, and an unknown
 * mode ends at 'device_mode'.
 */
const themeLine = ({ t, themeModeName }: SubtitleFacts) => t(themeSubtitleKey(themeModeName));
/**
 * Shows the version kept in the app state, which is read separately from the installed version in
 * the line under the menu.
 */
const versionLine = ({ storedVersionText }: SubtitleFacts) => storedVersionText;

const signUp = (navigation: Navigation) => navigation.push('SignUpPage');
/**
 * The tab flag and the transition travel in the same params object, so the page receives both.
 */
const myAds = (navigation: Navigation) =>
  navigation.push('MyAdsPage', withTransition({ jumpToInactiveTab: false }, 'slideRight'));
/**
 * The popup hands over its own `close`, which the list of languages needs to dismiss the dialog it
 * is shown in.
 */
const chooseLanguage = (navigation: Navigation) =>
  Popups.dialogLanguage((close) => LanguageView.listOptionLanguage(navigation, close));
const chooseTheme = (navigation: Navigation) =>
  Popups.dialogChangeTheme((close) => <ThemeView context={navigation} close={close} />);
/**
 * The result is dropped with `void`, since a press handler has nothing to wait for.
 */
const rateApp = () => void CommonMethods.launchURL(Config.storeUrl);
const logOut = (navigation: Navigation) => Popups.dialogLogout(navigation);

/** The rows of both menus, top to bottom: each menu shows its own in this order. */
const MENU: readonly MenuEntry[] = [
  {
    testID: 'profile-sign-in',
    icon: 'badge',
    title: 'sign_in',
    shownTo: 'guest',
    onPress: slideTo('LoginPage'),
  },
  {
    testID: 'profile-sign-up',
    icon: 'assignment-turned-in',
    title: 'Create_an_account',
    shownTo: 'guest',
    onPress: signUp,
  },
  {
    testID: 'profile-my-ads',
    icon: 'person-add',
    title: 'My_ads',
    shownTo: 'signed-in',
    onPress: myAds,
  },
  {
    testID: 'profile-favourites',
    icon: 'star',
    title: 'Favorite',
    shownTo: 'signed-in',
    onPress: slideTo('MyFavAdsPage'),
  },
  {
    testID: 'profile-personal-file',
    icon: 'location-history',
    title: 'my_personal_file',
    shownTo: 'signed-in',
    onPress: slideTo('ProfileDetailsPage'),
  },
  {
    testID: 'profile-delete-account',
    icon: 'delete',
    title: 'delete_account',
    shownTo: 'signed-in',
    onPress: slideTo('DeleteAccount'),
  },
  {
    testID: 'profile-help',
    icon: 'help',
    title: 'Help_center',
    shownTo: 'both',
    onPress: slideTo('HelpPage'),
  },
  {
    testID: 'profile-terms',
    icon: 'description',
    title: 'Terms_and_conditions',
    shownTo: 'both',
    onPress: slideTo('TermsPage'),
  },
  {
    testID: 'profile-language',
    icon: 'language',
    title: 'Language',
    shownTo: 'both',
    subtitle: languageLine,
    onPress: chooseLanguage,
  },
  {
    testID: 'profile-theme',
    icon: 'settings',
    title: 'theme',
    shownTo: 'both',
    subtitle: themeLine,
    onPress: chooseTheme,
  },
  {
    testID: 'profile-update',
    icon: 'system-update',
    title: 'update_app',
    shownTo: 'both',
    subtitle: versionLine,
    onPress: slideTo('UpdateApp'),
  },
  {
    testID: 'profile-rating',
    icon: 'star-half',
    title: 'app_rating',
    shownTo: 'signed-in',
    onPress: rateApp,
  },
  {
    testID: 'profile-logout',
    icon: 'exit-to-app',
    title: 'logout',
    shownTo: 'signed-in',
    onPress: logOut,
  },
];

/**
 * Gets its subtitle as finished text and tests it against undefined, so an empty string would
 * still take up a line.
 */
function MenuRow({ entry, subtitle, onPress }: { entry: MenuEntry; subtitle?: string; onPress: () => void }) {
  const { t } = useTranslation();
  const palette = useAppPalette();
  // Texts keep to the start side whatever they hold: a version number would drift left in Arabic.
  const align = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: MaterialColors.black20 }]}
      testID={entry.testID}
    >
      <Icon name={entry.icon} size={24} color={palette.icon} />
      <View style={styles.rowTexts}>
        <AppText style={[styles.rowTitle, align]}>{t(entry.title)}</AppText>
        {subtitle !== undefined && (
          <AppText style={[styles.rowSubtitle, align]} testID={`${entry.testID}-subtitle`}>
            {subtitle}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Gathers everything the subtitle functions may read; a new subtitle that needs another value gets
 * it by extending this hook and `SubtitleFacts`.
 */
function useSubtitleFacts(): SubtitleFacts {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const themeModeName = useAppState((s) => s.themeModeName);
  const storedVersionText = useAppState((s) => s.storedVersionText);
  return { rtl, t, themeModeName, storedVersionText };
}

/** The menu of a guest or of the signed-in user, a divider between each two rows, indented 14 on both sides. */
export function ProfileMenu({ navigation, signedIn }: { navigation: Navigation; signedIn: boolean }) {
  const facts = useSubtitleFacts();
  const { colors } = useTheme();
  const viewer = signedIn ? 'signed-in' : 'guest';
  // Of the 13 rows, 5 are for both viewers: a guest sees those and 2 more, 7 in all, and a
  // signed-in user sees them and 6 more, 11 in all.
  const shown = MENU.filter((entry) => entry.shownTo === 'both' || entry.shownTo === viewer);
  // The index counts the filtered rows, not the table's, so the first visible row has no divider
  // above it: 7 rows get 6 dividers.
  return (
    <View>
      {shown.map((entry, i) => (
        <View key={entry.testID}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: colors.border }]} />}
          <MenuRow entry={entry} subtitle={entry.subtitle?.(facts)} onPress={() => entry.onPress(navigation)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 24 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, color: MaterialColors.grey600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 14 },
});
