/**
 * The survey sub-application. It keeps a scene stack of its own, started on
 * one of these scenes (`sceneType` of its start parameters), with its own
 * request helpers; its root and scenes come with the survey screens.
 */
export const dizirevedStart = {
  name: 'dizireved',
  sceneTypes: ['Appointment', 'AppointmentList', 'AppointmentDetail', 'EntrustList'],
} as const;
