import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { BackButton } from '../components/BackButton';
import type { RootStackParamList } from '../navigation/routes';
import { CompassTutorialScreen } from '../screens/Help/CompassTutorialScreen';
import { PanTutorialScreen } from '../screens/Help/PanTutorialScreen';
import { homeHeader, HomeScreen } from '../screens/Home/HomeScreen';
import { headerOptions } from '../theme/theme';

import { ChartPlaceholder } from './ChartPlaceholder';
import { deferredScreen } from './deferredScreen';
import { identity } from './identity';
import { linking } from './linking';
import { hideSplash } from './splash';
import { stackHeader } from './StackHeader';
import { UpdateNote } from './UpdateNote';
import { WarmUp } from './WarmUp';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tab: the chart title when a screen sets one, the app's name otherwise.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${identity.displayName}` : identity.displayName,
};

// The chart, compass and history screens (with the drawing, gesture, sensor and list
// code) load after Home is up, so the form is ready sooner.
const chartScreens = () => import('./chartScreens');
const Result = deferredScreen(() => chartScreens().then((m) => m.ResultScreen), <ChartPlaceholder />);
const Compass = deferredScreen(() => chartScreens().then((m) => m.CompassScreen));
const Plan = deferredScreen(() => chartScreens().then((m) => m.PlanScreen), <ChartPlaceholder />);
const People = deferredScreen(() => import('../screens/People/PeopleScreen').then((m) => m.PeopleScreen));
const Settings = deferredScreen(() => import('../screens/Settings/SettingsScreen').then((m) => m.SettingsScreen));
const YearAhead = deferredScreen(() => chartScreens().then((m) => m.YearAheadScreen));
const Histories = deferredScreen(() => import('../screens/Histories/HistoriesScreen').then((m) => m.HistoriesScreen));

/** Every route's header; on the web the back control is named in the UI language (phones name their own). */
const screenOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        ...headerOptions,
        header: stackHeader,
        headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <BackButton {...props} /> : null),
      }
    : headerOptions;

export function RootNavigator() {
  useEffect(() => {
    // Right after the first drawing, so that their code is in by the time it is asked for.
    const soon = setTimeout(() => {
      for (const screen of [Result, Compass, Histories]) screen.prefetch().catch(() => undefined);
    }, 0);
    return () => clearTimeout(soon);
  }, []);
  return (
    <>
      <NavigationContainer documentTitle={documentTitle} linking={linking} onReady={hideSplash}>
        <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
          <Stack.Screen name="Home" component={HomeScreen} options={({ navigation }) => homeHeader(navigation)} />
          <Stack.Screen name="Histories" component={Histories.Screen} />
          <Stack.Screen name="Compass" component={Compass.Screen} />
          <Stack.Screen name="CompassTutorial" component={CompassTutorialScreen} />
          <Stack.Screen name="Result" component={Result.Screen} />
          <Stack.Screen name="PanTutorial" component={PanTutorialScreen} />
          <Stack.Screen name="Plan" component={Plan.Screen} />
          <Stack.Screen name="People" component={People.Screen} />
          <Stack.Screen name="Settings" component={Settings.Screen} />
          <Stack.Screen name="YearAhead" component={YearAhead.Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <UpdateNote />
      <WarmUp load={Result.prefetch} />
    </>
  );
}
