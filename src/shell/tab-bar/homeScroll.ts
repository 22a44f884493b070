import { Settings } from '@/core/helpers/Settings';

// A scroll view cannot be asked for its position, so the home list reports it as it scrolls.
let offset: number | undefined;

/** The home tab calls this from its list's onScroll. */
export function reportHomeScrollOffset(y: number): void {
  offset = y;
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
}
