import { CommonMethods } from '@/core/helpers/CommonMethods';
import { formatLocal } from '@/core/helpers/DateTimeExtension';
import { setAppState } from '@/core/state/appState';
import { appInfo } from '@/platform/appInfo';
import { errorReporting } from '@/platform/errorReporting';
import { logFailure } from '@/platform/log';
import { NOTIFICATION_PERMISSION_API_LEVEL, notificationPermission, requestPermission } from '@/platform/permissions';
import { push } from '@/platform/push';
import type { PushMessage, Unsubscribe } from '@/platform/push.types';
import { DatabaseHelper } from './DatabaseHelper';
import { showMessageNotification } from './MessageNotification';
import { inboxRow, readMessage } from './messageRules';

let clock: () => Date = () => new Date();

// The listeners of this process. A new splash run drops the old ones before it subscribes, so
// a message never becomes two rows or two dialogs.
let subscriptions: Unsubscribe[] = [];

/** A message received while the app is in front: its inbox row first, then its dialog. */
async function onForegroundMessage(message: PushMessage): Promise<void> {
  const fields = readMessage(message);
  try {
    await DatabaseHelper.instance.insert(inboxRow(fields, formatLocal(clock())));
  } catch (e) {
    // Without its row the message shows no dialog either.
    errorReporting.captureException(e);
    return;
  }
  showMessageNotification(fields);
}

/** A notification tapped in the tray: its link opens; nothing is stored. */
function onNotificationOpened(message: PushMessage): void {
  const { url } = readMessage(message);
  if (url !== undefined && url !== '') CommonMethods.pushUrl(url).catch(logFailure('tray link'));
}

async function registerNotification(): Promise<void> {
  const level = appInfo.androidApiLevel() ?? 0;
  if (level >= NOTIFICATION_PERMISSION_API_LEVEL) await requestPermission(notificationPermission());
  else await push.requestPermission();
}

async function checkForInitialMessage(): Promise<void> {
  const message = await push.getInitialMessage();
  if (message) setAppState({ initialMessageUrl: readMessage(message).url });
}

/** The device's push token, or undefined; it is never logged. */
async function getFcmToken(): Promise<string | undefined> {
  try {
    return (await push.getToken()) ?? undefined;
  } catch {
    return undefined;
  }
}

// Messages that arrive in the background or while the app is closed are not kept.
async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

async function handleNotification(): Promise<void> {
  const token = await getFcmToken();
  if (token !== undefined) setAppState({ fcmToken: token });
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = [
    push.onNotificationOpened(onNotificationOpened),
    push.onForegroundMessage((m) => void onForegroundMessage(m).catch(logFailure('push message'))),
  ];
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
}

/** The splash screen's push set-up: permission, launch message, token and listeners, in that order. */
async function setUp(): Promise<void> {
  // A failed step leaves the next ones to run: messages still arrive without a permission answer.
  await registerNotification().catch(logFailure('notification permission'));
  await checkForInitialMessage().catch(logFailure('launch message'));
  await handleNotification();
}

/** Registered in the entry file, outside React, as the platform asks. */
function registerBackgroundHandler(): void {
  try {
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    // A build without the messaging set-up still starts.
    logFailure('background handler')(e);
  }
}

export const NotificationServices = {
  registerNotification,
  checkForInitialMessage,
  getFcmToken,
  handleNotification,
  _firebaseMessagingBackgroundHandler,
  registerBackgroundHandler,
  setUp,
};

/** Replaces the clock of the inbox rows' dates (tests); no argument restores the real one. */
export function setNotificationClock(next?: () => Date): void {
  clock = next ?? (() => new Date());
}

/** Drops the listeners (tests). */
export function resetNotificationServicesForTests(): void {
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = [];
}
