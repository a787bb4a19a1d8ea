import { Alert } from 'react-native';
import type { ConfirmAlert } from './systemAlertTypes';

export type * from './systemAlertTypes';

export function confirmAlert({ title, message = '', okText, cancelText }: ConfirmAlert): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      title,
      message,
      [
        { text: okText, onPress: () => resolve(true) },
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
      ],
      // Android lets a tap beside the alert close it; that answers as cancel.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
