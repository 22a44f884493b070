import type { PushMessage, PushMessaging } from '@/platform/push.types';

export type { PushMessage };

type Listener = (m: PushMessage) => void;

/**
 * A working stand-in for the push adapter: listeners are kept as the platform keeps them, and a
 * test delivers messages (`deliver`, `open`) or steers the token, permission and launch message.
 */
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: PushMessage | null = null;
let token: string | null | Error = null;
let backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;

const subscribe = (set: Set<Listener>, l: Listener) => {
  set.add(l);
  return () => void set.delete(l);
};

export const push = {
  requestPermission: jest.fn(async () => true),
  getToken: async () => {
    if (token instanceof Error) throw token;
    return token;
  },
  onForegroundMessage: (l) => subscribe(foreground, l),
  onNotificationOpened: (l) => subscribe(opened, l),
  getInitialMessage: async () => initial,
  setBackgroundHandler: (handler) => {
    backgroundHandler = handler;
  },
} satisfies PushMessaging;

export const fakePush = {
  /** A message received with the app in front. */
  deliver: (m: PushMessage) => [...foreground].forEach((l) => l(m)),
  /** A notification tapped in the tray. */
  open: (m: PushMessage) => [...opened].forEach((l) => l(m)),
  setInitial: (m: PushMessage | null) => {
    initial = m;
  },
  setToken: (next: string | null | Error) => {
    token = next;
  },
  listenerCount: () => foreground.size + opened.size,
  backgroundHandler: () => backgroundHandler,
  reset: () => {
    foreground.clear();
    opened.clear();
    initial = null;
    token = null;
    backgroundHandler = undefined;
    push.requestPermission.mockClear();
  },
};
