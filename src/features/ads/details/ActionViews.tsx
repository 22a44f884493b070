/*
 * Draws the parts of an ad's details page that a user acts on: the favourite control, the
 * discount, the guest's view of a competition ad, the owner's menu and the contact bar. None of
 * them sends a request or navigates; a tap is reported through a callback prop and the caller
 * decides what follows. The choice between states comes from actionRules, where isFavourite picks
 * the heart and discountView picks the form of the discount. The one value kept between events is
 * the owner's menu choice, held from the selection until the menu closes.
 */
import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import type { AD } from '@/core/models/AD';
import { currentLanguage, useTranslation } from '@/i18n';
import { Card } from '@/shell/components/Card';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon, type MaterialIconName } from '@/shell/components/Icon';
import { AppText } from '@/shell/theme/AppText';
import { discountView, isFavourite } from './actionRules';
import { useBottomBarReport } from '@/shell/systemBars/bottomBar';

/** The favourite row's control: the heart, or the spinner while any favourite request runs. */
export function HeartControl({ isFav, idle, onPress }: { isFav: number | undefined; idle: boolean; onPress(): void }) {
  const { t } = useTranslation();
  // The spinner takes the place of the Pressable, so there is nothing to tap while a request runs.
  // This check comes before the favourite state is read, because the spinner looks the same for
  // both states.
  if (!idle) {
    return (
      <View testID="heart-busy">
        <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
      </View>
    );
  }
  // One flag drives the label, the test id, the icon and its colour, so they cannot disagree. The
  // label names what a tap will do: a filled heart offers removal.
  const filled = isFavourite(isFav);
  return (
    <Pressable
      onPress={onPress}
      style={styles.heart}
      accessibilityRole="button"
      accessibilityLabel={t(filled ? 'remove_Favorite' : 'add_Favorite')}
      testID={filled ? 'heart-filled' : 'heart-outlined'}
    >
      <Icon
        name={filled ? 'favorite' : 'favorite-border'}
        size={28}
        color={filled ? MaterialColors.red500 : MaterialColors.blueGrey500}
      />
    </Pressable>
  );
}

