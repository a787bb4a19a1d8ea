import { Alert, Linking } from 'react-native';

/** The phone's dialler and system alert, as screens reach them. */
export interface Phone {
  /** Whether an app on the device can open the address ("tel:…"). */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
  showAlert(message: string): void;
}

export const phone: Phone = {
  canOpen: address => Linking.canOpenURL(address),
  open: async address => {
    await Linking.openURL(address);
  },
  showAlert: message => Alert.alert(message),
};
