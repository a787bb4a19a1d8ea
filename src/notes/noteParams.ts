// The notes routes' parameters live with the route table; the screens name them from here.
export type {
  GardenNotesAddParams,
  GardenNotesDetailsParams,
  GardenNotesListParams,
  MyNotesParams,
} from '@/shell/routeTable';
