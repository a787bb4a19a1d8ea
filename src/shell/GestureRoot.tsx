// The gesture handler's root view on the phone; the browser's twin is a plain view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
