import type { Area } from '@/shell/routes';
import type { KitRoutes } from './routes';

/** The shared picker screens, on the phone: each screen an inline require, evaluated on its first visit. */
export const kitArea: Area<KitRoutes> = {
  screens: {
    SelectPicker: () =>
      (require('./pickers/SelectPicker') as typeof import('./pickers/SelectPicker')).default,
    SelectPickerSubscribe: () =>
      (require('./pickers/SelectPickerSubscribe') as typeof import('./pickers/SelectPickerSubscribe'))
        .default,
    PicSelect: () => (require('./pickers/PicSelect') as typeof import('./pickers/PicSelect')).default,
    SelectLocation: () =>
      (require('./pickers/SelectLocation') as typeof import('./pickers/SelectLocation')).default,
  },
};
