/*
 * Pins the mapping from a report's two statuses to the card action, the footer items and the
 * status text, and then the wording, time and colour of the site card. The tables run the pure
 * functions of `reportStates` on small literal records, so no rendering or requests are involved.
 * A new status or label needs its row here as well as its branch there.
 */
import type { Reservation } from '@/services/records/reservation';
import {
  cardAction,
  cardTimeLine,
  detailsFooter,
  detailsStatusText,
  orgLine,
  salutation,
  statusColour,
} from './reportStates';

describe('what each report state offers', () => {
  // With BACKLOG / YES the two results part: the card stops at the report status, while the footer
  // collects items for both statuses.
  it.each([
    ['BACKLOG', 'BACKLOG', '报备确认', ['报备确认', '带看确认']],
    ['BACKLOG', 'YES', '报备确认', ['报备确认', '认筹', '上数', '客户意向']],
    ['BACKLOG', 'NO', '报备确认', ['报备确认']],
    ['BACKLOG', null, '报备确认', ['报备确认']],
    ['SUCCESSFUL', 'BACKLOG', '带看确认', ['带看确认']],
    ['REPETITIVE', 'BACKLOG', '带看确认', ['带看确认']],
    ['SUCCESSFUL', 'YES', '意向录入', ['认筹', '上数', '客户意向']],
    ['SUCCESSFUL', 'NO', null, []],
    ['INVALID', null, null, []],
  ] as const)('%s / %s: card %s, details %j', (reserveStatus, guideStatus, card, footer) => {
    const r: Reservation = { reserveStatus, guideStatus };
    expect(cardAction(r)?.label ?? null).toBe(card);
    // The broker contact ends every footer, so the table leaves it out and the assertion adds it.
    expect(detailsFooter(r)).toEqual([...footer, '联系经纪人']);
  });

  it('opens the dialog of the card action', () => {
    expect(cardAction({ reserveStatus: 'BACKLOG', guideStatus: 'BACKLOG' })?.showType).toBe(1);
    expect(cardAction({ reserveStatus: 'SUCCESSFUL', guideStatus: 'BACKLOG' })?.showType).toBe(2);
    expect(cardAction({ reserveStatus: 'SUCCESSFUL', guideStatus: 'YES' })?.showType).toBe(3);
  });

  // A viewing status with a text wins over the report status. The trailing space in '已带看 ' belongs
  // to the expected value.
  it.each([
    [{ reserveStatus: 'BACKLOG', guideStatus: 'NO' }, '未带看'],
    [{ reserveStatus: 'SUCCESSFUL', guideStatus: 'YES' }, '已带看 '],
    [{ reserveStatus: 'SUCCESSFUL', guideStatus: 'BACKLOG' }, '带看待确认'],
    [{ reserveStatus: 'BACKLOG' }, '报备待确认'],
    [{ reserveStatus: 'SUCCESSFUL' }, '报备成功'],
    [{ reserveStatus: 'REPETITIVE' }, '报备重复'],
    [{ reserveStatus: 'INVALID' }, ''],
  ] as [Reservation, string][])('details status of %j is %j', (r, text) => {
    expect(detailsStatusText(r)).toBe(text);
  });
});

describe('the site card', () => {
  // Months count from 0, so 4 is May. The date is built in local time, so the expected text holds
  // in any time zone.
  const at = new Date(2026, 4, 10, 9, 5).getTime();
  it.each([
    ['带看待确认', { guideTime: at }, '确认时间：2026-05-10 09:05', '#FF8400'],
    ['待评价', { guideTime: at }, '带看时间：2026-05-10 09:05', '#F74C31'],
    ['报备成功', { reserveTime: at }, '报备时间：2026-05-10 09:05', '#0078FF'],
    // Without a viewing or report time the filing time shows.
    [
      '报备待确认',
      { guideTime: null, reserveTime: null, createTime: at },
      '报备时间：2026-05-10 09:05',
      '#0078FF',
    ],
  ])('%s labels its time and colours its status', (statusStr, times, line, colour) => {
    expect(cardTimeLine({ statusStr, ...times })).toBe(line);
    expect(statusColour(statusStr)).toBe(colour);
  });

  it('reads the salutation and the organisation as present', () => {
    expect([true, null, undefined, false, 'x'].map(salutation)).toEqual(['先生', '', '', '女士', '女士']);
    expect(orgLine({ orgName: '福田店' })).toBe('福田店');
    // The empty middle part is dropped before joining, which avoids a double slash.
    expect(orgLine({ agentRegionName: '南区', agentBizAreaName: '', orgName: '福田店' })).toBe('南区/福田店');
  });
});
