import { isRecord, recordsOf } from '@/services/answers';
import type { NodeCounts, NodeStatistic } from './followNodeApi';

/** What the timeline draws: its nodes, the completed count, the project and the status view's state. */
export interface Timeline {
  nodes: NodeStatistic[];
  completeCount: unknown;
  gardenName: string;
  effectTimeStart?: unknown;
  effectTimeEnd?: unknown;
  /** '' while waiting, "no-data-found" or "network-error". */
  status: string;
  /** An answer has come: the pay-type choice shows from then on, also over an empty timeline. */
  answered: boolean;
}

export const WAITING: Timeline = { nodes: [], completeCount: 0, gardenName: '', status: '', answered: false };

/**
 * The timeline after an answer (`result` of the count request) or a failure.
 * An empty node list is "暂无数据", never the spinner; a failure keeps what is shown.
 */
export function timelineAfter(shown: Timeline, outcome: { result: unknown } | 'failed'): Timeline {
  if (outcome === 'failed') return { ...shown, status: 'network-error', answered: true };
  const result = outcome.result;
  if (!isRecord(result)) return { ...WAITING, status: 'no-data-found', answered: true };
  const counts = result as NodeCounts;
  const nodes = recordsOf<NodeStatistic>(counts.followNodeConfigureItemStatistical);
  return {
    nodes,
    completeCount: counts.completeCount,
    gardenName: typeof counts.gardenName === 'string' ? counts.gardenName : '',
    effectTimeStart: counts.effectTimeStart,
    effectTimeEnd: counts.effectTimeEnd,
    status: nodes.length ? '' : 'no-data-found',
    answered: true,
  };
}
