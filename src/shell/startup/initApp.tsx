import type { ReactElement } from 'react';
import { create } from 'zustand';
// The app module also plugs the shell's views into the data layer as it loads.
import { App } from '@/shell/App';

const useMountedRoot = create<{ root: ReactElement | null }>(() => ({ root: null }));

/**
 * The component the platform starts. It stays empty until `initApp` mounts the root view, so
 * nothing renders before error reporting has started.
 */
export function RootHost() {
  return useMountedRoot((s) => s.root);
}

/** Mounts the root view (inside its localisation provider) into the host. */
export async function initApp(): Promise<void> {
  useMountedRoot.setState({ root: <App /> });
}

/** Back to an empty host (tests). */
export function unmountRoot(): void {
  useMountedRoot.setState({ root: null });
}
