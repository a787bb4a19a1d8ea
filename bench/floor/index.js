// The floor's Android entry, bundled by Metro and hermesc as the app's index.js is.
import { AppRegistry } from 'react-native';
import { FLOOR_APP, FloorApp } from './FloorApp';

AppRegistry.registerComponent(FLOOR_APP, () => FloorApp);
