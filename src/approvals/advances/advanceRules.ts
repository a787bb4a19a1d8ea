import dayjs from 'dayjs';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import type { AppEvents } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { checkOutManager } from '@/shell/permissions';
import { currentCity, sessionStore, type PersonalInfo } from '@/shell/sessionStore';

/** The server's message of a refusal, else the error's own; the empty text when neither says anything. */
export function refusalText(error: unknown): string {
  return failureMessage(error) ?? (error instanceof Error ? error.message : '');
}

/** What an amount or rate shows when the bill could not be loaded: no figure at all. */
export const NO_FIGURE = '--';

/** The bill's figures with two decimals; absent or odd counts 0. */
export const amountText = (value: unknown): string => (numberOf(value) ?? 0).toFixed(2);

/** A rate as the service sent it, 0 when absent: 5 gives "5%". */
export const rateText = (value: unknown): string => `${numberOf(value) ?? 0}%`;

/** The bill carries a cash prize to advance: `maxAward` neither 0 nor absent. */
export const hasCashPrize = (bill: Row): boolean => {
  const award = numberOf(bill.maxAward);
  return award !== undefined && award !== 0;
};

/** "YYYY-MM-DD HH:mm:ss" of a time; nothing when it is absent or odd. */
export function applyTimeText(value: unknown): string {
  const at = numberOf(value);
  return at === undefined ? '' : dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}

/** A picture's address with its query cut off and a size suffix added. */
export const sizedAddress = (uri: unknown, suffix: string): string =>
  `${textOf(uri).split('?')[0] ?? ''}${suffix}`;

/** The attachments of a bill, as the service sent them. */
export const attachmentsOf = (bill: Row): Row[] => recordsOf(bill.advanceAttachmentDtos);

/** Said when the apply bill's file is not at a web address, so the row cannot open it. */
export const APPLY_BILL_UNREADABLE = '垫佣申请单文件地址无效，无法打开';

/** The apply bill's PDF address: the first attachment's, when it is a web address. */
export function applyBillAddress(bill: Row): string | undefined {
  const uri = textOf(attachmentsOf(bill)[0]?.uri);
  return /^https?:\/\/[^/\\\s]/i.test(uri) ? uri : undefined;
}

/** Whether the user is an outreach user (the flag itself, not a position). */
export const isOutreachUser = (info: Partial<PersonalInfo> = sessionStore.personalInfo): boolean =>
  info.outreach === true;

/** The advance list and the application ask as the company only for an outreach manager. */
export const managerCompanyId = (): string =>
  checkOutManager() ? textOf(sessionStore.personalInfo.cuid) : '';

export interface InfoRow {
  label: string;
  value: string;
  key: string;
}

/**
 * The figures of a bill, in the order shown; the cash-prize rows only when the
 * bill has a cash prize. A failed load shows every figure as "--".
 */
export function advanceInfoRows(bill: Row, failed = false): InfoRow[] {
  const money = (v: unknown) => (failed ? NO_FIGURE : `${amountText(v)}元`);
  const rate = (v: unknown) => (failed ? NO_FIGURE : rateText(v));
  const contract = isRecord(bill.subscribeContractDto) ? bill.subscribeContractDto : {};
  const prize = hasCashPrize(bill);
  const rows: (InfoRow | false)[] = [
    { key: 'gardenName', label: '项目名称', value: textOf(bill.gardenName) },
    { key: 'number', label: '垫佣单号', value: textOf(bill.number) },
    { key: 'roomCode', label: '成交房号', value: textOf(contract.roomCode) },
    { key: 'tradeNodeName', label: '交易节点', value: textOf(bill.tradeNodeName) },
    { key: 'maxActual', label: '可申请垫付佣金', value: money(bill.maxActual) },
    prize && { key: 'maxAward', label: '可申请垫付现金奖', value: money(bill.maxAward) },
    { key: 'commissionRate', label: '佣金服务费费率', value: rate(bill.commissionRate) },
    prize && { key: 'awardRate', label: '现金奖服务费费率', value: rate(bill.awardRate) },
    { key: 'commissionServiceAmount', label: '佣金服务费', value: money(bill.commissionServiceAmount) },
    prize && { key: 'awardServiceAmount', label: '现金奖服务费', value: money(bill.awardServiceAmount) },
    { key: 'actual', label: '可发佣金', value: money(bill.actual) },
    prize && { key: 'award', label: '可发现金奖', value: money(bill.award) },
  ];
  return rows.filter((r): r is InfoRow => r !== false);
}

/** The apply-bill row shows for a bill in the signing flow, to users who are not outreach users. */
export const showsApplyBillRow = (protocolFlowSign: unknown, info?: Partial<PersonalInfo>): boolean =>
  protocolFlowSign === true && !isOutreachUser(info);

