import type { Area } from '@/shell/routes';
import type { NotesRoutes } from './routes';

/** Project notes, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const notesArea: Area<NotesRoutes> = {
  screens: {
    GardenNotesList: () => import('./GardenNotesList'),
    GardenNotesAdd: () => import('./GardenNotesAdd'),
    GardenNotesDetails: () => import('./GardenNotesDetails'),
    MyNotes: () => import('./MyNotes'),
    GardenNotesTips: () => import('./GardenNotesTips'),
  },
};
