import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { debugLog } from './log';

export type { Permission };
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'other';

/** Android 13: the picker opens the system photo picker, which needs no runtime permission. */
export const PHOTO_PICKER_API_LEVEL = 33;

/**
 * The permission asked before a picture is picked, by Android level; null when none is. Below 13 it is
 * the storage read, which the manifest declares only up to level 32: asking anything else there is
 * refused at once, since Android grants only what the manifest declares.
 */
export function mediaPermissionFor(apiLevel: number): Permission | null {
  return apiLevel >= PHOTO_PICKER_API_LEVEL ? null : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Android 13: notifications need a runtime permission, which the push library does not ask for. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** The runtime permission of notifications (read when asked: the web has no such table). */
export const notificationPermission = (): Permission => PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** The permission's state; off Android there is nothing to ask. */
export async function readPermission(permission: Permission): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return 'granted';
  return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
}

/** Asks; only the answer to a request tells a permanent refusal on Android. */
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
