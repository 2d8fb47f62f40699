import { AppRegistry, Platform } from 'react-native';

import { Root } from '@/Root';

const APP_NAME = 'SolvettaApp';

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's native shell launches the component named "main"; it gets the same root.
AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
