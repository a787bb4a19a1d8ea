/*
 * Sweeps the agent app's visitors routes; the marketing copies run elsewhere.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('visitors');
