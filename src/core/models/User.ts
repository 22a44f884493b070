/** The signed-in user; made only by the preferences (`LocalStorageServices`). */
export type { User } from '@/core/state/User';
