export { KorvessaMainApp, type KorvessaMainAppState } from './KorvessaMainApp';
export { initApp, RootHost } from './initApp';
export { main } from './main';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { installUncaughtErrorHandlers, reportUncaughtError } from './errorHandlers';
