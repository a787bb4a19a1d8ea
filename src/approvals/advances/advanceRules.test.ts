/*
 * Checks the rules behind the advance screens as plain functions, without rendering anything:
 * whose company a request names, which rows and colours a bill gets, when an application is
 * refused and what is sent. Some rules read the signed-in user from sessionStore, so those cases
 * call signIn first; others are handed the user or the record directly. The remaining cases fix
 * what follows an application, namely the events and the new stack.
 */
import { reportCompanyId } from '@/deals/report/dealReport';
import { emptyPersonalInfo, fillSessionStore, sessionStore, type PersonalInfo } from '@/shell/sessionStore';
import {
  advanceInfoRows,
  applicationBody,
  applicationEvents,
  applicationStack,
  applyRefusal,
  detailBanner,
  managerCompanyId,
  pickRoom,
  showsApplyBillRow,
  statusColour,
  uploadedAttachment,
} from './advanceRules';

/**
 * Builds the person anew from the empty one, so no flag of an earlier case remains. All users
 * share the cuid CU-9, so differing results come from the outreach flag and the position.
 */
function signIn(info: Partial<PersonalInfo>) {
  fillSessionStore({
    ...sessionStore,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', cuid: 'CU-9', ...info },
  });
}

const AGENT = { outreach: false, positionName: '置业顾问' };
/**
 * Being an outreach manager takes both the flag and this position; the other two users each lack
 * at least one of them.
 */
const OUTREACH_MANAGER = { outreach: true, positionName: '门店负责人' };
const OUTREACH_AGENT = { outreach: true, positionName: '置业顾问' };

// The two rules differ in two ways: for the brokerage's agent the report sends null where the list
// sends an empty text, and an outreach agent who is not in charge names CU-9 in the report but no
// company in the list.
describe('whose company an advance request names', () => {
  it.each([
    ['an agent of the brokerage', AGENT, null, ''],
    ['an outreach manager', OUTREACH_MANAGER, 'CU-9', 'CU-9'],
    ['an outreach agent who is not in charge', OUTREACH_AGENT, 'CU-9', ''],
  ] as const)(
    '%s: the report asks with %j, the list and the application with %j',
    (_who, user, report, list) => {
      signIn(user);
      expect(reportCompanyId()).toBe(report);
      expect(managerCompanyId()).toBe(list);
    },
  );

  // Only the boolean true counts as being in the signing flow, so the text 'true' shows no row. An
  // outreach user gets none even with true.
  it.each([
    [true, AGENT, true],
    [true, OUTREACH_MANAGER, false],
    [false, AGENT, false],
    ['true', AGENT, false],
  ] as const)('a bill in the signing flow %j shows its apply bill row to %j: %j', (flow, user, shows) => {
    expect(showsApplyBillRow(flow, user)).toBe(shows);
  });
});

