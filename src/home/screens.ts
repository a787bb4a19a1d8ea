import type { Area } from '@/shell/routes';
import type { HomeRoutes } from './routes';

/** The home screens and their tabs, on the phone: each screen an inline require, evaluated on its first visit. */
export const homeArea: Area<HomeRoutes> = {
  screens: {
    Home: () => (require('./Home') as typeof import('./Home')).default,
    HouseIndex: () => (require('./HouseIndex') as typeof import('./HouseIndex')).default,
    Calculator: () => (require('./Calculator') as typeof import('./Calculator')).default,
    VoZuvuvIndex: () => (require('./VoZuvuvIndex') as typeof import('./VoZuvuvIndex')).default,
    VoZuvuvHome: () => (require('./site/VoZuvuvHome') as typeof import('./site/VoZuvuvHome')).default,
    PostSwitch: () => (require('./PostSwitch') as typeof import('./PostSwitch')).default,
  },
};
