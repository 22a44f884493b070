/*
 * Lists the stored push messages and lets the user open one, swipe one away or leave with the back
 * key. The page reads the rows from DatabaseHelper, turns them into NotificationModel objects and
 * hands each to an InboxItem, which reports a deletion back through onDelete. The page then drops
 * the row from the list, deletes it in the table and reads the table again. While a read runs a
 * spinner takes the list's place, and the back key handler is mounted only outside that time. Back
 * presses are judged from values in the app state, so they outlast the page.
 */
import { useTheme } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import dayjs from 'dayjs';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import type { RootStackParamList } from '@/core/routes';
import { getAppState, resetNoConnectionToastGuard, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { i18n, useIsRtl, useTranslation } from '@/i18n';
import { logFailure } from '@/platform/log';
import { AppImages } from '@/shell/components/appImages';
import { ChasingDotsSpinner } from '@/shell/components/ChasingDotsSpinner';
import { CommonAppBar } from '@/shell/components/CommonAppBar';
import { Icon } from '@/shell/components/Icon';
import { Popups } from '@/shell/dialogs/Popups';
import { useBackKey } from '@/shell/navigation/useBackKey';
import { showShortToast } from '@/shell/overlays/shortToast';
import { ButtomNavBar } from '@/shell/tab-bar/ButtomNavBar';
import { AppText } from '@/shell/theme/AppText';
import { DatabaseHelper } from './DatabaseHelper';
import { decideInboxBack, inboxDate, inboxDateLocale, newestFirst } from './inboxRules';
import { NotificationModel } from './NotificationModel';

/** A release farther than this from where the card was pressed ends a swipe, not a tap. */
const TAP_SLOP = 10;

/** A press without positions (keys, screen readers) is a tap. */
const isTap = (from: number | undefined, to: number | undefined): boolean =>
  typeof from !== 'number' || typeof to !== 'number' || Math.abs(to - from) <= TAP_SLOP;

/**
 * Only replace is needed, so a caller can pass any object that has that one method.
 */
type Nav = Pick<StackNavigationProp<RootStackParamList>, 'replace'>;

/** One press of the back key on the loaded inbox; resolves true when the app is to be left. */
export async function onWillPop(navigation: Nav, now: number = Date.now()): Promise<boolean> {
  const { lastInboxBackPressTime, selectedTabIndex } = getAppState();
  const outcome = decideInboxBack({ now, lastInboxBackPressTime, selectedTabIndex });
  // Leaves before the time is written, so a press that exits changes no state.
  if (outcome === 'exit') return true;
  setAppState({ lastInboxBackPressTime: now });
  if (outcome === 'home') {
    // The tab index is set before the page is replaced, so the home page starts with its own tab
    // already selected.
    setAppState({ selectedTabIndex: 0 });
    navigation.replace('MainHomePage');
  } else {
    showShortToast(i18n.t('Click_again_to_exit'));
  }
  return false;
}

/** Takes the back key only while it is mounted: the inbox mounts it once its rows are there. */
function BackKeyInterceptor({ navigation }: { navigation: Nav }) {
  // A hook can't be called conditionally, so this component, which draws nothing, carries it.
  // Mounting and unmounting the component turns the handling on and off.
  useBackKey(() => onWillPop(navigation));
  return null;
}

/** The pane the swipe reveals: one round outlined button with the red delete icon. */
function DeletePane({ width }: { width: number }) {
  // Purely a picture: it is hidden from Android screen readers, and the press is handled by the
  // separate delete target in InboxItem.
  return (
    <View style={[styles.pane, { width }]} importantForAccessibility="no-hide-descendants">
      <View style={styles.deleteButton}>
        <Icon name="delete-forever" size={26} color={MaterialColors.red500} />
      </View>
    </View>
  );
}

/**
 * Three layers make up a row: the pane underneath, the card that slides off it, and a clear delete
 * button that exists only while the pane is revealed.
 */
function InboxItem({
  item,
  language,
  onDelete,
}: {
  item: NotificationModel;
  language: string;
  onDelete: (item: NotificationModel) => void;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const rtl = useIsRtl();
  // Stays 0 until the first layout, and the pane with it. A row measured at 360 gives a pane of
  // 360 / 4 = 90.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Only the exact text "1" passes true. The "" that fromJson gives for a missing column, and "0",
  // both count as false.
  const open = () => Popups.customDialog(item.title, item.body, true, item.url, item.login === '1');
  // A swipe that starts on the card ends with a release on it: that is no tap.
  const pressedAt = useRef<number | undefined>(undefined);
  // The swipe library lays its panes out left to right; the row is drawn left to right around
  // it and the card inside in the page's direction, so Arabic is mirrored here and only here.
  const paneWidth = width / 4;
  const pane = () => <DeletePane width={paneWidth} />;
  // The const assertion keeps the two literal values; widened to string, they would not fit the
  // style type.
  const dir = { direction: rtl ? 'rtl' : 'ltr' } as const;
  // The library keeps its hidden right pane over the left one, which then takes no touch; the
  // button that acts is laid over the revealed pane from outside, in both directions alike.
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={styles.ltr} onLayout={onLayout} testID="inbox-item">
      <ReanimatedSwipeable
        onSwipeableOpen={() => setRevealed(true)}
        onSwipeableClose={() => setRevealed(false)}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={rtl ? undefined : pane}
        renderRightActions={rtl ? pane : undefined}
      >
        <Pressable
          accessibilityRole="button"
          onPressIn={(e) => {
            // Measured on the page and not within the card, because the card moves along with the
            // finger and a position inside it would hardly change.
            pressedAt.current = e.nativeEvent.pageX;
          }}
          onPress={(e) => {
            // The start is taken and cleared in one go, so a later press without a press-in can't
            // be compared with an old position. From 200 to 206 is 6 and opens the message; from
            // 200 to 260 is 60 and counts as a swipe.
            const from = pressedAt.current;
            pressedAt.current = undefined;
            if (isTap(from, e.nativeEvent.pageX)) open();
          }}
          style={[styles.card, dir, { backgroundColor: colors.card }]}
          testID={`inbox-card-${item.id}`}
        >
          <View style={styles.firstLine}>
            <Image source={AppImages.logo} style={styles.logo} />
            <AppText style={styles.date} testID="inbox-date">
              {inboxDate(item.date, language)}
            </AppText>
          </View>
          {/* The title keeps to the right in both languages. */}
          <View style={styles.titleBox}>
            <AppText style={[styles.title, { writingDirection: rtl ? 'rtl' : 'ltr' }]}>{item.title}</AppText>
          </View>
          <AppText style={styles.body} numberOfLines={1} ellipsizeMode="tail">
            {item.body}
          </AppText>
        </Pressable>
      </ReanimatedSwipeable>
      {revealed && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          onPress={() => onDelete(item)}
          style={[styles.deleteTarget, rtl ? { right: 0 } : { left: 0 }, { width: paneWidth }]}
          testID="inbox-delete"
        />
      )}
    </View>
  );
}

