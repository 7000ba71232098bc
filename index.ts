import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// Expo's native shells and its web entry start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent('Orvantis', () => App);
