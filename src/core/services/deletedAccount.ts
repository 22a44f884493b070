import { debugLog } from '@/platform/log';

/** Empties what the device keeps of an account outside the preferences (the shell's inbox). */
export type DeletedAccountCleanup = () => Promise<void>;

const nothing: DeletedAccountCleanup = async () => undefined;
let cleanup: DeletedAccountCleanup = nothing;

/** Plugs in the shell's cleanup at start-up; no argument removes it. */
export function setDeletedAccountCleanup(next?: DeletedAccountCleanup): void {
  cleanup = next ?? nothing;
}

/** Runs the cleanup after the server deleted the account; a failure is logged, never raised. */
export async function forgetDeletedAccount(): Promise<void> {
  try {
    await cleanup();
  } catch (e) {
    debugLog('emptying the deleted account failed', e instanceof Error ? e.name : typeof e);
  }
}
