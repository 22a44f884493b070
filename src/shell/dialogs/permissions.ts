import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { debugLog } from '@/core/log';
import { appInfo } from '@/platform/appInfo';

/** Android 13: the media permissions replace the storage one. */
export const MEDIA_PERMISSION_API_LEVEL = 33;

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'other';
export type PermissionStep = 'granted' | 'request' | 'showSettingsDialog' | 'refused';

/** What to do about a permission in a given state. */
export function permissionStep(status: PermissionStatus): PermissionStep {
  switch (status) {
    case 'granted':
      return 'granted';
    case 'denied':
    case 'restricted':
      return 'request';
    case 'permanentlyDenied':
      return 'showSettingsDialog';
    default:
      return 'refused';
  }
}

/** The permission asked before a picture is picked, by Android level. */
export function mediaPermissionFor(apiLevel: number): Permission {
  return apiLevel >= MEDIA_PERMISSION_API_LEVEL
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** The device's Android SDK level (0 off Android). */
export async function getAndroidVersion(): Promise<number> {
  const level = appInfo.androidApiLevel() ?? 0;
  debugLog('android sdk level', level);
  return level;
}

/** The permission's state; a request is made only for a denied one, which also tells a permanent refusal. */
export async function readPermission(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    debugLog('could not open the app settings', e instanceof Error ? e.message : e);
  }
}
