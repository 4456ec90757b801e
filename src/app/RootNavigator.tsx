import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { CompassTutorialScreen } from '../screens/CompassTutorialScreen';
import { homeHeader, HomeScreen } from '../screens/HomeScreen';
import { PanTutorialScreen } from '../screens/PanTutorialScreen';
import type { AppState } from './AppState';
import { withAppState } from './AppStateContext';
import { deferredScreen } from './deferredScreen';
import { headerOptions } from './headerStyle';
import { i18n } from './i18n';
import { identity } from './identity';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tab: the chart title when a screen sets one, the app's name otherwise.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${identity.displayName}` : identity.displayName,
};

// The chart, compass and history screens (with the drawing, gesture, sensor and list
// code) load after Home is up, so the form is ready sooner.
const deferredResult = deferredScreen(() => import('../screens/ResultScreen').then((m) => m.ResultScreen));
const deferredCompass = deferredScreen(() => import('../screens/CompassScreen').then((m) => m.CompassScreen));
const deferredHistories = deferredScreen(() => import('../screens/HistoriesScreen').then((m) => m.HistoriesScreen));

// Wrapped once, so every screen keeps a stable component identity.
const Home = withAppState(HomeScreen);
const Histories = withAppState(deferredHistories.Screen);
const Compass = withAppState(deferredCompass.Screen);
const CompassTutorial = withAppState(CompassTutorialScreen);
const Result = withAppState(deferredResult.Screen);
const PanTutorial = withAppState(PanTutorialScreen);

export function RootNavigator({ appState }: { appState: AppState }) {
  // Once, on construction: the watcher has set it already; this keeps the two equal.
  useState(() => {
    i18n.locale = appState.language;
    return null;
  });
  useEffect(() => {
    const soon = setTimeout(() => {
      deferredResult.prefetch().catch(() => undefined);
      deferredCompass.prefetch().catch(() => undefined);
      deferredHistories.prefetch().catch(() => undefined);
    }, 0);
    return () => clearTimeout(soon);
  }, []);
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Home" screenOptions={headerOptions}>
        <Stack.Screen name="Home" component={Home} options={({ navigation }) => homeHeader(navigation, appState)} />
        <Stack.Screen name="Histories" component={Histories} />
        <Stack.Screen name="Compass" component={Compass} />
        <Stack.Screen name="CompassTutorial" component={CompassTutorial} />
        <Stack.Screen name="Result" component={Result} />
        <Stack.Screen name="PanTutorial" component={PanTutorial} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
