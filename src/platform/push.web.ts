/*
 * Meets the push contract in a browser with two listener sets and one pending launch message.
 * Permission is refused, the token is null and a background handler is dropped.
 */
import type { PushMessage, PushMessaging } from './push.types';

export type { PushMessage };

// The browser has no push here. Outside production builds a local test channel
// (`window.__korvessaPush`) lets browser tests deliver messages.
type Listener = (m: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: PushMessage | null = null;

if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  if (typeof window !== 'undefined') {
    (window as unknown as { __korvessaPush: object }).__korvessaPush = {
      deliver: (m: PushMessage) => foreground.forEach((l) => l(m)),
      open: (m: PushMessage) => opened.forEach((l) => l(m)),
      setInitial: (m: PushMessage | null) => {
        initial = m;
      },
    };
  }
}

const subscribe = (set: Set<Listener>, l: Listener) => {
  // A set holds a function once, so subscribing it twice still gives one call per message, and
  // either unsubscribe removes it.
  set.add(l);
  return () => {
    set.delete(l);
  };
};

export const push = {
  requestPermission: async () => false,
  getToken: async () => null,
  onForegroundMessage: (l) => subscribe(foreground, l),
  onNotificationOpened: (l) => subscribe(opened, l),
  getInitialMessage: async () => {
    // Taken and cleared: a second call gives null until `setInitial` runs again.
    const m = initial;
    initial = null;
    return m;
  },
  setBackgroundHandler: () => undefined,
} satisfies PushMessaging;
