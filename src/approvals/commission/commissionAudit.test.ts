/*
 * Pins the rules of the advance bill audit as plain functions, with no screen and no request. Most
 * cases are tables of an input and its expected result, from the thumbnail layout through the
 * bodies sent to the rows shown. The last test covers the deal papers, whose blocks the papers tab
 * draws.
 */
import {
  answerOutcome,
  auditInfoRows,
  paperBlocks,
  passBody,
  rejectBody,
  returnTarget,
  smallPictures,
} from './commissionAudit';

/**
 * Numbers each address and its query, so a mixed-up index shows: pictures(2) gives /img/p0.png?v=0
 * and /img/p1.png?v=1.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `/img/p${i}.png?v=${i}` }));

describe('agreement thumbnails', () => {
  // Four pictures are laid out like two, not like three or five. Zero takes the same branch as
  // three: no thumbnails, yet perRow is still 3.
  it.each([
    [0, '', 0, 3],
    [1, '-600x440', 90, 1],
    [2, '-300x200', 90, 2],
    [3, '', 70, 3],
    [4, '-300x200', 90, 2],
    [5, '', 70, 3],
  ])('%i pictures: suffix %j, %i wide, %i per row', (n, suffix, width, perRow) => {
    const { thumbs, perRow: row } = smallPictures(pictures(n));
    expect(thumbs).toHaveLength(n);
    expect(row).toBe(perRow);
    thumbs.forEach((t, i) => {
      // The thumbnail drops the query; the viewer keeps the whole address.
      expect(t).toEqual({
        address: `/img/p${i}.png${suffix}`,
        full: `/img/p${i}.png?v=${i}`,
        width,
        height: 100,
      });
    });
  });

  // The layout is chosen after non-records are dropped: three entries with one record among them
  // get the single-picture suffix.
  it('skips what is not a picture record', () => {
    expect(smallPictures(['x', null, { uri: '/a.png' }]).thumbs.map(t => t.address)).toEqual([
      '/a.png-600x440',
    ]);
    expect(smallPictures('none').thumbs).toEqual([]);
  });
});

describe('the audit', () => {
  // Only the exact done text ends an audit. Any other message, even an empty one, turns a pass
  // into a question, while a rejection has nothing to reconfirm.
  it.each([
    ['处理成功', 'AGREE', 'done'],
    ['处理成功', 'DISAGREE', 'done'],
    ['金额超限，是否继续？', 'AGREE', 'reconfirm'],
    ['', 'AGREE', 'reconfirm'],
    ['金额超限，是否继续？', 'DISAGREE', 'toast'],
  ] as const)('the answer %j to a %s leads to %s', (message, status, outcome) => {
    expect(answerOutcome(message, status)).toBe(outcome);
  });

  it('passes with the reconfirmation only once it was asked for, and rejects only with a reason', () => {
    expect(passBody('B1', false)).toEqual({ auditType: 'BIZ', processStatus: 'AGREE', id: 'B1' });
    expect(passBody('B1', true)).toEqual({
      auditType: 'BIZ',
      processStatus: 'AGREE',
      id: 'B1',
      reconfirmProcessStatus: 'AGREE',
    });
    // An empty reason gives no body at all, so a caller has to check for undefined before sending.
    expect(rejectBody('B1', '')).toBeUndefined();
    expect(rejectBody('B1', '照片不清')).toEqual({
      auditType: 'BIZ',
      processStatus: 'DISAGREE',
      id: 'B1',
      rollbackReason: '照片不清',
    });
  });

  // The count is compared as a number, so the text '1' matches too. A missing count becomes NaN,
  // equals nothing and leads to the list.
  it.each([
    [1, 'ProjectApproval'],
    ['1', 'ProjectApproval'],
    [0, 'CommissionApproval'],
    [2, 'CommissionApproval'],
    [undefined, 'CommissionApproval'],
  ])('opened with the count %j, a finished audit returns to %s', (count, target) => {
    expect(returnTarget(count)).toBe(target);
  });

  // A prize of 800 takes the rows from eight to twelve, each added row directly after its
  // commission counterpart; comparing whole lists pins that order. 可结现金奖 shows in both cases.
  it.each([
    [
      0,
      [
        '申请人：',
        '垫佣单号：',
        '可结佣金：',
        '可结现金奖：',
        '申请垫付佣金：',
        '佣金服务费费率：',
        '佣金服务费：',
        '可发佣金：',
      ],
    ],
    [
      800,
      [
        '申请人：',
        '垫佣单号：',
        '可结佣金：',
        '可结现金奖：',
        '申请垫付佣金：',
        '申请垫付现金奖：',
        '佣金服务费费率：',
        '现金奖服务费费率：',
        '佣金服务费：',
        '现金奖服务费：',
        '可发佣金：',
        '可发现金奖：',
      ],
    ],
  ])('maxAward %i shows the rows %j', (maxAward, labels) => {
    expect(auditInfoRows({ maxAward }).map(r => r.label)).toEqual(labels);
  });
});

// Two of five entries survive: the others have no pictures, are no record, or hold text instead of
// a list. The empty uri is left out of thumbs and full alike, which keeps their indexes matched.
it('keeps the deal paper types that hold pictures, in order, with "-200x200" thumbnails', () => {
  expect(
    paperBlocks([
      { contractTypeName: '认购书', attachments: [{ uri: '/a.png?x=1' }, { uri: '' }] },
      { contractTypeName: '身份证明', attachments: [] },
      null,
      { contractTypeName: '协议', attachments: 'none' },
      { contractTypeName: '垫佣协议', attachments: [{ uri: '/b.png' }] },
    ]),
  ).toEqual([
    { name: '认购书', thumbs: ['/a.png-200x200'], full: ['/a.png?x=1'] },
    { name: '垫佣协议', thumbs: ['/b.png-200x200'], full: ['/b.png'] },
  ]);
  expect(paperBlocks({ items: [] })).toEqual([]);
});
