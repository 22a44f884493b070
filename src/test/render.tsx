import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Providers } from '@/shell/Providers';
import { navigationRef } from '@/shell/navigation/navigationRef';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * A stack that draws only its top page, at once: the real stack's open animation would update
 * the tree on timers after the test has moved on.
 */
function StillStack({ children, initialRouteName, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
    screenOptions,
  });
  return <NavigationContent>{descriptors[state.routes[state.index]!.key]!.render()}</NavigationContent>;
}

const Stack = createNavigatorFactory(StillStack)();

/**
 * Renders inside the app's providers (i18n, direction, theme, safe area, dialog and toast hosts)
 * as the only page of a navigator, so `useNavigation` works.
 */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  const Screen: ComponentType = () => ui;
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TestScreen" component={Screen} />
      </Stack.Navigator>
    </Providers>,
    options,
  );
}

/**
 * Renders pages as the routes of one navigator, the first (or `initialRouteName`) on top, for
 * flows that move from page to page. Each page gets its route's `navigation` and `route`.
 */
export function renderRoutes(
  routes: Record<string, ComponentType<any>>,
  initialRouteName?: string,
  options?: RenderOptions,
) {
  return render(
    <Providers navigationRef={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </Providers>,
    options,
  );
}
