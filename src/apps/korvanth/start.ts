import type { StartConfig } from '@/shell/startRoute';
import { korvanthScreens } from './routes';

/** The marketing sub-application's screens and start rule: three start routes, the e-card guide by default. */
export const korvanthStart: StartConfig & { name: string } = {
  name: 'Korvanth',
  screens: korvanthScreens,
  startRoutes: ['KRV_VisitorList', 'KRV_Guide', 'KRV_ECardShare'],
  defaultRoute: 'KRV_Guide',
};
