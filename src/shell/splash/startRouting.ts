import { ApiProvider } from '@/core/api/ApiProvider';
import { Config } from '@/core/config';
import { CommonMethods } from '@/core/helpers/CommonMethods';
import { parseLink } from '@/core/helpers/linkRouter';
import { logFailure } from '@/platform/log';
import { getAppState, setAppState } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { lookupHost } from '@/platform/lookupHost';
import { LOOKUP_TIMEOUT_MS } from '@/platform/lookupHost.types';

/** The wait between the end of the connectivity check and the first screen. */
export const SPLASH_DELAY_MS = 1200;

/** The pages the splash screen can lead to (the no-connection page is the route "ErrorConnection"). */
export type FirstScreen = 'ErrorConnection' | 'WelcomeScreen' | 'UpdateConditionsPage' | 'MainHomePage';

/** Connected only when the lookup gave at least one address and the first one is not empty. */
export const isConnected = (addresses: readonly string[]): boolean => addresses.length > 0 && addresses[0] !== '';

/** The check itself: true when there is no connection (any failure of the lookup counts). */
export async function lookUpNoInternet(host: string = Config.lookupHost): Promise<boolean> {
  try {
    return !isConnected(await lookupHost(host, LOOKUP_TIMEOUT_MS));
  } catch {
    return true;
  }
}

/** The regular order; the two flags are read only when the connection is there, first before second. */
export async function decideFirstScreen(
  noInternet: boolean,
  flags: { firstInstall(): Promise<boolean>; seeUpdate(): Promise<boolean> } = {
    firstInstall: () => LocalStorageServices.getFirstInstall(),
    seeUpdate: () => LocalStorageServices.getSeeUpdate(),
  },
): Promise<FirstScreen> {
  if (noInternet) return 'ErrorConnection';
  if (!(await flags.firstInstall())) return 'WelcomeScreen';
  if (!(await flags.seeUpdate())) return 'UpdateConditionsPage';
  return 'MainHomePage';
}

/** How the splash screen treats the link of the notification that launched the app. */
export type LaunchLinkPlan = 'none' | 'replacesSplash' | 'aboveFirstScreen' | 'otherApp';

export function planLaunchLink(url: string | undefined): LaunchLinkPlan {
  if (url === undefined || url === '') return 'none';
  const intent = parseLink(url);
  switch (intent.kind) {
    case 'none':
      return 'none';
    case 'external':
      return 'otherApp';
    case 'ad':
      // Ad links replace the current page while a launch link is set.
      return 'replacesSplash';
    default:
      return 'aboveFirstScreen';
  }
}

// Only the first routing of a run looks at the launch link: later splash runs (refresh,
// account deletion) route like a normal start.
let launchLinkLooked = false;

/** The launch link for this routing, once per run; `initialMessageUrl` itself is left as it is. */
export function takeLaunchLink(): string | undefined {
  if (launchLinkLooked) return undefined;
  launchLinkLooked = true;
  return getAppState().initialMessageUrl;
}

/** Tests only. */
export function resetLaunchLinkForTests(): void {
  launchLinkLooked = false;
}

type NotificationSetup = () => Promise<void>;
let notificationSetup: NotificationSetup = async () => undefined;

/** The push set-up plugs in here (permission, launch message, listeners); it runs on every splash start. */
export function setNotificationSetup(setup: NotificationSetup): void {
  notificationSetup = setup;
}

export interface SplashDeps {
  /** Replaces the splash screen by the given page. */
  replaceSplash(screen: FirstScreen): void;
  openLink(url: string): Promise<void>;
  noInternet(): Promise<boolean>;
}

const defaultDeps: Omit<SplashDeps, 'replaceSplash'> = {
  openLink: (url) => CommonMethods.pushUrl(url),
  noInternet: () => lookUpNoInternet(),
};

/** Opens the first screen: the launch link, else the regular order. */
export async function onDoneLoading(deps: SplashDeps): Promise<void> {
  const url = takeLaunchLink();
  const plan = planLaunchLink(url);
  if (url !== undefined && plan === 'replacesSplash') {
    await deps.openLink(url);
    return;
  }
  const noInternet = getAppState().noInternet === true;
  deps.replaceSplash(await decideFirstScreen(noInternet));
  if (url !== undefined && plan !== 'none') {
    // In-app pages open above the first screen; another app takes the rest.
    await deps.openLink(url);
  }
}

/**
 * The splash screen's start (after the screen has recorded itself): push set-up, version and
 * theme flag, user and tip flag, a new API client, the connectivity check, then the timer.
 * Returns a stop function for when the screen goes away before it has routed.
 */
export function startSplash(partial: Pick<SplashDeps, 'replaceSplash'> & Partial<SplashDeps>): () => void {
  const deps: SplashDeps = { ...defaultDeps, ...partial };
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Started at once; a set-up that throws before its first wait is caught like one that rejects.
  new Promise<void>((resolve) => resolve(notificationSetup())).catch(logFailure('push set-up failed'));
  LocalStorageServices.versionCheck().catch(logFailure('version check failed'));
  LocalStorageServices.setCurrentTheme().catch(logFailure('theme flag failed'));

  const loadData = async () => {
    LocalStorageServices.getCurrentUser().catch(logFailure('user not loaded'));
    LocalStorageServices.getNewLayoutShow().catch(logFailure('tip flag not loaded'));
    setAppState({ apiProvider: new ApiProvider() });
    const noInternet = await deps.noInternet();
    setAppState({ noInternet });
    if (stopped) return;
    timer = setTimeout(() => {
      onDoneLoading(deps).catch(logFailure('first screen not opened'));
    }, SPLASH_DELAY_MS);
  };
  loadData().catch(logFailure('splash start failed'));

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
