import { isRecord, textOf } from '@/services/answers';
import type { Id } from '@/services/types';
import type { FollowRecord, FollowUpBody, TradeNode } from './nodeFollowApi';

export const BACKWARD_REFUSED = '节点跟进不可回退至前置节点！';
export const NOTHING_CHOSEN = '未选择跟进节点';

/**
 * The picker's state. The selection is always the nodes from the first up to
 * the chosen one, so it is kept as its length; the locked nodes are the ones
 * before the deal's current node, kept as their count.
 */
export interface NodeChoice {
  selected: number;
  locked: number;
  completed: boolean;
}

export const NO_CHOICE: NodeChoice = { selected: 0, locked: 0, completed: false };

/** The record's nodes that are records, in order; odd entries are dropped. */
export function nodesOf(record: FollowRecord | undefined): TradeNode[] {
  const list = record?.tradeNode;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The final node: the one marked "YES", or the last one when none is marked. */
export function finalIndex(nodes: readonly TradeNode[]): number {
  const marked = nodes.findIndex(n => n.lastTranNode === 'YES');
  return marked >= 0 ? marked : nodes.length - 1;
}

/** Where the deal stands: its current node chosen, the nodes before it locked. */
export function startingChoice(nodes: readonly TradeNode[], currentTranNode: unknown): NodeChoice {
  const current = textOf(currentTranNode);
  const k = current ? nodes.findIndex(n => textOf(n.name) === current) : -1;
  if (k < 0) return NO_CHOICE;
  const last = nodes[finalIndex(nodes)];
  return { selected: k + 1, locked: k, completed: textOf(last?.name) === current };
}

/** A tap on the chip at `index`: the new choice, or the refusal to show. */
export function tapNode(choice: NodeChoice, index: number): NodeChoice | { refused: string } {
  if (choice.completed || index < choice.locked) return { refused: BACKWARD_REFUSED };
  return { ...choice, selected: index + 1 };
}

const idOf = (value: unknown): Id =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

export interface FollowUpInput {
  subscribeId: Id;
  followDate: string;
  remark: string;
}

/**
 * The follow-up of the chosen node (the last of the selection), or undefined
 * when nothing is chosen. The next node follows the first node of the chosen
 * node's name; the final node has none.
 */
export function followUpBody(
  record: FollowRecord | undefined,
  choice: NodeChoice,
  input: FollowUpInput,
): FollowUpBody | undefined {
  const nodes = nodesOf(record);
  const chosen = choice.selected > 0 ? nodes[choice.selected - 1] : undefined;
  if (!chosen) return undefined;
  const isFinal = choice.selected - 1 === finalIndex(nodes);
  const name = textOf(chosen.name);
  const next = isFinal ? undefined : nodes[nodes.findIndex(n => textOf(n.name) === name) + 1];
  return {
    currentTranNode: name,
    lastTranNode: isFinal ? 'YES' : 'NO',
    followDate: input.followDate,
    order: idOf(chosen.order),
    followNodeConfigureId: idOf(record?.followNodeConfigureId),
    subscribeId: input.subscribeId,
    followNodeConfigureItemId: idOf(chosen.followNodeConfigureItemId),
    remark: input.remark,
    nextFollowNodeConfigureItemId: next ? idOf(next.followNodeConfigureItemId) : '',
    nextTranNode: next ? textOf(next.name) : '',
  };
}
