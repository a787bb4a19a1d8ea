import type { Area } from '@/shell/routes';
import type { SurveysRoutes, SurveysRoutesToCome } from './routes';

/** The survey scenes in the browser: each a chunk of its own. Same routes and modules as screens.ts. */
export const surveysArea: Area<SurveysRoutes, SurveysRoutesToCome> = {
  screens: {
    Appointment: () => import('./appointment/AppointmentScene'),
    AppointmentList: () => import('./list/AppointmentListScene'),
  },
};
