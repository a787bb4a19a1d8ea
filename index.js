import { AppRegistry } from 'react-native';
import { KaveloEntry, kaveloApp } from '@/shell/KaveloRoot';

AppRegistry.registerComponent(kaveloApp.name, () => KaveloEntry);