/** The colour of a bill's status on the agent's list; none for a status it does not know. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  BIZ_COMPLETE: '#FF8400',
  PREPARE: '#FF8400',
  FINANCE_REJECTED: '#FF8400',
  PREPARE_FLOW: '#FF8400',
  FINANCE_COMPLETE: '#339DFF',
  BIZ_REJECTED: '#FF0000',
};

export const statusColour = (status: unknown): string | undefined =>
  typeof status === 'string' && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : undefined;

export interface DetailBanner {
  glyph: 'chenggong' | 'jingshi';
  colour: string;
  background: string;
  tip: string;
  tipColour: string;
}

/** The detail's banner: only a completed or a business-rejected bill has one. */
export function detailBanner(bill: Row): DetailBanner | undefined {
  if (bill.auditStatus === 'FINANCE_COMPLETE') {
    return {
      glyph: 'chenggong',
      colour: '#5CBB2D',
      background: '#EBFFE8',
      tip: '财务收齐资料并确认后，款项将于5-7个工作日内发放',
      tipColour: '#333',
    };
  }
  if (bill.auditStatus === 'BIZ_REJECTED') {
    return {
      glyph: 'jingshi',
      colour: '#F74C31',
      background: '#FFF2EC',
      tip: `驳回原因:${textOf(bill.bizRollbackReason)}`,
      tipColour: '#F74C31',
    };
  }
  return undefined;
}

/** Only a bill the business audit rejected may be applied for again. */
export const canReapply = (bill: Row): boolean => bill.auditStatus === 'BIZ_REJECTED';

/** The note under the figures of a bill in the signing flow. */
export const SIGNING_NOTE =
  '待签署的垫佣申请单副总审核通过后，项目经理方可进行审批；另实际垫付金额以系统发放为准。';

/** The most agreement pictures an application holds. */
export const PICTURE_LIMIT = 10;

/** What "申请垫佣" refuses with before it asks, or undefined when it may ask. */
export function applyRefusal(outreach: boolean, pictureCount: number, signed: boolean): string | undefined {
  if (outreach) return pictureCount === 0 ? '请上传协议' : undefined;
  return signed ? undefined : '请同意垫佣申请单';
}

/** How many pictures the picker may offer, or undefined when the list is full. */
export const pickRoom = (count: number): number | undefined =>
  count >= PICTURE_LIMIT ? undefined : PICTURE_LIMIT - count;

/** The events an accepted application sends, in order; the list reloads only after a re-application. */
export function applicationEvents(replay: boolean): (keyof AppEvents)[] {
  return [
    'refreshSaleDealList',
    'refreshShowMyAdvanceBtn',
    ...(replay ? ['refreshAdvanceList' as const] : []),
  ];
}

/** The stack after an accepted application: the home, the Sale page of the current city, the advance list. */
export function applicationStack(info: PersonalInfo = sessionStore.personalInfo) {
  const { cityName, cityCode } = currentCity(info);
  return {
    index: 2,
    routes: [
      { name: 'HouseIndex' as const },
      { name: 'Sale' as const, params: { cityName, cityCode } },
      { name: 'MyAdvance' as const },
    ],
  };
}

/** Replaces the whole stack with the one an accepted application leads to. */
export function resetToAdvanceList(navigation: {
  reset(state: ReturnType<typeof applicationStack>): void;
}): void {
  navigation.reset(applicationStack());
}

/** The attachment a new agreement picture becomes once its upload answered. */
export function uploadedAttachment(file: unknown, outreach: boolean): Row {
  const f = isRecord(file) ? file : {};
  return {
    attachmentType: outreach ? 'SITE_ADVANCE_PROTOCOL' : 'SITE_ADVANCE_APPLY_BILL',
    name: textOf(f.fileName),
    uri: textOf(f.url),
  };
}

export interface ApplicationInput {
  replay: boolean;
  outreach: boolean;
  bill: Row;
  pictures: Row[];
  deleteAttachmentIds: string[];
  subscribeId: string;
  id: string;
  otherBrokerId: string;
  otherCompanyId: string;
}

/** The body of `insert` or `reapply`: the pictures for an outreach user, else the drafted bill's attachments. */
export function applicationBody(input: ApplicationInput) {
  const attachmentInsertForms = input.outreach ? input.pictures : attachmentsOf(input.bill);
  if (input.replay) {
    return {
      kind: 'reapply' as const,
      body: { attachmentInsertForms, deleteAttachmentIds: input.deleteAttachmentIds, id: input.id },
    };
  }
  return {
    kind: 'insert' as const,
    body: {
      attachmentInsertForms,
      otherBrokerId: input.otherBrokerId,
      subscribeId: input.subscribeId,
      otherCompanyId: input.otherCompanyId,
    },
  };
}
