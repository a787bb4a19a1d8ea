import { composeScreens, type AnyArea } from '@/shell/routes';
import { korvanthVisitorsArea } from '@/visitors/korvanth/screens';

/**
 * The areas whose routes the marketing sub-application carries: its own copies
 * of the e-card and visitor screens (src/visitors/korvanth/), one line each,
 * once they are built. Their route names are the ones `Kavelo` declares for its
 * copies, so the stack's parameter list needs nothing more from here.
 */
const areas: readonly AnyArea[] = [korvanthVisitorsArea];

export const korvanthScreens = composeScreens(areas);
