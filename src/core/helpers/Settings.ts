import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { getHeaders } from '@/core/api/headers';
import { debugLog } from '@/platform/log';
import type { SimpleAd } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state';
import { ui, withTransition, SHORT_TOAST_MS } from '@/core/ui';
import { currentLanguage, i18n } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { openExternalUrl } from '@/platform/openUrl';
import { BrandColors } from './AppColors';
import {
  getChildAspectRatio,
  getChildAspectRatioMyActiveAds,
  getChildAspectRatioMyUnActiveAds,
  getCrossAxisCount,
} from './grid';
import { formatMoney } from './money';
import { WATCH_PARAM, watchRouteEnd } from './routeWatch';
import { setValue } from './ScreenHelper';
import { WHATSAPP_FAILURE_KEY, whatsappNumber, whatsappUrl } from './whatsapp';

/** The language in effect is Arabic. */
export const isDeviceLocaleArabic = (): boolean => currentLanguage() === 'ar';

/**
 * Relative-time texts ("fromNow") follow the interface language, or the language given: a
 * chooser names the one it has just started switching to.
 */
export function setLocaleDates(language?: string): void {
  dayjs.locale((language ?? (isDeviceLocaleArabic() ? 'ar' : 'en')) === 'ar' ? 'ar' : 'en');
}

export async function getAppVersion(): Promise<{ version: string; buildNumber: string }> {
  return { version: appInfo.version(), buildNumber: appInfo.buildNumber() };
}

/**
 * Opens a WhatsApp chat with the number; when no application takes it (or nothing is left of
 * the number) a red toast says so at the top.
 */
export async function openWhatsapp(phone: string): Promise<void> {
  if (phone === '') return;
  const number = whatsappNumber(phone);
  // The number itself never goes to the log.
  debugLog('whatsapp', number === undefined ? 'no number' : 'opening chat');
  if (number !== undefined && (await openExternalUrl(whatsappUrl(number)))) return;
  debugLog(WHATSAPP_FAILURE_KEY);
  ui().showNotice({ type: 'error', text: i18n.t(WHATSAPP_FAILURE_KEY), position: 'top', duration: SHORT_TOAST_MS });
}

/** Removes every page and opens a new ad form. */
export function navigatorPostAd(): void {
  ui().resetTo('PostAdMultiPage', withTransition({}, 'scale'));
}

/** Replaces the current page by the ad's details; once that page is closed the profile tab counts as selected. */
export function navigatorAdDetails(ad: SimpleAd): void {
  const watch = watchRouteEnd(() => setAppState({ selectedTabIndex: 3 }));
  const opened = ui().replace('AdDetialPage', {
    // Plain data in the navigation state, as a card sends it.
    ad: ad.toJson(),
    adId: ad.adId,
    isCompetition: ad.isCompetition,
    featured: ad.isFeatured,
    title: ad.adTitle,
    images: [...ad.imagesAd],
    [WATCH_PARAM]: watch.id,
  });
  if (!opened) watch.cancel();
}

/** The scroll view shared by the home tab, the seller page and the home frame's back handling. */
const controller = createRef<ScrollView>();

export const Settings = {
  ...BrandColors,
  controller,
  isDeviceLocaleArabic,
  setLocaleDates,
  formatMoney,
  getAppVersion,
  getHeaders,
  getCrossAxisCount,
  getChildAspectRatio,
  getChildAspectRatioMyActiveAds,
  getChildAspectRatioMyUnActiveAds,
  setValue,
  openWhatsapp,
  navigatorPostAd,
  navigatorAdDetails,
};
