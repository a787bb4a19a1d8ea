import type { Area } from '@/shell/routes';
import type { KitRoutes } from './routes';

/** The shared picker screens, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const kitArea: Area<KitRoutes> = {
  screens: {
    SelectPicker: () => import('./pickers/SelectPicker'),
    SelectPickerSubscribe: () => import('./pickers/SelectPickerSubscribe'),
    PicSelect: () => import('./pickers/PicSelect'),
    SelectLocation: () => import('./pickers/SelectLocation'),
  },
};
