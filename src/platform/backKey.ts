import { BackHandler } from 'react-native';
import type { AddBackKeyListener } from './backKeyTypes';

export type * from './backKeyTypes';

export const addBackKeyListener: AddBackKeyListener = handler => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};
