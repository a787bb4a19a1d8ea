/*
 * Checks the sweep's sample tables and that it notices stuck screens.
 */
import { describeSweepChecks } from '@/apps/testing/routeSweep';

describeSweepChecks();
