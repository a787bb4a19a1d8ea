import { Alert } from 'react-native';
import type { ConfirmDialog } from './confirmDialogTypes';

export type * from './confirmDialogTypes';

export const confirmDialog: ConfirmDialog = (title, message, onConfirm) =>
  Alert.alert(title, message, [
    { text: '确认', onPress: onConfirm },
    { text: '取消', style: 'cancel' },
  ]);
