import type { Area } from '@/shell/routes';
import type { SurveysRoutes } from './routes';

/** The survey scenes in the browser: each a chunk of its own. Same routes and modules as screens.ts. */
export const surveysArea: Area<SurveysRoutes> = {
  screens: {
    Appointment: () => import('./appointment/AppointmentScene'),
    AppointmentList: () => import('./list/AppointmentListScene'),
    AppointmentDetail: () => import('./detail/AppointmentDetailScene'),
    EntrustList: () => import('./entrust/EntrustListScene'),
    MyGrabbedList: () => import('./entrust/MyGrabbedListScene'),
  },
};
