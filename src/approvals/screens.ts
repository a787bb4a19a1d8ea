import type { Area } from '@/shell/routes';
import type { ApprovalsRoutes, ApprovalsRoutesToCome } from './routes';

/** Approvals, advances and must-see projects, on the phone: each screen an inline require, evaluated on its first visit. */
export const approvalsArea: Area<ApprovalsRoutes, ApprovalsRoutesToCome> = {
  screens: {},
};