type Props = { navigation: StackNavigationProp<RootStackParamList, 'NotificationsPage'> };

/** The inbox tab: the push messages received in the foreground, newest first. */
export function NotificationsPage({ navigation }: Props) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const [items, setItems] = useState<NotificationModel[]>([]);
  // Dates use Arabic until the stored language has been read.
  const [language, setLanguage] = useState<string>('ar');
  // Reads and deletions can finish after the page is gone; this flag keeps them from setting state
  // then.
  const mounted = useRef(true);
  const database = DatabaseHelper.instance;

  // Reads the whole table and sorts it newest first. If the query fails, or a row has no
  // whole-number id, the failure is logged and the list comes out empty, so the spinner still
  // ends.
  const getNotifications = useCallback(async () => {
    if (mounted.current) setLoaded(false);
    let next: NotificationModel[] = [];
    try {
      next = newestFirst((await database.queryAll()).map((row) => NotificationModel.fromJson(row)));
    } catch (e) {
      logFailure('inbox not read')(e);
    }
    if (!mounted.current) return;
    // The rows go in before the flag, so the list is never revealed with the previous ones.
    setItems(next);
    setLoaded(true);
  }, [database]);

  const remove = useCallback(
    async (id: number) => {
      const deleted = await database.delete(id);
      // A count of 0 means the row was not in the table: there is no toast and no new read.
      if (deleted > 0) {
        showShortToast(i18n.t('removed_successfully'), { type: 'success' });
        await getNotifications();
      }
    },
    [database, getNotifications],
  );

  const onDelete = useCallback(
    (item: NotificationModel) => {
      // The row disappears at once, without waiting for the database. Filtering the current list
      // by id keeps two quick deletions from bringing each other's row back.
      setItems((shown) => shown.filter((i) => i.id !== item.id));
      remove(item.id).catch(logFailure('inbox row not deleted'));
    },
    [remove],
  );

  useEffect(() => {
    // Set again here because the cleanup turns it off and the ref outlives a rerun of the effect.
    mounted.current = true;
    const setLocale = async () => {
      const stored = await LocalStorageServices.getLanguage();
      // This locale is global to dayjs. It is set before the state change, so the render that
      // follows already formats its dates with it.
      dayjs.locale(inboxDateLocale(stored));
      if (mounted.current) setLanguage(stored);
    };
    // The language and the rows load independently, so a failure in one doesn't hold up the other.
    setLocale().catch(logFailure('inbox language'));
    resetNoConnectionToastGuard();
    getNotifications().catch(logFailure('inbox not read'));
    // Running queries are not cancelled; they finish, and their results are dropped.
    return () => {
      mounted.current = false;
    };
  }, [getNotifications]);

  // The loaded page shows either the list or the empty text. List keys are row ids, so a revealed
  // pane stays with its own message when a row above it is removed.
  return (
    <View style={styles.page} testID="NotificationsPage">
      <CommonAppBar title="notification" leading={<View style={styles.noBack} />} />
      <View style={styles.content}>
        {!loaded ? (
          <View style={styles.centre}>
            <ChasingDotsSpinner color={BrandColors.KorvessaColor1} size={50} periodMs={2000} />
          </View>
        ) : (
          <>
            <BackKeyInterceptor navigation={navigation} />
            {items.length === 0 ? (
              <View style={styles.centre}>
                <AppText style={styles.empty} testID="inbox-empty">
                  {t('no_notifications')}
                </AppText>
              </View>
            ) : (
              <FlatList
                data={items}
                keyExtractor={(item) => String(item.id)}
                contentContainerStyle={styles.list}
                renderItem={({ item }) => <InboxItem item={item} language={language} onDelete={onDelete} />}
                testID="inbox-list"
              />
            )}
          </>
        )}
      </View>
      <ButtomNavBar />
    </View>
  );
}

/**
 * The title box is fixed to left-to-right with its content at the end, which puts the title on the
 * right in both languages. The delete target spans the row's full height and gets its side and
 * width from InboxItem. A radius of 22 makes the 44-wide delete button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  noBack: { width: 56 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, textAlign: 'center' },
  list: { padding: 8, gap: 8 },
  ltr: { direction: 'ltr' },
  card: {
    borderRadius: 1,
    padding: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 30, height: 30 },
  date: { fontSize: 16, fontStyle: 'italic' },
  titleBox: { direction: 'ltr', alignItems: 'flex-end' },
  title: { textAlign: 'right' },
  body: { textAlign: 'center' },
  pane: { alignItems: 'center', justifyContent: 'center' },
  deleteTarget: { position: 'absolute', top: 0, bottom: 0 },
  deleteButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: MaterialColors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