describe('a bill’s figures', () => {
  const labels = (bill: Record<string, unknown>) => advanceInfoRows(bill).map(r => r.label);
  // In the order in which they are drawn: the comparison below is of whole arrays, so a changed
  // order fails as well.
  const PRIZE_ROWS = ['可申请垫付现金奖', '现金奖服务费费率', '现金奖服务费', '可发现金奖'];

  // The prize is read as a number, so the text '800' shows the rows just as 800 does, while 0, an
  // absent value and a text that is no number hide all four.
  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['not a number', 'none', false],
    ['800', 800, true],
    ['a text of 800', '800', true],
  ])('maxAward %s: the cash-prize rows show: %j', (_case, maxAward, shown) => {
    const present = labels({ maxAward }).filter(l => PRIZE_ROWS.includes(l));
    expect(present).toEqual(shown ? PRIZE_ROWS : []);
  });

  it('shows amounts with two decimals, rates as sent, absent ones as 0, and no figure at all after a failed load', () => {
    // The prize is above zero so that the cash-prize rows are present; awardRate and actual are
    // left out to show what absent values become.
    const bill = {
      maxActual: 1500,
      maxAward: 800,
      commissionRate: 5.5,
      subscribeContractDto: { roomCode: '1栋101' },
    };
    // Gives undefined for a row that is not there, which sets a missing row apart from one that
    // reads '--' or '0%'.
    const value = (rows: ReturnType<typeof advanceInfoRows>, key: string) =>
      rows.find(r => r.key === key)?.value;
    const rows = advanceInfoRows(bill);
    // 1500 becomes 1500.00元, while the rate 5.5 stays 5.5% without padding. The absent rate reads
    // 0% and the absent amount 0.00元.
    expect([
      value(rows, 'maxActual'),
      value(rows, 'maxAward'),
      value(rows, 'commissionRate'),
      value(rows, 'awardRate'),
      value(rows, 'actual'),
      value(rows, 'roomCode'),
    ]).toEqual(['1500.00元', '800.00元', '5.5%', '0%', '0.00元', '1栋101']);
    // The flag outweighs the data: the same filled bill now gives '--' for each figure checked.
    const failed = advanceInfoRows(bill, true);
    expect(['maxActual', 'commissionRate', 'actual'].map(k => value(failed, k))).toEqual(['--', '--', '--']);
  });
});

