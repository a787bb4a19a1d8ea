import { Platform } from 'react-native';
import type { DateDialogRequest, OpenDialog } from './dateDialogTypes';

export type * from './dateDialogTypes';

type PickerModule = typeof import('@react-native-community/datetimepicker');

/**
 * Loaded on first use, so a screen that never opens a dialog does not need the
 * native module. Only the dialog module is taken: the package's index also
 * brings the picker component, which the app never draws.
 */
function androidPicker(): PickerModule['DateTimePickerAndroid'] {
  return (require('@react-native-community/datetimepicker/src/DateTimePickerAndroid') as PickerModule)
    .DateTimePickerAndroid;
}

function open(mode: 'date' | 'time', request: DateDialogRequest): Promise<Date | null> {
  // Only Android has system dialogs; iOS forms use the wheel.
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise(resolve => {
    try {
      androidPicker().open({
        value: request.value,
        mode,
        is24Hour: true,
        minimumDate: mode === 'date' ? request.minimumDate : undefined,
        maximumDate: mode === 'date' ? request.maximumDate : undefined,
        positiveButton: { label: request.confirmText },
        negativeButton: { label: request.cancelText },
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    } catch {
      resolve(null);
    }
  });
}

/** The system date dialog. */
export const openDateDialog: OpenDialog = request => open('date', request);

/** The system time dialog (24 hours). */
export const openTimeDialog: OpenDialog = request => open('time', request);
