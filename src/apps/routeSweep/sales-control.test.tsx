/*
 * Sweeps the agent app's sales-control routes under every kind of answer.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('sales-control');
