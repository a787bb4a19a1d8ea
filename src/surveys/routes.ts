import type { Id } from '@/shell/routes';

/** What the booking detail pushes to book a house again; each fact falls back to the start record's. */
export interface AppointmentRouteParams {
  gardenId?: string;
  houseId?: string;
  houseName?: string;
  houseType?: string;
  buildArea?: string;
  roomCode?: string;
  /** JSON text of a list holding the booking's owner, with `id`. */
  ownerList?: string;
  cameramanSurveyWays?: string;
}

/** The survey scenes with a screen: the scene names are the routes. */
export interface SurveysRoutes {
  /** The survey booking form; the host's first scene carries no route properties. */
  Appointment: AppointmentRouteParams | undefined;
  /** The agent's bookings in five status tabs; nothing is pushed with it. */
  AppointmentList: undefined;
}

/** Scenes the host may name, and the bookings list opens, whose screens are still to come. */
export interface SurveysRoutesToCome {
  AppointmentDetail: { id?: Id; houseId?: Id; sessionId?: string } | undefined;
  EntrustList: undefined;
}
