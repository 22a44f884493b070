import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from '@/core/routes';

/** The navigation of a page of the root stack; `N` names the page when its own params matter. */
export type AppNavigation<N extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, N>;

/** The root stack's navigation, for views that are not handed it as a prop. */
export const useAppNavigation = <N extends RouteName = RouteName>(): AppNavigation<N> =>
  useNavigation<AppNavigation<N>>();
