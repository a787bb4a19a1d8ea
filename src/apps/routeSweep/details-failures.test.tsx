/*
 * Sweeps the details routes under the failed kinds of answer.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('details-failures');
