// Jest wiring for the chart views: gesture-handler mocks, worklets run on the JS thread,
// and reanimated's test mode.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

setUpTests();
