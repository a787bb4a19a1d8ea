import type { IconName } from '@/kit/iconGlyphs';
import { phoneDigits } from '@/kit/dialPhoneNumber';
import { isRecord, numberOf, textOf } from '@/services/answers';
import type { RecognitionRecord } from './recognitionApi';

export type BarAction = 'callBroker' | 'validate' | 'openModel' | 'openTip';

export interface BarButton {
  text: '联系经纪人' | '转成交' | '认筹款收齐' | '特改认筹款';
  glyph: IconName;
  action: BarAction;
}

export const SPECIAL_CHANGE_TIP = '认筹款已转成交，需特改请到案场PC端';

/** The broker's number as the dialler gets it; empty when nothing dialable is left. */
export function brokerPhone(record: RecognitionRecord): string {
  return phoneDigits(isRecord(record.filingPerson) ? record.filingPerson.phone : undefined);
}

/**
 * The detail's bottom bar, read from the services' display texts: at most two
 * buttons, the state action first, then the call.
 */
export function initBottomBarConfig(record: RecognitionRecord): BarButton[] {
  const buttons: BarButton[] = [];
  if (brokerPhone(record)) buttons.push({ text: '联系经纪人', glyph: 'dianhua', action: 'callBroker' });
  const transaction = textOf(record.transactionStatusAlias);
  const collected = textOf(record.allCollectedAlias);
  const refund = textOf(record.refundStatusAlias);
  const deposit = numberOf(record.deposit);
  if (
    (transaction === '已认筹' || transaction === '已撤销') &&
    deposit !== undefined &&
    deposit !== 0 &&
    (refund === '未退款' || refund === '部分退款')
  ) {
    if (collected === '已收齐')
      buttons.unshift({ text: '转成交', glyph: 'tuangourenchou', action: 'validate' });
    else if (collected === '未收齐')
      buttons.unshift({ text: '认筹款收齐', glyph: 'tuangourenchou', action: 'openModel' });
  }
  if (collected === '已收齐' && transaction === '已上数')
    buttons.unshift({ text: '特改认筹款', glyph: 'tuangourenchou', action: 'openTip' });
  return buttons;
}

const GREEN_CHIPS = new Set(['已收齐', '已上数', '已认筹']);

/** The two state chips of the detail's title: text and whether it is green; empty texts give none. */
export function stateChips(record: RecognitionRecord): { text: string; green: boolean }[] {
  return [textOf(record.siteShowName), textOf(record.transactionStatusAlias)]
    .filter(Boolean)
    .map(text => ({ text, green: GREEN_CHIPS.has(text) }));
}
