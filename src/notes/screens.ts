import type { Area } from '@/shell/routes';
import type { NotesRoutes } from './routes';

/** Project notes, on the phone: each screen an inline require, evaluated on its first visit. */
export const notesArea: Area<NotesRoutes> = {
  screens: {
    GardenNotesList: () => (require('./GardenNotesList') as typeof import('./GardenNotesList')).default,
    GardenNotesAdd: () => (require('./GardenNotesAdd') as typeof import('./GardenNotesAdd')).default,
    GardenNotesDetails: () =>
      (require('./GardenNotesDetails') as typeof import('./GardenNotesDetails')).default,
    MyNotes: () => (require('./MyNotes') as typeof import('./MyNotes')).default,
    GardenNotesTips: () => (require('./GardenNotesTips') as typeof import('./GardenNotesTips')).default,
  },
};
