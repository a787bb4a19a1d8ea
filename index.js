import { AppRegistry } from 'react-native';
import { KaveloEntry } from '@/shell/KaveloEntry';

AppRegistry.registerComponent('Kavelo', () => KaveloEntry);
