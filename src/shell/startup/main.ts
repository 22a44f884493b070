import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Config } from '@/core/config';
import { errorReporting } from '@/platform/errorReporting';
import { installUncaughtErrorHandlers, reportUncaughtError } from './errorHandlers';
import { initApp, RootHost } from './initApp';
import { restoreSavedLocale } from './localeLayer';

export interface MainDeps {
  register: (root: ComponentType) => void;
  dsn: string;
}

/**
 * The entry point. Uncaught errors are routed to error reporting first; then the saved locale
 * is restored, the reporting client starts with its DSN, and only then is the root view mounted.
 * The host is registered at once because the platform asks for it as soon as the bundle has run.
 */
export function main(deps: Partial<MainDeps> = {}): Promise<void> {
  const { register = registerRootComponent, dsn = Config.sentryDsn } = deps;
  installUncaughtErrorHandlers();
  register(RootHost);
  const start = async () => {
    await restoreSavedLocale();
    errorReporting.init(dsn);
    // The reporting client puts its own handlers in place; ours report without showing anything.
    installUncaughtErrorHandlers();
    await initApp();
  };
  return start().catch(reportUncaughtError);
}
