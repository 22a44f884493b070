import { createStackNavigator } from '@react-navigation/stack';
import { ScreenErrorBoundary } from '@/shell/startup/ScreenErrorBoundary';
import { transitionOptionsFor } from '@/shell/transitions';
import { ROUTE_NAMES, INITIAL_ROUTE, type RootStackParamList, type RouteName } from '@/core/routes';
import { SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/** One page of the table, typed by its own name. */
function screenOf<N extends RouteName>(name: N) {
  const { component, options } = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

export function RootNavigator() {
  return (
    // flex: 1 keeps the web card from growing to its content (the list would render every row).
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      // A page that fails to render blanks only itself; the stack below stays usable.
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
      screenOptions={({ route }) => ({ headerShown: false, cardStyle: { flex: 1 }, ...transitionOptionsFor(route) })}
    >
      {ROUTE_NAMES.map(screenOf)}
    </Stack.Navigator>
  );
}
