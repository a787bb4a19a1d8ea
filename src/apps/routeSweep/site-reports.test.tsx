/*
 * Sweeps the agent app's site-reports routes under every kind of answer.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('site-reports');
