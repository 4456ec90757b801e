import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route: pushes it, or, when a route of that name is already on the
 * stack, goes back to it, closing those above, and hands it the new parameters.
 */
export function openRoute<R extends RouteName>(
  navigation: Navigator,
  ...args: undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
): void;
export function openRoute(navigation: Navigator, name: RouteName, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}
