import { useNavigation } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from '@/core/routes';

/** The navigation of a page of the root stack; `N` names the page when its own params matter. */
export type AppNavigation<N extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, N>;

/** The root stack's navigation, for views that are not handed it as a prop. */
export const useAppNavigation = <N extends RouteName = RouteName>(): AppNavigation<N> =>
  useNavigation<AppNavigation<N>>();

/**
 * What a page of the root stack is handed: taking its route from here (not from `useRoute`) lets
 * the route table check that the page sits on the route whose params it reads.
 */
export interface PageRouteProps<N extends RouteName> {
  route: RouteProp<RootStackParamList, N>;
}
