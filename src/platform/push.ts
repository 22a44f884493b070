/*
 * Puts Firebase messaging behind the app's `PushMessaging` contract. Incoming messages pass
 * through `toMessage` before a listener or handler sees them, so callers handle only `PushMessage`
 * with string data.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './push.types';

export type { PushMessage };

/**
 * Looked up on each call, so importing the module does not yet need a Firebase app.
 */
const messaging = () => getMessaging(getApp());

type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

const toMessage = (m: RemoteMessage): PushMessage => {
  const data: Record<string, string> = {};
  // Strings pass unchanged and other values become JSON: `{ a: 'x', b: { n: 1 } }` gives `a` as
  // `x` and `b` as `{"n":1}`.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { messageId: m.messageId, title: m.notification?.title, body: m.notification?.body, data };
};

export const push = {
  requestPermission: async () => {
    const status = await requestPermission(messaging());
    // Provisional permission counts as granted too.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: async () => (await getToken(messaging())) || null,
  onForegroundMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
  onNotificationOpened: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
  getInitialMessage: async () => {
    const m = await getInitialNotification(messaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundHandler: (handler) => setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m))),
} satisfies PushMessaging;
