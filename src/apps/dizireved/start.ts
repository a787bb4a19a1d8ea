import type { RouteName } from '@/shell/routes';
import type { StartConfig } from '@/shell/startRoute';
import { dizirevedScreens } from './routes';

/** The scenes the host may name as `sceneType`, compared exactly. */
export const sceneTypes: readonly RouteName[] = ['Appointment', 'AppointmentList', 'AppointmentDetail', 'EntrustList'];

/**
 * The survey sub-application's scenes and start rule: the scene named by
 * `sceneType`, the booking form for any other value. Light enough for the web
 * entry to read first.
 */
export const dizirevedStart: StartConfig & { name: string; targetOf(props: Record<string, unknown>): string } = {
  name: 'dizireved',
  screens: dizirevedScreens,
  startRoutes: sceneTypes,
  defaultRoute: 'Appointment',
  targetOf: props => (typeof props.sceneType === 'string' ? props.sceneType : ''),
};