/** `Disccode`: the running discount for a signed-in user, or the invitation to sign in for it. */
export function DiscountSection({ ad, signedIn, onSignIn }: { ad: AD; signedIn: boolean; onSignIn(): void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The rule settles everything before drawing. Kind 'none' draws nothing, and 'guest' draws the
  // invitation without the discount's value. Past these two returns the type is narrowed to the
  // form that carries labelKey, value and expiresIn.
  const view = discountView(ad, signedIn, currentLanguage());
  if (view.kind === 'none') return null;
  if (view.kind === 'guest') {
    return (
      <View style={styles.guestOuter}>
        <Pressable onPress={onSignIn} style={styles.guestBox} accessibilityRole="link" testID="discount-sign-in">
          <AppText style={styles.guestText}>{t('Register_to_see_the_discount')}</AppText>
        </Pressable>
      </View>
    );
  }
  return (
    <Card testID="discount-section">
      <View style={styles.discountRow}>
        <View style={styles.discountPart}>
          <AppText style={[styles.discountLabel, { color: colors.text }]} testID="discount-label">
            {view.labelKey === undefined ? '' : `${t(view.labelKey)}: `}
          </AppText>
          <AppText style={[styles.discountValue, { color: colors.text }]} testID="discount-value">
            {view.value}
          </AppText>
        </View>
        <View style={[styles.discountPart, styles.discountEnd]}>
          <AppText style={[styles.expiresLabel, { color: colors.text }]}>
            {`${t('The_rest_of_the_discount_expires')}: `}
          </AppText>
          <AppText style={[styles.expiresIn, { color: colors.text }]} testID="discount-expires">
            {view.expiresIn}
          </AppText>
        </View>
      </View>
    </Card>
  );
}

/** `buildUnLoginCompetition`: a guest sees only that the ad holds a competition, and the way to sign in. */
export function CompetitionGuestView({ title, onBack, onSignIn }: { title: string; onBack(): void; onSignIn(): void }) {
  // The view is given the title and not the ad, so it has no other detail of the ad that it could
  // show to a guest.
  const { t } = useTranslation();
  const theme = useTheme();
  // The box below takes its size from the window, so its content can be centred inside the scroll
  // view. A window 800 high gives a box of 650, and one 120 high gives 0 instead of a negative
  // height.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="competition-guest-view">
      <CommonAppBar
        onBack={onBack}
        // The ad's title is server text: shown as received, not translated.
        titleView={
          <AppText style={styles.appBarTitle} numberOfLines={1} testID="details-title">
            {title}
          </AppText>
        }
      />
      <ScrollView bounces alwaysBounceVertical>
        <View style={[styles.competitionBox, { width, height: Math.max(height - 150, 0) }]}>
          <View style={styles.award}>
            <Icon name="emoji-events" size={72} color={MaterialColors.amber600} testID="competition-award" />
          </View>
          <AppText style={[styles.competitionText, { color: theme.colors.text }]}>
            {t('This_ad_contains_competition')}
          </AppText>
          <AppText style={[styles.competitionText, { color: theme.colors.text }]}>
            {t('Please_sign_in_to_see_the_competition')}
          </AppText>
          <Pressable
            onPress={onSignIn}
            style={styles.signInPicture}
            accessibilityRole="button"
            accessibilityLabel={t('sign_in')}
            testID="competition-sign-in"
          >
            <Icon name="login" size={40} color={BrandColors.KorvessaColor1} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These values are the menu's own names for the actions. They are passed to onChoice and also end
 * the test ids, as in owner-menu-remove, so renaming one touches the callers and the tests.
 */
export type OwnerChoice = 'remove' | 'edit';

/**
 * The array order is the order on screen. The label is a translation key and may differ from the
 * choice: 'remove' is shown under the key 'delete'.
 */
const OWNER_ENTRIES: { choice: OwnerChoice; label: 'delete' | 'edit'; icon: MaterialIconName }[] = [
  { choice: 'remove', label: 'delete', icon: 'delete' },
  { choice: 'edit', label: 'edit', icon: 'edit' },
];

/** The owner's menu of the app bar: "delete" and "edit", in that order. */
export function OwnerMenu({ onChoice }: { onChoice(choice: OwnerChoice): void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The choice is carried out once the menu has gone, so nothing it opens shows under the menu.
  const chosen = useRef<OwnerChoice | undefined>(undefined);
  return (
    <Menu
      onSelect={(choice: OwnerChoice) => {
        // The selection is only noted here. It is kept in a ref because nothing drawn depends on
        // it, and onClose reads the newest value without waiting for a render.
        chosen.current = choice;
      }}
      onClose={() => {
        // The choice is read and cleared before it is carried out, so it counts once. Choosing
        // 'edit' reports 'edit' on closing; opening the menu again and dismissing it finds
        // undefined and reports nothing.
        const choice = chosen.current;
        chosen.current = undefined;
        if (choice !== undefined) onChoice(choice);
      }}
    >
      <MenuTrigger
        testID="owner-menu"
        accessibilityRole="button"
        accessibilityLabel={t('edit')}
        customStyles={{ triggerWrapper: styles.menuTrigger }}
      >
        <Icon name="more-vert" size={30} color="#FFFFFF" />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.menuOptions, { backgroundColor: colors.card }] }}>
        {OWNER_ENTRIES.map(({ choice, label, icon }) => (
          <MenuOption key={choice} value={choice} customStyles={{ optionWrapper: styles.menuEntry }}>
            <View style={styles.menuEntryRow} testID={`owner-menu-${choice}`}>
              <AppText style={styles.menuLabel}>{t(label)}</AppText>
              <Icon name={icon} size={20} color={BrandColors.KorvessaColor1} />
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** The bottom bar: WhatsApp at the start side, call at the end. */
export function ContactBar({
  bottomInset,
  onWhatsapp,
  onCall,
}: {
  /**
   * The inset becomes padding below the two halves, so they keep their height of 55. An inset of
   * 34 makes the bar 89 high.
   */
  bottomInset: number;
  /**
   * Both halves are drawn and can be tapped whatever the ad holds. Whether there is a number to
   * use, or a user signed in, has to be settled in the callbacks.
   */
  onWhatsapp(): void;
  onCall(): void;
}) {
  const { t } = useTranslation();
  // Notices stand above the bar.
  const report = useBottomBarReport();
  // The report's props are spread on the outer view, so they belong to the whole bar with its
  // inset padding and not to one half.
  return (
    <View style={[styles.bottomBar, { paddingBottom: bottomInset }]} testID="details-bottom-bar" {...report}>
      <Pressable
        onPress={onWhatsapp}
        style={[styles.half, { backgroundColor: BrandColors.green }]}
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        testID="whatsapp-half"
      >
        <Icon family="community" name="whatsapp" size={30} color="#FFFFFF" />
      </Pressable>
      <Pressable
        onPress={onCall}
        style={[styles.half, { backgroundColor: BrandColors.KorvessaColor1 }]}
        accessibilityRole="button"
        accessibilityLabel={t('call_now')}
        testID="call-half"
      >
        <Icon name="call" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The award's radius is half its side, which makes the box a circle. Both contact halves use flex
 * 1 and so share the width equally, and the two discount parts may shrink or wrap when their texts
 * do not fit on one row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heart: { marginTop: 10, marginHorizontal: 10, width: 28, height: 28 },
  guestOuter: { alignItems: 'center', margin: 5 },
  guestBox: { borderWidth: 2, borderColor: MaterialColors.green500, padding: 3 },
  guestText: { color: MaterialColors.green500, fontWeight: '700' },
  discountRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  discountPart: { margin: 8, flexShrink: 1 },
  discountEnd: { alignItems: 'flex-end' },
  discountLabel: { fontSize: 16, fontWeight: '700' },
  discountValue: { fontSize: 16 },
  expiresLabel: { fontSize: 16, fontWeight: '700' },
  expiresIn: { fontSize: 15, fontStyle: 'italic' },
  appBarTitle: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: 18, textAlign: 'center' },
  competitionBox: { alignItems: 'center', justifyContent: 'center' },
  award: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  competitionText: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginVertical: 4 },
  signInPicture: { width: 56, height: 56, padding: 8 },
  menuTrigger: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuOptions: { width: 160, paddingVertical: 4 },
  menuEntry: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  menuEntryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  menuLabel: { color: BrandColors.KorvessaColor1, fontSize: 16 },
  bottomBar: { flexDirection: 'row' },
  half: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
});
