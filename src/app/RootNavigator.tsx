import { createStackNavigator } from '@react-navigation/stack';
import { ScreenErrorBoundary } from '@/shell/startup/ScreenErrorBoundary';
import { transitionOptionsFor } from '@/shell/transitions';
import { ROUTE_NAMES, INITIAL_ROUTE, type RootStackParamList } from '@/core/routes';
import { SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    // flex: 1 keeps the web card from growing to its content (the list would render every row).
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      // A page that fails to render blanks only itself; the stack below stays usable.
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
      screenOptions={({ route }) => ({ headerShown: false, cardStyle: { flex: 1 }, ...transitionOptionsFor(route) })}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name].component} options={SCREENS[name].options} />
      ))}
    </Stack.Navigator>
  );
}
