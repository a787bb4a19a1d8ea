import type { Area } from '@/shell/routes';
import type { SurveysRoutes, SurveysRoutesToCome } from './routes';

/** The survey scenes on the phone: each an inline require, evaluated on its first visit. */
export const surveysArea: Area<SurveysRoutes, SurveysRoutesToCome> = {
  screens: {
    Appointment: () =>
      (require('./appointment/AppointmentScene') as typeof import('./appointment/AppointmentScene')).default,
    AppointmentList: () =>
      (require('./list/AppointmentListScene') as typeof import('./list/AppointmentListScene')).default,
  },
};
