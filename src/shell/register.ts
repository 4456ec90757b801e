import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { identity } from './identity';

AppRegistry.registerComponent(identity.name, () => AppRoot);
// Expo's native host and web entry start the component registered as "main".
registerRootComponent(AppRoot);
