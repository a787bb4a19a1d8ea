import { AppRegistry } from 'react-native';
import { FLOOR_APP, FloorApp } from './FloorApp';

// The floor's web entry: straight to the app, with no dev host in front.
AppRegistry.registerComponent(FLOOR_APP, () => FloorApp);
AppRegistry.runApplication(FLOOR_APP, { rootTag: document.getElementById('app-root') });
