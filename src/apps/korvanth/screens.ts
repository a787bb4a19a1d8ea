import type { Area, RootStackParamList } from '@/shell/routes';

/**
 * The marketing app's own route, on the phone. `Home` is one name of the shared
 * route namespace, where the agent app's home tabs give it its parameters: the
 * placeholder is typed by them and reads none.
 */
export const korvanthOwnArea: Area<Pick<RootStackParamList, 'Home'>> = {
  screens: {
    Home: () => (require('./Home') as typeof import('./Home')).default,
  },
};
