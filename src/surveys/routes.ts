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

/** What a bookings row pushes; the host's first scene carries none and the start record's `id` serves. */
export type AppointmentDetailParams = { id?: Id; houseId?: Id; sessionId?: string } | undefined;

/** The survey scenes with a screen: the scene names are the routes. */
export interface SurveysRoutes {
  /** The survey booking form; the host's first scene carries no route properties. */
  Appointment: AppointmentRouteParams | undefined;
  /** The agent's bookings in five status tabs; nothing is pushed with it. */
  AppointmentList: undefined;
  /** One booking with its timeline, cancel and re-book. */
  AppointmentDetail: AppointmentDetailParams;
  /** The owner delegations the agent may grab; only the host opens it. */
  EntrustList: undefined;
  /** The agent's grabbed delegations, from the delegation list's header. */
  MyGrabbedList: undefined;
}
