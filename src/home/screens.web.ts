import type { Area } from '@/shell/routes';
import type { HomeRoutes } from './routes';

/** The home screens and their tabs, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const homeArea: Area<HomeRoutes> = {
  screens: {
    Home: () => import('./Home'),
    HouseIndex: () => import('./HouseIndex'),
    Calculator: () => import('./Calculator'),
    VoZuvuvIndex: () => import('./VoZuvuvIndex'),
    VoZuvuvHome: () => import('./site/VoZuvuvHome'),
    PostSwitch: () => import('./PostSwitch'),
  },
};
