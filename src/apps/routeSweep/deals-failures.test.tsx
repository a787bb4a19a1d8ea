/*
 * Sweeps the deals routes under the failed kinds of answer.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('deals-failures');
