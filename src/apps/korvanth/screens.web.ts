import type { Area, RootStackParamList } from '@/shell/routes';

/** The marketing app's own route, in the browser: a chunk of its own. Same route and module as screens.ts. */
export const korvanthOwnArea: Area<Pick<RootStackParamList, 'Home'>> = {
  screens: {
    Home: () => import('./Home'),
  },
};
