import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Config } from '@/core/config';
import { errorReporting } from '@/platform/errorReporting';
import { installShellUi } from '@/shell/dialogs/installShellUi';
import { NotificationServices } from '@/shell/notifications/NotificationServices';
import { setNotificationSetup } from '@/shell/splash/startRouting';
import { installTestHooks } from '@/shell/testHooks';
import { installUncaughtErrorHandlers, reportUncaughtError } from './errorHandlers';
import { initApp, RootHost } from './initApp';
import { restoreSavedLocale } from './localeLayer';

export interface MainDeps {
  register: (root: ComponentType) => void;
  dsn: string;
}

/**
 * The entry point, given the root view. Uncaught errors are routed to error reporting first and
 * the shell's views are plugged into the data layer; then the saved locale is restored, the
 * reporting client starts with its DSN, and only then is the root view mounted. The host is
 * registered at once because the platform asks for it as soon as the bundle has run.
 */
export function main(root: ComponentType, deps: Partial<MainDeps> = {}): Promise<void> {
  const { register = registerRootComponent, dsn = Config.sentryDsn } = deps;
  installUncaughtErrorHandlers();
  installTestHooks();
  installShellUi();
  setNotificationSetup(NotificationServices.setUp);
  register(RootHost);
  const start = async () => {
    await restoreSavedLocale();
    errorReporting.init(dsn);
    // The reporting client puts its own handlers in place; ours report without showing anything.
    installUncaughtErrorHandlers();
    await initApp(root);
  };
  return start().catch(reportUncaughtError);
}
