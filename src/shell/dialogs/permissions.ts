/*
 * Maps a permission status to the next step for its caller and reads the Android SDK level, beside
 * the platform's permission calls passed on from here.
 */
import { debugLog } from '@/platform/log';
import { appInfo } from '@/platform/appInfo';
import type { PermissionStatus } from '@/platform/permissions';

export {
  PHOTO_PICKER_API_LEVEL,
  mediaPermissionFor,
  openAppSettings,
  readPermission,
  requestPermission,
  type Permission,
  type PermissionStatus,
} from '@/platform/permissions';

export type PermissionStep = 'granted' | 'request' | 'showSettingsDialog' | 'refused';

/** What to do about a permission in a given state. */
export function permissionStep(status: PermissionStatus): PermissionStep {
  switch (status) {
    case 'granted':
      return 'granted';
    // A restricted permission is requested just like a denied one.
    case 'denied':
    case 'restricted':
      return 'request';
    case 'permanentlyDenied':
      return 'showSettingsDialog';
    default:
      return 'refused';
  }
}

/** The device's Android SDK level (0 off Android). */
export async function getAndroidVersion(): Promise<number> {
  // Only null or undefined becomes 0, so a minimum-level check such as level >= 33 fails off
  // Android.
  const level = appInfo.androidApiLevel() ?? 0;
  debugLog('android sdk level', level);
  return level;
}
