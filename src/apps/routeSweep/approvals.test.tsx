/*
 * Sweeps the agent app's approvals routes under every kind of answer.
 */
import { describeSweepShare } from '@/apps/testing/routeSweep';

describeSweepShare('approvals');
