export type NoteRecord = import('@/services/records/gardenNote').GardenNote;

/** The notes list: the site's projects ("ac-index") or one project's, with the record a new note starts from. */
export interface GardenNotesListParams {
  from?: 'ac-index' | 'garden-details' | 'garden-list' | (string & {});
  planId?: string;
  expandName?: string;
  item?: NoteRecord;
}

/** The note editor; `listen` is emitted after a save, before going back (absent: the editor stays). */
export interface GardenNotesAddParams {
  /** "add" when absent. */
  type?: 'add' | 'edit';
  item?: NoteRecord;
  expandName?: string;
  listen?: string;
}

export interface GardenNotesDetailsParams {
  id?: string;
  showEdit?: boolean;
  showShareToolBar?: boolean;
}

/** Only the empty view's way to the project list reads them. */
export interface MyNotesParams {
  cityCode?: string;
  cityName?: string;
}

/** Project notes: the routes with a screen, and the parameters each is opened with. */
export interface NotesRoutes {
  GardenNotesList: GardenNotesListParams | undefined;
  GardenNotesAdd: GardenNotesAddParams | undefined;
  GardenNotesDetails: GardenNotesDetailsParams | undefined;
  MyNotes: MyNotesParams | undefined;
  GardenNotesTips: undefined;
}
