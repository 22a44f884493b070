import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AD } from '@/core/models/AD';
import { setAppState } from '@/core/state/appState';
import { replace, resetTo } from '@/shell/navigation/navigationRef';
import { withTransition } from '@/shell/transitions';
import {
  PAGE_NAMES,
  dropViews,
  formPageView,
  removeFrom,
  setPageIn,
  updatePageValueIn,
  type PageDescriptor,
  type PageRecord,
} from '@/features/post-ad/chain/pageRecords';
import { backMove, decideBack, forwardMove, jumpMove, type BackOutcome, type PagerMove } from './pager';
import { getPostAdValues, resetPostAdValues } from './postAdStore';
import type { FieldErrors } from './form/fieldChecks';

/** The phone code can be asked for again this long after the last request. */
export const RESEND_DELAY_MS = 180_000;

/** The values of one posting screen; they go with the screen. */
export interface PostAdScreenState {
  /** The ad being edited; none for a new ad. */
  ad: AD | undefined;
  /** The price field's text. */
  priceText: string;
  /** The server asks for an SMS check of the poster's phone. */
  showVerify: boolean;
  /** The code typed on the code page. */
  code: string;
  resendEnabled: boolean;
  /** No SMS request of the phone row is running. */
  notBusy: boolean;
  /** The verify dialog's button is enabled. */
  canSend: boolean;
  /** Milliseconds since the epoch from which the code can be sent again. */
  resendDeadline: number;
  /** The pages in display order; record 0 is the form once the view has loaded. */
  pages: readonly PageRecord[];
  /** The text of whichever custom-field text page is shown. */
  customText: string;
  /** The page the pager shows, or is moving to, and how it gets there. */
  pager: PagerMove & { serial: number };
  tags: readonly string[];
  /** A submission is running. */
  sending: boolean;
  /** A code has been asked for or typed. */
  codeEntered: boolean;
  /** The poster's phone counts as verified. */
  verified: boolean;
  /** The ad id given by the post-ad view; sent with each picture and the ad. */
  adId: string | undefined;
  /** The message of a failed load, shown in place of the pages. */
  loadFailure: string | undefined;
  /** The start-up has run: the loading flag is this screen's own from then on. */
  started: boolean;
  /** The messages under the form's fields from the last send; none before it. */
  fieldErrors: FieldErrors;
  /** Counts the requests to scroll the form back to its top (a send with failing fields). */
  formScrollRequest: number;
}

export const initialScreenState = (ad?: AD, now = Date.now()): PostAdScreenState => ({
  ad,
  priceText: '',
  showVerify: false,
  code: '',
  resendEnabled: false,
  notBusy: true,
  canSend: true,
  resendDeadline: now + RESEND_DELAY_MS,
  pages: [],
  customText: '',
  pager: { index: 0, durationMs: 0, serial: 0 },
  tags: [],
  sending: false,
  codeEntered: false,
  verified: false,
  adId: undefined,
  loadFailure: undefined,
  started: false,
  fieldErrors: {},
  formScrollRequest: 0,
});

export interface PostAdScreenDeps {
  /** Leaves for a new home frame (the back rule on the form). */
  openHome?: () => void;
  /** Closes the screen the ordinary way (the back key while loading); false when nothing is below. */
  pop?: () => boolean;
  /** Puts the user's ads, on the tab awaiting review, in this screen's place (after a submission). */
  openMyAds?: () => void;
}

/**
 * One posting screen: its values and the operations that the pages use on them. The pages
 * reach it through `usePostAdScreen()`; handlers read afresh with `get()` after every await.
 */
export interface PostAdScreen {
  store: StoreApi<PostAdScreenState>;
  get(): PostAdScreenState;
  set(patch: Partial<PostAdScreenState>): void;
  /** False once the screen is gone: late answers then change nothing. */
  isMounted(): boolean;
  setMounted(mounted: boolean): void;
  /** Runs `cleanup` when the screen goes (timers, dialogs of its own); returns what cancels that. */
  onUnmount(cleanup: () => void): () => void;
  /** Replaces the view of the first page of that name, or appends a page. */
  setPage(view: PageDescriptor | undefined, name: string, isCustomField: boolean, value?: string | number): void;
  /** The summary value and id value of the first page of that name; none: nothing. */
  updatePageValue(value: string | number | undefined, name: string, idValue: string | undefined): void;
  /** Removes the first page of that name; none: nothing. */
  remove(name: string): void;
  removeFromList(name: string): void;
  /** `firstPage()`: a fresh view of the form page. */
  firstPage(): PageDescriptor;
  /** The form page gets a fresh view (after any change it shows). */
  rebuildForm(): void;
  /** One page on, animated; stays on the last page. */
  bottomTapped(): void;
  /** The form is rebuilt and the pager goes one page back, animated. */
  back(): void;
  /** Straight to a page, without animation (the form, the code page). */
  jumpTo(index: number): void;
  /** A summary tap: the form's view is dropped and the pager jumps to the page. */
  openFromSummary(index: number): void;
  /** The arrow and the system back. Resolves true when the app is to be left (nothing below). */
  onWillPop(): boolean;
  /** `reset()`: the posting values and the sending flag. */
  reset(): void;
  /** The home tab selected and a new home frame in place of every page. */
  goHome(): void;
  /** The user's ads on the tab awaiting review replace this screen. */
  openMyAds(): void;
}

