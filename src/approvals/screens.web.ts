import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes, ApprovalsRoutesToCome } from './routes';

/** Approvals, advances and must-see projects, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const approvalsArea: Area<ApprovalsRoutes, ApprovalsRoutesToCome> = {
  screens: {},
};
