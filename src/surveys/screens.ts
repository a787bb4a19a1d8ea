/*
 * Maps survey route names to functions that return a scene module's default export directly, where
 * the browser's map returns a promise of the module. Each path stands twice, in `require` and in
 * the `typeof import` cast that types its result; change both together.
 */
import type { Area } from '@/shell/routes';
import type { SurveysRoutes } from './routes';

/** The survey scenes on the phone: each an inline require, evaluated on its first visit. */
export const surveysArea: Area<SurveysRoutes> = {
  screens: {
    Appointment: () =>
      (require('./appointment/AppointmentScene') as typeof import('./appointment/AppointmentScene')).default,
    AppointmentList: () =>
      (require('./list/AppointmentListScene') as typeof import('./list/AppointmentListScene')).default,
    AppointmentDetail: () =>
      (require('./detail/AppointmentDetailScene') as typeof import('./detail/AppointmentDetailScene')).default,
    EntrustList: () => (require('./entrust/EntrustListScene') as typeof import('./entrust/EntrustListScene')).default,
    MyGrabbedList: () =>
      (require('./entrust/MyGrabbedListScene') as typeof import('./entrust/MyGrabbedListScene')).default,
  },
};
