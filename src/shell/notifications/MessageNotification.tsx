/*
 * Shows one push message as a dialog card and carries out what its buttons do.
 * showMessageNotification passes the message fields to openDialog, and the close callback it gets
 * back travels down as a prop, so a button can take down the dialog it sits in. cardFor turns the
 * message type into a card kind, which picks the colours and the buttons. The plain card asks
 * closeAction for a link or a sign-in prompt, while the update and rating cards go to
 * Config.storeUrl and leave the message url unused. The buttons share one latch, so a card acts
 * once in its life.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Config } from '@/core/config';
import { BrandColors, MaterialColors } from '@/core/helpers/AppColors';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { ScreenHelper } from '@/core/helpers/ScreenHelper';
import { getAppState } from '@/core/state/appState';
import { PrefKeys } from '@/core/storage/LocalStorageServices';
import { preferenceStore } from '@/core/storage/preferenceStore';
import { useTranslation, type TranslationKey } from '@/i18n';
import { logFailure } from '@/platform/log';
import { AppImages } from '@/shell/components/appImages';
import { Popups } from '@/shell/dialogs/Popups';
import { openDialog, type DialogHandle } from '@/shell/overlays/dialogHost';
import { AppText } from '@/shell/theme/AppText';
import { cardFor, closeAction, type MessageFields } from './messageRules';

export interface MessageNotificationProps {
  title: string | undefined;
  url: string | undefined;
  body: string | undefined;
  login: string | undefined;
  type: string | undefined;
  /** Closes the dialog the message is shown in. */
  close: () => void;
}

/** The five faces of the rating card, happiest first, each in its own tint. */
export const FACES: readonly { picture: ImageSourcePropType; tint: string }[] = [
  { picture: require('./images/em1.png'), tint: MaterialColors.green500 },
  { picture: require('./images/em2.png'), tint: MaterialColors.lightGreenAccent200 },
  { picture: require('./images/em3.png'), tint: MaterialColors.orangeAccent200 },
  { picture: require('./images/em4.png'), tint: MaterialColors.orange600 },
  { picture: require('./images/em5.png'), tint: MaterialColors.red500 },
];

/** "CLOSE": the dialog goes first, then the link opens or a sign-in is asked for. */
async function onClose({ login, url, close }: Pick<MessageNotificationProps, 'login' | 'url' | 'close'>) {
  // Runs before the first await, so the card is already going when the prompt or the linked page
  // appears.
  close();
  // The sign-in state is read at the press, not when the message arrived. With login "1" and a
  // link, a guest gets askSignIn, while a user who signed in while the card was up gets openLink.
  const action = closeAction({ login, url, isLogin: getAppState().isLogin });
  if (action.kind === 'askSignIn') {
    // Without a link there is nothing to keep and the stored value stays as it was. The write is
    // awaited, so the link is stored before the user can act on the prompt; if it fails, no prompt
    // appears and the caller's catch logs it.
    if (action.keepUrl !== undefined) await preferenceStore.setItem(PrefKeys.url, action.keepUrl);
    Popups.warningLoginPopup('You_need_to_log_in_first');
  } else if (action.kind === 'openLink') {
    // A third outcome falls through both branches: an empty url with no sign-in to ask for only
    // closes the card.
    await CommonMethods.pushUrl(action.url);
  }
}

/** The store listing; the dialog closes whether or not another app took the link. */
async function openStore(close: () => void) {
  try {
    await CommonMethods.launchURL(Config.storeUrl);
  } finally {
    // finally covers a launch that resolves false as well as one that throws. The card stays up
    // until the launch settles, unlike the update button, which closes first.
    close();
  }
}

/**
 * The label is both the translation key and the end of the test ID: "update" gives
 * "message-update", so renaming a key also renames the ID the tests look for.
 */
function CardButton({ label, onPress }: { label: TranslationKey; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={`message-${label}`}>
      <AppText style={styles.buttonText}>{t(label)}</AppText>
    </Pressable>
  );
}

