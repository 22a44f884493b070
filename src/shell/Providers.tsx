import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';
import { i18n, useIsRtl } from '@/i18n';
import { directionProps } from './directionProps';
import { DialogHost } from './overlays/dialogHost';
import { noteTouch, TipLayer } from './overlays/tipLayer';
import { ToastHost } from './overlays/toast';
import type { RootStackParamList } from '@/core/routes';
import { useAppTheme } from './theme/themeStore';
import { emulatedSystemBars, SystemBarBands } from './systemBars/emulatedBars';

interface Props {
  children: ReactNode;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * Everything around the pages: localisation, direction, theme, navigation and the overlay hosts.
 * The direction is a style on the root, so a language switch re-lays every page at once. The keyboard
 * provider tells the forms' scroll views where the keyboard is (Android draws edge to edge).
 */
export function Providers({ children, navigationRef }: Props) {
  const rtl = useIsRtl();
  const theme = useAppTheme();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={emulatedMetrics}>
        <EmulatedInsets>
          <I18nextProvider i18n={i18n}>
            <View
              style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}
              testID="app-root"
              onStartShouldSetResponderCapture={noteTouch}
              {...directionProps(rtl)}
            >
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                direction={rtl ? 'rtl' : 'ltr'}
                documentTitle={DOCUMENT_TITLE}
              >
                <KeyboardProvider>
                  {children}
                  <TipLayer />
                  <DialogHost />
                </KeyboardProvider>
              </NavigationContainer>
              <ToastHost />
            </View>
          </I18nextProvider>
        </EmulatedInsets>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Emulated system bars (browser tests only): the web provider would measure none, so the
// emulated insets also stand over it.
const emulatedInsets = emulatedSystemBars();
const emulatedMetrics: Metrics | undefined = emulatedInsets && {
  insets: emulatedInsets,
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
};

function EmulatedInsets({ children }: { children: ReactNode }) {
  if (emulatedInsets === undefined) return children;
  return (
    <SafeAreaInsetsContext.Provider value={emulatedInsets}>
      {children}
      <SystemBarBands insets={emulatedInsets} />
    </SafeAreaInsetsContext.Provider>
  );
}

// The browser tab shows the app's title, not the name of the page's route.
const DOCUMENT_TITLE = { formatter: () => 'Korvessa' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
