import { CommonActions, StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/routers';

import { openRoute } from './openRoute';

const routeNames = ['Home', 'Histories', 'Compass', 'CompassTutorial', 'Result', 'PanTutorial'];
const router = StackRouter({});
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/** A navigator whose navigate() runs the real stack router on `state`. */
function stackOf(...names: string[]) {
  // With no initial route configured, the router starts on the first of `routeNames`, Home.
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const nav = {
    navigate(...args: unknown[]) {
      const [name, params, opts] = args as [string, object | undefined, { pop?: boolean } | undefined];
      const action = CommonActions.navigate({ name, params, pop: opts?.pop } as never);
      const next = router.getStateForAction(state, action, options);
      if (next) state = next as StackNavigationState<ParamListBase>;
    },
    // A getter, because `state` is replaced on each navigation and a plain property would keep the
    // first list.
    get names() {
      return state.routes.map((r) => r.name);
    },
    get top() {
      return state.routes[state.index];
    },
  };
  // Naming Home first adds no second Home, as the router is already there.
  for (const name of names) nav.navigate(name, undefined, { pop: true });
  return nav;
}

test('opening a route that is not on the stack pushes it', () => {
  const nav = stackOf('Home');
  openRoute(nav, 'Result', { address: 'a', buildingYear: 2004, direction: 0, year: 2024, month: 1 });
  expect(nav.names).toEqual(['Home', 'Result']);
  expect(nav.top.params).toMatchObject({ buildingYear: 2004 });
});

test('opening Home from Compass goes back to the one Home with the new direction', () => {
  const nav = stackOf('Home', 'Compass');
  openRoute(nav, 'Home', { direction: 0 });
  expect(nav.names).toEqual(['Home']);
  expect(nav.top.params).toEqual({ direction: 0 });
});

test('opening a route further down closes every route above it', () => {
  const nav = stackOf('Home', 'Histories', 'Result', 'PanTutorial');
  openRoute(nav, 'Histories');
  expect(nav.names).toEqual(['Home', 'Histories']);
});