describe('a bill’s state', () => {
  // FINANCE_REJECTED is orange like the states in progress; red is for BIZ_REJECTED alone. The
  // name toString exists on every plain object, so this case makes sure that a lookup does not
  // return an inherited member as a colour.
  it.each([
    ['PREPARE', '#FF8400'],
    ['PREPARE_FLOW', '#FF8400'],
    ['BIZ_COMPLETE', '#FF8400'],
    ['FINANCE_REJECTED', '#FF8400'],
    ['FINANCE_COMPLETE', '#339DFF'],
    ['BIZ_REJECTED', '#FF0000'],
    ['ARCHIVED', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s is drawn in %s on the list', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Only these two states have a banner here. A rejection by finance shows none, although one by
  // business does.
  it.each([
    [
      'FINANCE_COMPLETE',
      { glyph: 'chenggong', colour: '#5CBB2D', tip: '财务收齐资料并确认后，款项将于5-7个工作日内发放' },
    ],
    [
      'BIZ_REJECTED',
      { glyph: 'jingshi', colour: '#F74C31', tip: '驳回原因:照片不清晰', tipColour: '#F74C31' },
    ],
    ['FINANCE_REJECTED', undefined],
    ['BIZ_COMPLETE', undefined],
    ['PREPARE', undefined],
  ])('%s has the detail banner %j', (auditStatus, banner) => {
    // Every case is given a rejection reason, yet only the BIZ_REJECTED tip repeats it. The
    // comparison covers the listed fields only, so the banner may hold more, such as its
    // background.
    const got = detailBanner({ auditStatus, bizRollbackReason: '照片不清晰' });
    if (banner) expect(got).toMatchObject(banner);
    else expect(got).toBeUndefined();
  });
});

describe('applying', () => {
  // Outreach users are judged by pictures, others by their consent: three pictures do not help an
  // agent who has not signed, and one who has signed needs none.
  it.each([
    ['an outreach user without pictures', true, 0, false, '请上传协议'],
    ['an outreach user with a picture, never signing', true, 1, false, undefined],
    ['an agent who has not signed', false, 3, false, '请同意垫佣申请单'],
    ['an agent who signed', false, 0, true, undefined],
  ])('%s: %j', (_who, outreach, pictures, signed, refusal) => {
    expect(applyRefusal(outreach, pictures, signed)).toBe(refusal);
  });

  // The room is 10 less the pictures held, so 7 leave 3. At 10 and beyond the answer is undefined
  // rather than 0 or -2, and the picker is not opened.
  it.each([
    [0, 10],
    [7, 3],
    [9, 1],
    [10, undefined],
    [12, undefined],
  ])('with %i pictures the picker may offer %j', (count, room) => {
    expect(pickRoom(count)).toBe(room);
  });

  // The codes come as one comma-separated text and the names as an array, and the first of each
  // make the city. A name field that is the text 'x' must give an empty name, not its first
  // letter.
  it.each([
    ['two cities', 'SHENZHEN,GUANGZHOU', ['深圳', '广州'], { cityName: '深圳', cityCode: 'SHENZHEN' }],
    ['no city', '', [], { cityName: '', cityCode: '' }],
    ['odd fields', undefined, 'x', { cityName: '', cityCode: '' }],
  ])(
    'after an application with %s the stack is the home, that Sale page and the list',
    (_c, codes, names, city) => {
      const info = {
        ...emptyPersonalInfo,
        cuLocalCity: codes,
        cuLocalCityName: names,
      } as unknown as PersonalInfo;
      // Index 2 puts the user on the list, with a Sale page beneath it for the list's back arrow
      // to find.
      expect(applicationStack(info)).toEqual({
        index: 2,
        routes: [{ name: 'HouseIndex' }, { name: 'Sale', params: city }, { name: 'MyAdvance' }],
      });
    },
  );

  // The list is told only after a re-application, and as the last of the three.
  it.each([
    [false, ['refreshSaleDealList', 'refreshShowMyAdvanceBtn']],
    [true, ['refreshSaleDealList', 'refreshShowMyAdvanceBtn', 'refreshAdvanceList']],
  ])('a re-application %j tells, in order: %j', (replay, events) => {
    expect(applicationEvents(replay)).toEqual(events);
  });

  const held = { id: 'AT-1', attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'a.png', uri: '/a.png' };
  // Carries no id, unlike the held one above; that is how the bodies below tell an upload from a
  // stored picture.
  const fresh = uploadedAttachment({ fileName: 'n.png', url: '/n.png' }, true);
  // The second entry is not a record and has to be dropped from the attachments that are sent.
  const bill = { advanceAttachmentDtos: [{ id: 'PDF-1', uri: 'https://f/x.pdf' }, 'odd'] };
  // Holds more than either body needs, so the cases also show what is left out; each adds the
  // replay and outreach flags and the removed ids.
  const base = {
    bill,
    pictures: [held, fresh],
    subscribeId: 'S1',
    id: 'B1',
    otherBrokerId: 'u1',
    otherCompanyId: '',
  };
  // The agent's body takes the bill's own attachments and ignores both pictures. The outreach
  // user's body takes the pictures, and being a re-application it names the bill's id but neither
  // the deal nor the broker and company.
  it.each([
    [
      'a new one by an agent: the drafted attachments, no id',
      { ...base, replay: false, outreach: false, deleteAttachmentIds: [] },
      {
        kind: 'insert',
        body: {
          attachmentInsertForms: [{ id: 'PDF-1', uri: 'https://f/x.pdf' }],
          otherBrokerId: 'u1',
          subscribeId: 'S1',
          otherCompanyId: '',
        },
      },
    ],
    [
      'again by an outreach user: the pictures, the removed ids, no deal',
      { ...base, pictures: [fresh], replay: true, outreach: true, deleteAttachmentIds: ['AT-1'] },
      {
        kind: 'reapply',
        body: {
          attachmentInsertForms: [{ attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'n.png', uri: '/n.png' }],
          deleteAttachmentIds: ['AT-1'],
          id: 'B1',
        },
      },
    ],
  ])('%s', (_case, input, sent) => {
    expect(applicationBody(input)).toEqual(sent);
  });

  // The type follows the user, not the file. The answer's fileName becomes name and its url
  // becomes uri, with the relative address left as it is.
  it.each([
    [true, 'SITE_ADVANCE_PROTOCOL'],
    [false, 'SITE_ADVANCE_APPLY_BILL'],
  ])('an uploaded picture of an outreach user %j is of type %s', (outreach, attachmentType) => {
    expect(uploadedAttachment({ fileName: 'f.png', url: '/u/f.png' }, outreach)).toEqual({
      attachmentType,
      name: 'f.png',
      uri: '/u/f.png',
    });
  });
});
