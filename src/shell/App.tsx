import { installShellUi } from './dialogs/installShellUi';
import { installTestHooks } from './testHooks';

installTestHooks();
installShellUi();

/** The root view of the app; `main` (src/shell/startup) mounts it after start-up. */
export { KorvessaMainApp as App } from './startup/KorvessaMainApp';
