import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useState } from 'react';

import { CompassTutorialScreen } from '../screens/Help/CompassTutorialScreen';
import { PanTutorialScreen } from '../screens/Help/PanTutorialScreen';
import { homeHeader, HomeScreen } from '../screens/Home/HomeScreen';
import { headerOptions } from '../theme';

import { deferredScreen } from './deferredScreen';
import { identity } from './identity';
import { loadOnce } from './loadOnce';
import type { RootStackParamList, ScreenProps } from './routes';
import { WarmUp } from './WarmUp';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tab: the chart title when a screen sets one, the app's name otherwise.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${identity.displayName}` : identity.displayName,
};

// The chart, compass and history screens (with the drawing, gesture, sensor and list
// code) load after Home is up, so the form is ready sooner.
const resultModule = loadOnce(() => import('../screens/Result/ResultScreen'));
const deferredResult = deferredScreen(() => resultModule().then((m) => m.ResultScreen));
const deferredCompass = deferredScreen(() => import('../screens/Compass/CompassScreen').then((m) => m.CompassScreen));
const deferredHistories = deferredScreen(() =>
  import('../screens/Histories/HistoriesScreen').then((m) => m.HistoriesScreen),
);

const Histories = deferredHistories.Screen;
const Compass = deferredCompass.Screen;
const Result = deferredResult.Screen;

// A chart drawn ahead, hidden: only its drawing matters, so it goes nowhere. Any entry does.
const nowhere = { setOptions() {}, goBack() {}, navigate() {} } as unknown as ScreenProps<'Result'>['navigation'];
function aheadRoute(): ScreenProps<'Result'>['route'] {
  const now = new Date();
  const params = {
    address: '',
    buildingYear: 1990,
    direction: 100,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
  };
  return { key: 'Result-ahead', name: 'Result', params };
}

export function RootNavigator() {
  const [ahead, setAhead] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const aheadDone = useCallback(() => setAhead('done'), []);
  useEffect(() => {
    let idle: number | undefined;
    const soon = setTimeout(() => {
      deferredResult
        .prefetch()
        .then(() => {
          // When the page is idle, the chart is drawn once ahead, so the first Start is quick.
          idle = requestIdleCallback(() =>
            startTransition(() => setAhead((now) => (now === 'waiting' ? 'drawing' : now))),
          );
        })
        .catch(() => undefined);
      deferredCompass.prefetch().catch(() => undefined);
      deferredHistories.prefetch().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(soon);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return (
    <>
      <NavigationContainer documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="Home" screenOptions={headerOptions}>
          <Stack.Screen name="Home" component={HomeScreen} options={({ navigation }) => homeHeader(navigation)} />
          <Stack.Screen name="Histories" component={Histories} />
          <Stack.Screen name="Compass" component={Compass} />
          <Stack.Screen name="CompassTutorial" component={CompassTutorialScreen} />
          <Stack.Screen
            name="Result"
            component={Result}
            options={({ route }) => resultModule.peek()?.resultHeader(route) ?? {}}
          />
          <Stack.Screen name="PanTutorial" component={PanTutorialScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {ahead === 'drawing' && (
        <WarmUp onDone={aheadDone}>
          <Result navigation={nowhere} route={aheadRoute()} />
        </WarmUp>
      )}
    </>
  );
}
