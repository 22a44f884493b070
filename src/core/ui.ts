import type { TranslationKey } from '@/i18n';
import type { PageTransition, ParamsArgs, RouteName } from './routes';

/**
 * What the data layer asks of the views: notices, the sign-in prompt and page changes. The
 * shell installs its implementation at start-up; until then every call does nothing, so the
 * data layer never reaches up into the views itself.
 */

/** The route param that names the transition of a page. */
export const TRANSITION_PARAM = 'transition';

/** Adds the transition to a page's params. */
export function withTransition<P extends Record<string, unknown>>(
  params: P | undefined,
  transition: PageTransition,
): P & { transition: PageTransition } {
  return { ...(params ?? ({} as P)), transition };
}

/** How long a short notice stays: the app's usual toast. */
export const SHORT_TOAST_MS = 2000;

export type NoticeType = 'success' | 'error' | 'info';

export interface Notice {
  type: NoticeType;
  text: string;
  position?: 'top' | 'bottom';
  /** Milliseconds on screen. */
  duration?: number;
}

export type RouteParams = Record<string, unknown>;

/** One page on the stack (pages of nested stacks included). */
export interface StackRoute {
  name: string;
  params?: RouteParams;
}

export interface UiPort {
  showNotice(notice: Notice): void;
  hideNotice(): void;
  /** Asks for a sign-in with the given message key; prompts for one key never stack. */
  showSignInPrompt(messageKey: TranslationKey): void;
  /** Page changes; a transition goes in the params (`withTransition`). Each returns false while there is no navigation yet. */
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>): boolean;
  replace<N extends RouteName>(name: N, ...params: ParamsArgs<N>): boolean;
  /** Opens a page and removes every page below it. */
  resetTo<N extends RouteName>(name: N, ...params: ParamsArgs<N>): boolean;
  currentRoute(): RouteName | undefined;
  /** Every page on the stack, bottom first. */
  stack(): readonly StackRoute[];
  /** Runs `listener` after each change of the stack; returns the unsubscribe. */
  onStackChange(listener: () => void): () => void;
}

const none: UiPort = {
  showNotice: () => undefined,
  hideNotice: () => undefined,
  showSignInPrompt: () => undefined,
  push: () => false,
  replace: () => false,
  resetTo: () => false,
  currentRoute: () => undefined,
  stack: () => [],
  onStackChange: () => () => undefined,
};

let port: UiPort = none;

/** The installed views. */
export const ui = (): UiPort => port;

/** Installs the views (the shell at start-up, a recording fake in tests); no argument removes them. */
export function installUi(next?: UiPort): void {
  port = next ?? none;
}
