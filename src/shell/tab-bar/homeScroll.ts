import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { Settings } from '@/core/helpers/Settings';

// A scroll view cannot be asked for its position, so the home list reports it as it scrolls.
let offset: number | undefined;
// The list of the home frame that is shown; while one frame replaces another both are mounted.
let owner: ScrollView | null = null;

function attach(node: ScrollView): () => void {
  owner = node;
  Settings.controller.current = node;
  // A fresh frame starts at the top.
  offset = 0;
  return () => {
    // An outgoing frame gives the handle back only if it still holds it.
    if (owner !== node) return;
    owner = null;
    Settings.controller.current = null;
    offset = undefined;
  };
}

/** The ref callback and scroll handler of one list. */
export interface HomeListHandle {
  /** The list's ref callback. */
  attach(node: ScrollView | null): (() => void) | undefined;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
}

function makeHomeListHandle(): HomeListHandle {
  let mine: ScrollView | null = null;
  return {
    attach: (node) => {
      if (node === null) return undefined;
      mine = node;
      return attach(node);
    },
    onScroll: (e) => {
      if (mine !== null && mine === owner) offset = e.nativeEvent.contentOffset.y;
    },
  };
}

/**
 * One home frame's list: it takes `Settings.controller` when it mounts, and only the list that
 * holds it reports its position.
 */
export function useHomeScroll(): HomeListHandle {
  const [handle] = useState(makeHomeListHandle);
  return handle;
}

/** The home list's position; undefined while no list is attached to `Settings.controller`. */
export function homeScrollOffset(): number | undefined {
  return Settings.controller.current ? (offset ?? 0) : undefined;
}

/** Back to the top. The list animates on its own; its duration is the platform's. */
export function scrollHomeToTop(): void {
  Settings.controller.current?.scrollTo({ y: 0, animated: true });
  offset = 0;
}

/** Tests only. */
export function resetHomeScroll(): void {
  offset = undefined;
  owner = null;
}
