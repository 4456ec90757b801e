import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { identity } from './src/app/identity';
import './src/app/appStateInstance';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(identity.name, () => AppRoot);
// Expo's native host and web entry start the component registered as "main".
registerRootComponent(AppRoot);
