import { composeScreens, type DistinctRoutes, type ParamListOf } from '@/shell/routes';
import { surveysArea } from '@/surveys/screens';

/** The areas whose scenes the survey sub-application carries, one line each. */
const areas = [surveysArea] as const;

export type DizirevedParamList = ParamListOf<typeof areas>;

declare module '@/shell/routes' {
  // The scene names are routes of the one namespace.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends DizirevedParamList {}
}

const routesAreDistinct: DistinctRoutes<typeof areas> = true;
void routesAreDistinct;

/** Every scene of the survey app, by route: on the phone inline requires, in the browser chunks. */
export const dizirevedScreens = composeScreens(areas);
