import { Alert, Linking } from 'react-native';
import type { Phone } from './phoneTypes';

export type * from './phoneTypes';

export const phone: Phone = {
  canOpen: address => Linking.canOpenURL(address),
  open: async address => {
    await Linking.openURL(address);
  },
  showAlert: message => Alert.alert(message),
};
