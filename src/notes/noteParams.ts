import type { GardenNote } from '@/services/records/gardenNote';
import type { EditorType, NotesFrom } from './noteRules';

// The notes routes' parameters, apart from the screens so the route table names them without importing the screens.

export interface GardenNotesListParams {
  from?: NotesFrom;
  planId?: string;
  expandName?: string;
  /** The record a new note of this project starts from. */
  item?: GardenNote;
}

export interface GardenNotesAddParams {
  /** "add" when absent. */
  type?: EditorType;
  item?: GardenNote;
  expandName?: string;
  /** Emitted after a successful save, before going back; absent: the editor stays. */
  listen?: string;
}

export interface GardenNotesDetailsParams {
  id?: string;
  showEdit?: boolean;
  showShareToolBar?: boolean;
}

export interface MyNotesParams {
  cityCode?: string;
  cityName?: string;
}
