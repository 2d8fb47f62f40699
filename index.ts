// Expo's runtime setup: on the web it is what loads the chunks split off with import().
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { holdRequestsUntil } from '@/api/request';
import { afterFirstScreenFrame } from '@/navigation/firstScreenFrame';
import { startServiceWorker } from '@/platform/serviceWorker/serviceWorker';
import { startGuestHome } from '@/queries/guestHomeStart';
import { Root } from '@/Root';
import { connectApiSession } from '@/store';

import identity from './identity.json';

// Before the first request: the transport reads the token and renews it through the store.
connectApiSession();
// Signing and sending wait for the first screen's frame, which needs no data to be drawn. A
// returning guest's first frame is the home, which does: its requests go while the tabs load.
if (!startGuestHome()) holdRequestsUntil(afterFirstScreenFrame());
// The web keeps its build for starts without network, once the first screen is up.
startServiceWorker(afterFirstScreenFrame());

const APP_NAME = identity.name;

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's native shell launches the component named "main"; it gets the same root.
AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
