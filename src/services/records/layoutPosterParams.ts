/**
 * Route parameters of the layout poster screens. Types only, so the route
 * table can name them without loading a screen. The project's records come
 * from its detail answer and are read as outside input.
 */
import type { GardenLayout, PlanModel } from './planRecords';

/** The project around the chosen layout, handed on from the list to the editor unchanged. */
export interface LayoutProjectParams {
  planId?: string;
  expandId?: string;
  planModel?: PlanModel | null;
  gardenId?: string;
  cityCode?: string;
  city?: string;
  area?: string;
  geographyArea?: string;
  address?: string;
}

export interface LayoutTypeListParams extends LayoutProjectParams {
  /** Absent counts as empty. */
  layoutModelList?: GardenLayout[] | null;
}

export interface LayoutTypeListPostShareParams extends LayoutProjectParams {
  actived?: GardenLayout | null;
  /** The agent's mini-program code picture. */
  qrCode?: string;
}
