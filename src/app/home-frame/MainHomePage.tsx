/*
 * Shows the home tab as a stack screen and prepares what it needs on mount. The effect puts the
 * navigation object and a new API client into shared app state, while back presses go to
 * onWillPop, which may replace this screen with a new one that runs the same setup again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiProvider } from '@/core/api/ApiProvider';
import { logFailure } from '@/platform/log';
import { setAppState, setCurrentContext } from '@/core/state/appState';
import { LocalStorageServices } from '@/core/storage/LocalStorageServices';
import { HomePage } from '@/features/home';
import type { RootStackParamList } from '@/core/routes';
import { onWillPop } from './onWillPop';
import { useBackKey } from '@/shell/navigation/useBackKey';

type Props = StackScreenProps<RootStackParamList, 'MainHomePage'>;

let clock: () => number = () => Date.now();

/** Replaces the back rule's clock (tests); no argument restores the real one. */
export function setHomeFrameClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

/** The home frame: holds the home tab, makes a new API client and owns the back key there. */
export function MainHomePage({ navigation }: Props) {
  useEffect(() => {
    // The try block sees only errors thrown at once; the two storage calls finish later, so each
    // needs its own catch.
    try {
      setCurrentContext(navigation);
      LocalStorageServices.versionCheck().catch(logFailure('version check failed'));
      setAppState({ apiProvider: new ApiProvider() });
      LocalStorageServices.setCurrentTheme().catch(logFailure('theme flag failed'));
    } catch (e) {
      logFailure('home frame start failed')(e);
    }
  }, [navigation]);

  // Reading clock inside the arrow lets a replaced clock count from the next press without a
  // render.
  useBackKey(() => onWillPop({ now: () => clock(), openNewHomeFrame: () => navigation.replace('MainHomePage') }));

  return (
    <View style={styles.fill} testID="MainHomePage">
      <HomePage />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
