import { BrandColors } from '@/core/helpers/AppColors';
import { WATCH_PARAM, watchRouteEnd } from '@/core/helpers/routeWatch';
import type { SimpleAdJson } from '@/core/models/SimpleAd';
import { setAppState } from '@/core/state';
import { i18n, type TranslationKey } from '@/i18n';
import { currentRouteName, replace } from '@/shell/navigation/navigationRef';
import { Icon } from '@/shell/components/Icon';
import { AppButton, showAnimatedDialog, type PopupHandle } from './AnimatedDialog';

export interface SignInPromptOptions {
  /** The ad to come back to after the sign-in, as `SimpleAd.toJson()` gives it. */
  ad?: SimpleAdJson;
  /** "/AdDetialPage" or "/PostAdMultiPage"; empty when none. */
  returnRoute?: string;
}

/**
 * Replaces the page under the prompt by the sign-in page; its end selects the home tab, unless
 * the profile tab is then on screen: that tab selects itself when it starts, and here its start
 * runs before the end of the sign-in page is seen, which would leave the home tab marked on it.
 */
export function openSignInPage({ ad, returnRoute }: SignInPromptOptions): void {
  const watch = watchRouteEnd(() => {
    if (currentRouteName() !== 'ProfilePage') setAppState({ selectedTabIndex: 0 });
  });
  if (!replace('LoginPage', { returnRoute: returnRoute ?? '', ad, [WATCH_PARAM]: watch.id })) watch.cancel();
}

/** The prompts on screen, by message key: requests failing together ask once, not once each. */
const openPrompts = new Map<string, PopupHandle>();

/** `Popups.warningLoginPopup`: asks for a sign-in with the given message key. */
export function showSignInPrompt(messageKey: TranslationKey, options: SignInPromptOptions = {}): PopupHandle {
  const showing = openPrompts.get(messageKey);
  if (showing?.isOpen) return showing;
  const handle = showAnimatedDialog({
    kind: 'warning',
    entry: 'fromTop',
    backKeyCloses: true,
    header: <Icon name="info-outline" size={80} color={BrandColors.KorvessaColor1} />,
    title: i18n.t('sign_in'),
    desc: i18n.t(messageKey),
    confirm: (close) => (
      <AppButton
        label="sign_in"
        onPress={() => {
          if (close()) openSignInPage(options);
        }}
      />
    ),
    cancel: (close) => <AppButton label="Cancellation" onPress={close} />,
    testID: 'sign-in-prompt',
    onClosed: () => openPrompts.delete(messageKey),
  });
  openPrompts.set(messageKey, handle);
  return handle;
}
