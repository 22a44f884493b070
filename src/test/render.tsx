import { render, type RenderOptions } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';

const Stack = createStackNavigator();

/**
 * Renders inside the app's providers (i18n, direction, theme, safe area, dialog and toast hosts)
 * as the only page of a navigator, so `useNavigation` works.
 */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  const Screen: ComponentType = () => ui;
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TestScreen" component={Screen} />
      </Stack.Navigator>
    </Providers>,
    options,
  );
}
