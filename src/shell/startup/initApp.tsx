import type { ComponentType, ReactElement } from 'react';
import { create } from 'zustand';

const useMountedRoot = create<{ root: ReactElement | null }>(() => ({ root: null }));

/**
 * The component the platform starts. It stays empty until `initApp` mounts the root view, so
 * nothing renders before error reporting has started.
 */
export function RootHost() {
  return useMountedRoot((s) => s.root);
}

/** Mounts the root view into the host. */
export async function initApp(Root: ComponentType): Promise<void> {
  useMountedRoot.setState({ root: <Root /> });
}

/** Back to an empty host (tests). */
export function unmountRoot(): void {
  useMountedRoot.setState({ root: null });
}
