import { textOf } from '@/services/answers';
import { sessionStore } from '@/shell/sessionStore';
import type { OutreachAgentProfile, OutreachCompanyProfile, OutreachStoreProfile } from './outreachApi';

/** The company card's codes, spelt as the services grant them: no prefix, a blank inside two. */
export const COMPANY_CODES = {
  edit: 'NEWHOUSE_COMPANYMANAGEMENT_EDIT',
  assignFollower: 'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN FLOWERS',
  assignLeader: 'NEWHOUSE_COMPANYMANAGEMENT_ASSIGN LEADER',
} as const;

export type CompanyAction =
  'addContract' | 'edit' | 'reFollow' | 'assignLeader' | 'openCompany' | 'closeCompany';

/** Who asks: the user's id and the codes of `currentAuthMap` (the app codes do not count here). */
export interface CardViewer {
  id: string;
  codes: readonly string[];
}

export function cardViewer(): CardViewer {
  const info = sessionStore.personalInfo;
  const list: unknown = info?.currentAuthMap;
  return {
    id: textOf(info?.id),
    codes: Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [],
  };
}

/** "No contract yet": the state is absent or empty; any other value, odd ones too, is a state. */
const hasContractState = (c: OutreachCompanyProfile) => textOf(c.contractApproveStatus) !== '';

/** The company card's actions for this viewer, in the card's order. */
export function companyActions(company: OutreachCompanyProfile, viewer: CardViewer): CompanyAction[] {
  const follower = viewer.id !== '' && textOf(company.followPersonId) === viewer.id;
  const holds = (code: string) => viewer.codes.includes(code);
  // "关闭公司" wants the field present, the empty text included: a row with no field at all has no contract to close on.
  const contractFieldPresent =
    'contractApproveStatus' in company &&
    company.contractApproveStatus !== undefined &&
    company.contractApproveStatus !== null;
  const shown: [CompanyAction, boolean][] = [
    ['addContract', follower && !hasContractState(company)],
    ['edit', follower || holds(COMPANY_CODES.edit)],
    ['reFollow', holds(COMPANY_CODES.assignFollower)],
    ['assignLeader', holds(COMPANY_CODES.assignLeader)],
    ['openCompany', follower && company.status === 'DISABLED'],
    ['closeCompany', follower && contractFieldPresent && company.status === 'ENABLED'],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

export interface Badge {
  text: string;
  color?: string;
  background?: string;
}

const BLUE = { color: '#0078FF', background: 'rgba(0,120,255,0.1)' };

const CONTRACT_COLOURS: Record<string, Omit<Badge, 'text'>> = {
  AUDIT: BLUE,
  END: { color: '#12AF0D', background: 'rgba(18,175,13,0.1)' },
  REJECTED: { color: '#FE615A', background: 'rgba(254,97,90,0.1)' },
  CONTRACTEXPIRED: { color: '#666666', background: 'rgba(51,51,51,0.1)' },
};

/** The contract badge: the service's text or "待添加"; an unknown state has no colour of its own. */
export function contractBadge(company: OutreachCompanyProfile): Badge {
  const state = textOf(company.contractApproveStatus);
  const colours = state === '' ? BLUE : CONTRACT_COLOURS[state];
  return { text: textOf(company.contractApproveStatusStr) || '待添加', ...colours };
}

const AGENT_COLOURS: Record<string, Omit<Badge, 'text'>> = {
  ACTIVE: BLUE,
  PROBATION: BLUE,
  LEAVE: { color: '#8F939A', background: 'rgba(26,26,26,0.1)' },
  SUSPEND: { color: '#FF9911', background: 'rgba(255,153,17,0.1)' },
};

export function agentBadge(agent: OutreachAgentProfile): Badge {
  return { text: textOf(agent.statusDesc), ...AGENT_COLOURS[textOf(agent.status)] };
}

export const accountEnabled = (agent: OutreachAgentProfile) => agent.accountStatus === 'ENABLED';

/** The agent card's actions; an agent who has left has none. */
export function agentActions(agent: OutreachAgentProfile): { label: string; dialog?: DialogKind }[] {
  if (agent.status === 'LEAVE') return [];
  return [
    { label: '编辑' },
    { label: accountEnabled(agent) ? '暂停' : '恢复', dialog: 'agentChangeStatus' },
    { label: '离职', dialog: 'agentResign' },
  ];
}

/** The store card's first action follows its state. */
export function storeToggle(store: OutreachStoreProfile): { label: string; dialog: DialogKind } {
  return store.status === 'DISABLED'
    ? { label: '开启', dialog: 'openStore' }
    : { label: '关闭', dialog: 'closeStore' };
}

export type DialogKind =
  'closeCompany' | 'openCompany' | 'closeStore' | 'openStore' | 'agentChangeStatus' | 'agentResign';

export const DIALOG_KINDS: readonly DialogKind[] = [
  'closeCompany',
  'openCompany',
  'closeStore',
  'openStore',
  'agentChangeStatus',
  'agentResign',
];

/** The close reason's limit, and its counter under the box. */
export const REASON_MAX = 200;
export const reasonCounter = (reason: string) => `已输入${reason.length}/${REASON_MAX}`;