export function createPostAdScreen(ad?: AD, deps: PostAdScreenDeps = {}): PostAdScreen {
  const store = createStore<PostAdScreenState>()(() => initialScreenState(ad));
  let mounted = true;
  const cleanups = new Set<() => void>();
  const get = () => store.getState();
  const set = (patch: Partial<PostAdScreenState>) => store.setState(patch);
  const move = (m: PagerMove) => set({ pager: { ...m, serial: get().pager.serial + 1 } });
  const pagesTo = (pages: readonly PageRecord[]) => {
    set({ pages });
    // Fewer pages than the one shown: the pager stands on the last.
    if (pages.length > 0 && get().pager.index > pages.length - 1) move(jumpMove(pages.length - 1, pages.length));
  };
  const openHome =
    deps.openHome ??
    (() => {
      resetTo('MainHomePage', withTransition({}, 'scale'));
    });
  const openMyAds =
    deps.openMyAds ??
    (() => {
      replace('MyAdsPage', { jumpToInactiveTab: true });
    });

  const screen: PostAdScreen = {
    store,
    get,
    set,
    isMounted: () => mounted,
    setMounted: (m) => {
      mounted = m;
      if (m) return;
      const due = [...cleanups];
      cleanups.clear();
      for (const cleanup of due) cleanup();
    },
    onUnmount: (cleanup) => {
      cleanups.add(cleanup);
      return () => {
        cleanups.delete(cleanup);
      };
    },
    setPage: (view, name, isCustomField, value) => pagesTo(setPageIn(get().pages, view, name, isCustomField, value)),
    updatePageValue: (value, name, idValue) => pagesTo(updatePageValueIn(get().pages, value, name, idValue)),
    remove: (name) => pagesTo(removeFrom(get().pages, name)),
    removeFromList: (name) => pagesTo(removeFrom(get().pages, name)),
    firstPage: formPageView,
    rebuildForm: () => screen.setPage(formPageView(), PAGE_NAMES.form, false, ''),
    bottomTapped: () => move(forwardMove(get().pager.index, get().pages.length)),
    back: () => {
      screen.rebuildForm();
      move(backMove(get().pager.index));
    },
    jumpTo: (index) => move(jumpMove(index, get().pages.length)),
    openFromSummary: (index) => {
      pagesTo(dropViews(get().pages, PAGE_NAMES.form));
      screen.jumpTo(index);
    },
    onWillPop: () => {
      const outcome: BackOutcome = decideBack({
        isLoading: getPostAdValues().isLoading,
        sending: get().sending,
        pageIndex: get().pager.index,
      });
      switch (outcome) {
        case 'pop':
          return deps.pop ? !deps.pop() : false;
        case 'stay':
          return false;
        case 'previousPage':
          screen.back();
          return false;
        case 'home':
          screen.goHome();
          return false;
      }
    },
    reset: () => {
      resetPostAdValues();
      set({ sending: false });
    },
    goHome: () => {
      setAppState({ selectedTabIndex: 0 });
      openHome();
    },
    openMyAds: () => openMyAds(),
  };
  return screen;
}

export const PostAdScreenContext = createContext<PostAdScreen | undefined>(undefined);

/** The posting screen around a page. */
export function usePostAdScreen(): PostAdScreen {
  const screen = useContext(PostAdScreenContext);
  if (!screen) throw new Error('usePostAdScreen outside a posting screen');
  return screen;
}

/** React hook: a value of the posting screen around the page, re-rendering when it changes. */
export function usePostAdScreenState<T>(selector: (state: PostAdScreenState) => T): T {
  return useStore(usePostAdScreen().store, selector);
}
