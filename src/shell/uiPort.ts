/*
 * Adapts the shell's toasts, sign-in prompt and navigation helpers to one port object, which
 * installShellUiPort registers with the core. Stack queries read the live navigation state and
 * flatten its nesting.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { installUi, type RouteParams, type StackRoute, type UiPort } from '@/core/ui';
import { showSignInPrompt } from '@/shell/dialogs/signInPrompt';
import { currentRouteName, navigationRef, push, replace, resetTo } from '@/shell/navigation/navigationRef';
import { hideToast, showToast } from '@/shell/overlays/toast';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Depth first, parent before children: a route Tabs holding A and B, followed by C, gives Tabs, A,
 * B, C. A route without nested state ends the recursion.
 */
function flatten(state: AnyState, into: StackRoute[]): StackRoute[] {
  for (const r of state?.routes ?? []) {
    into.push({ name: r.name, params: r.params as RouteParams | undefined });
    flatten(r.state as AnyState, into);
  }
  return into;
}

/** The shell's views behind the data layer's port. */
export const shellUi: UiPort = {
  showNotice: (notice) => showToast(notice),
  hideNotice: () => hideToast(),
  showSignInPrompt: (messageKey) => void showSignInPrompt(messageKey),
  push,
  replace,
  resetTo,
  currentRoute: currentRouteName,
  // Before the navigation container is ready, the answer is an empty list.
  stack: () => (navigationRef.isReady() ? flatten(navigationRef.getRootState() as AnyState, []) : []),
  onStackChange: (listener) => navigationRef.addListener('state', listener),
};

/** Plugs the shell's views into the data layer. */
export function installShellUiPort(): void {
  installUi(shellUi);
}
