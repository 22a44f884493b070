import type { UpdateCheckResult } from '@/core/services/CheckUpdate';

/** What the update screen shows for an answer of the check. */
export interface UpdateView {
  updateAvailable: boolean;
  /** The version line: the answer's "new_version" in parentheses ("()" after a failed check). */
  versionText: string;
}

/** Only a successful check can offer an update; the forced flag and the current version play no part. */
export const updateViewOf = (result: UpdateCheckResult): UpdateView => ({
  updateAvailable: result.success && result.is_update,
  versionText: `(${result.new_version})`,
});
