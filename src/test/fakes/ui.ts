import type { RootStackParamList, RouteName } from '@/core/routes';
import { installUi, type Notice, type RouteParams, type StackRoute, type UiPort } from '@/core/ui';

/** What the data layer asked of the views, in order. */
export type UiCall =
  | { kind: 'notice'; notice: Notice }
  | { kind: 'hideNotice' }
  | { kind: 'signInPrompt'; messageKey: string }
  | { kind: 'push' | 'replace' | 'resetTo'; name: RouteName; params?: RouteParams };

export interface RecordingUi extends UiPort {
  readonly calls: UiCall[];
  /** The notices shown, in order. */
  notices(): Notice[];
  /** The sign-in prompts asked for, by message key. */
  prompts(): string[];
  /** The back key: the top page leaves the stack. */
  goBack(): void;
}

/**
 * A working stand-in for the views: it records every call and keeps a page stack of its own,
 * so route watches see pages come and go. `installRecordingUi` puts it behind the port.
 */
/** A page as the stack keeps it: every page's params are plain data, read by key. */
const stackRoute = <N extends RouteName>(name: N, params: RootStackParamList[N] | undefined): StackRoute => ({
  name,
  params: params as RouteParams | undefined,
});

export function recordingUi(initial: readonly StackRoute[] = [{ name: 'MainHomePage' }]): RecordingUi {
  const calls: UiCall[] = [];
  let routes: StackRoute[] = [...initial];
  const listeners = new Set<() => void>();
  const changed = (next: StackRoute[]) => {
    routes = next;
    for (const l of [...listeners]) l();
  };
  return {
    calls,
    notices: () => calls.flatMap((c) => (c.kind === 'notice' ? [c.notice] : [])),
    prompts: () => calls.flatMap((c) => (c.kind === 'signInPrompt' ? [c.messageKey] : [])),
    showNotice: (notice) => void calls.push({ kind: 'notice', notice }),
    hideNotice: () => void calls.push({ kind: 'hideNotice' }),
    showSignInPrompt: (messageKey) => void calls.push({ kind: 'signInPrompt', messageKey }),
    push(name, ...[params]) {
      const page = stackRoute(name, params);
      calls.push({ kind: 'push', ...page, name });
      changed([...routes, page]);
      return true;
    },
    replace(name, ...[params]) {
      const page = stackRoute(name, params);
      calls.push({ kind: 'replace', ...page, name });
      changed([...routes.slice(0, -1), page]);
      return true;
    },
    resetTo(name, ...[params]) {
      const page = stackRoute(name, params);
      calls.push({ kind: 'resetTo', ...page, name });
      changed([page]);
      return true;
    },
    currentRoute: () => routes.at(-1)?.name as RouteName | undefined,
    stack: () => routes,
    onStackChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    goBack() {
      if (routes.length > 1) changed(routes.slice(0, -1));
    },
  };
}

/** Installs a fresh recording fake behind the port and returns it. */
export function installRecordingUi(initial?: readonly StackRoute[]): RecordingUi {
  const fake = recordingUi(initial);
  installUi(fake);
  return fake;
}
