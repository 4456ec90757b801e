import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { CompassScreen } from '../screens/CompassScreen';
import { CompassTutorialScreen } from '../screens/CompassTutorialScreen';
import { HistoriesScreen } from '../screens/HistoriesScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { PanTutorialScreen } from '../screens/PanTutorialScreen';
import { ResultScreen } from '../screens/ResultScreen';
import type { AppState } from './AppState';
import { withAppState } from './AppStateContext';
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

// Wrapped once, so every screen keeps a stable component identity.
const Home = withAppState(HomeScreen);
const Histories = withAppState(HistoriesScreen);
const Compass = withAppState(CompassScreen);
const CompassTutorial = withAppState(CompassTutorialScreen);
const Result = withAppState(ResultScreen);
const PanTutorial = withAppState(PanTutorialScreen);

export function RootNavigator({ appState }: { appState: AppState }) {
  // Once, on construction: the watcher has set it already; this keeps the two equal.
  useState(() => {
    i18n.locale = appState.language;
    return null;
  });
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Home" screenOptions={headerOptions}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Histories" component={Histories} />
        <Stack.Screen name="Compass" component={Compass} />
        <Stack.Screen name="CompassTutorial" component={CompassTutorial} />
        <Stack.Screen name="Result" component={Result} />
        <Stack.Screen name="PanTutorial" component={PanTutorial} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