/** The content of a push message's dialog: the plain, update or rating card by "type". */
export function MessageNotification({ title, url, body, login, type, close }: MessageNotificationProps) {
  // The hook renders the card again when the window changes, so its width stays at 70 percent: a
  // window 360 wide gives 360 * 70 / 100 = 252.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Recorded for the views that read the app-wide size; this card follows the live one.
  useEffect(() => ScreenHelper({ width: screenWidth, height: screenHeight }), [screenWidth, screenHeight]);
  // The card's buttons all close it: only the first press acts, a second one in the same frame does nothing.
  const pressed = useRef(false);
  // A ref changes at once, whereas state would still hold the old value for a second press before
  // the next render. The latch is never released; the next message mounts a new card with its own.
  const once = (action: () => void) => () => {
    if (pressed.current) return;
    pressed.current = true;
    action();
  };
  const card = cardFor(type);
  const rating = card === 'rating';
  // Text and background swap together: the rating card is white with brand-coloured text, the
  // other two are brand-coloured with white text. Change one side and the text can vanish into its
  // card.
  const textColour = rating ? BrandColors.KorvessaColor1 : MaterialColors.white;
  return (
    <View style={StyleSheet.absoluteFill} testID="message-notification">
      {/* Everything around the card belongs to the dialog, to the screen's edges: a tap there does nothing. */}
      <Pressable accessibilityRole="none" style={StyleSheet.absoluteFill} testID="message-shade" />
      <View style={styles.area} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            {
              width: (screenWidth * 70) / 100,
              backgroundColor: rating ? MaterialColors.white : BrandColors.KorvessaColor1,
            },
          ]}
          testID={`message-card-${card}`}
        >
          <View style={[styles.disc, rating && styles.discBorder]}>
            <Image source={AppImages.logo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.gap10} />
          <AppText style={[styles.title, { color: textColour }]}>{title ?? ''}</AppText>
          <AppText style={[styles.body, { color: textColour }]}>{body ?? ''}</AppText>
          <View style={styles.gap5} />
          {card === 'plain' && (
            <CardButton
              label="CLOSE"
              onPress={once(() => void onClose({ login, url, close }).catch(logFailure('message link')))}
            />
          )}
          {card === 'update' && (
            <View style={styles.ends}>
              <CardButton
                label="update"
                onPress={once(() => {
                  // The card closes before the launch starts, so the result of the launch has no
                  // influence on it.
                  close();
                  void CommonMethods.launchURL(Config.storeUrl);
                })}
              />
              <CardButton label="update_later" onPress={once(close)} />
            </View>
          )}
          {rating && (
            <View style={styles.faces}>
              {FACES.map((face, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  onPress={once(() => void openStore(close))}
                  hitSlop={6}
                  testID={`message-face-${i + 1}`}
                >
                  <Image source={face.picture} style={[styles.face, { tintColor: face.tint }]} />
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** Shows a message's dialog on the root host, over whatever page is on top; the back key closes it. */
export function showMessageNotification(fields: MessageFields): DialogHandle {
  // Each call opens a dialog of its own, so a second message stacks on the first instead of
  // replacing it.
  return openDialog(
    (close) => (
      <MessageNotification
        title={fields.title}
        body={fields.body}
        url={fields.url}
        login={fields.login}
        type={fields.type}
        close={close}
      />
    ),
    { dismissible: true },
  );
}

/**
 * The area lies over the shade but takes no touches itself, so a tap beside the card lands on the
 * shade. A radius of 100 on the 60-wide disc gives a full circle, with the 50-wide logo centred in
 * it. A face is 30 wide, and its hitSlop of 6 on each side makes 42 to press.
 */
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    margin: 8,
    backgroundColor: MaterialColors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 9, padding: 8, alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 100,
    backgroundColor: MaterialColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discBorder: { borderWidth: 1, borderColor: BrandColors.KorvessaColor1 },
  logo: { height: 50, width: 50 },
  gap10: { height: 10 },
  gap5: { height: 5 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', textDecorationLine: 'none' },
  body: { fontSize: 16, textAlign: 'center', textDecorationLine: 'none' },
  button: {
    backgroundColor: MaterialColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { color: BrandColors.KorvessaColor1, fontSize: 14, fontWeight: '700' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  faces: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 5,
  },
  face: { width: 30, height: 30 },
});
