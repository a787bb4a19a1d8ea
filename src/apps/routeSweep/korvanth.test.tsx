/*
 * Sweeps every marketing app route, as this share names no area.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('korvanth');
