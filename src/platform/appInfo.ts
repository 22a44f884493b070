/*
 * Answers version questions from the installed native build first, then from the Expo config, then
 * from a fixed default, so version and build number are strings in every case.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export interface AppInfo {
  version(): string;
  buildNumber(): string;
  androidApiLevel(): number | null;
}

export const appInfo = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 1),
  androidApiLevel: () => (Device.osName === 'Android' ? Device.platformApiLevel : null),
} satisfies AppInfo;
