import { composeScreens, type AnyArea } from '@/shell/routes';
import { korvanthVisitorsArea } from '@/visitors/korvanth/screens';
import { korvanthOwnArea } from './screens';

/**
 * The areas whose routes the marketing sub-application carries: its own
 * placeholder `Home`, and its own copies of the e-card and visitor screens
 * (src/visitors/korvanth/), one line each. Their route names are the ones
 * `Kavelo` declares for its copies, so the stack's parameter list needs
 * nothing more from here.
 */
const areas: readonly AnyArea[] = [korvanthOwnArea, korvanthVisitorsArea];

export const korvanthScreens = composeScreens(areas);
