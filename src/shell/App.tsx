import { StatusBar } from 'expo-status-bar';
import { Providers } from './Providers';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { installTestHooks } from './testHooks';

installTestHooks();

export function App() {
  return (
    <Providers navigationRef={navigationRef}>
      <StatusBar style="auto" />
      <RootNavigator />
    </Providers>
  );
}
