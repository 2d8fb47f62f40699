// Expo's runtime setup: on the web it is what loads the chunks split off with import().
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { Root } from '@/Root';
import { connectApiSession } from '@/store';

import identity from './identity.json';

// Before the first request: the transport reads the token and renews it through the store.
connectApiSession();

const APP_NAME = identity.name;

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's native shell launches the component named "main"; it gets the same root.
AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
