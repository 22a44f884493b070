import { KorvessaMainApp } from '@/shell/startup/KorvessaMainApp';
import { RootNavigator } from './RootNavigator';

/** The root view with every page of the route table; `main` (src/shell/startup) mounts it after start-up. */
export function App() {
  return (
    <KorvessaMainApp>
      <RootNavigator />
    </KorvessaMainApp>
  );
}
