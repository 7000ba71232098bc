import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { launchSession } from '@/app/session';

// Expo's native shells and its web entry start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by name.
registerRootComponent(App);
AppRegistry.registerComponent('Orvantis', () => App);

// The session starts as soon as the scripts have run, while the first screen is still being
// drawn, rather than after the launch screen's first commit; the launch screen's own start is
// then a no-op, and it follows the session through its subscription either way.
launchSession.start();
