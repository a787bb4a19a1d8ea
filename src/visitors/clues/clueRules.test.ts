/*
 * Checks the clue rules as plain functions, without rendering a screen: roles to buttons, a clue
 * to dialable numbers, and records to the bodies and parameters sent out. Most cases are table
 * rows, with the input first and the expected result last.
 */
import { assignmentBody, callTurnPrivate, clueRoles, clueTurnPrivate, dialNumbers, footerButtons, mayTurnPrivate } from './clueRules';

describe('what each role may do with a clue', () => {
  // Being a manager is not enough to lose "转私": the kind of organisation counts too, so a manager
  // in `NH_STORE` gets the same buttons as an ordinary member.
  it.each([
    ['a store manager', { manager: true, orgSecondType: 'AGENT_STORE' }, ['拨号', '分客'], false],
    ['a new-home city manager', { manager: true, orgSecondType: 'NH_CITY' }, ['拨号'], false],
    ['a manager of another kind of organisation', { manager: true, orgSecondType: 'NH_STORE' }, ['拨号', '转私'], true],
    ['a store member who is no manager', { manager: false, orgSecondType: 'AGENT_STORE' }, ['拨号', '转私'], true],
    ['a city member who is no manager', { manager: false, orgSecondType: 'NH_CITY' }, ['拨号', '转私'], true],
  ])('%s', (_who, info, footer, turnsPrivate) => {
    // Both rules are fed the same roles, so a row also shows that the footer and the inbound-call
    // cards agree about "转私".
    const roles = clueRoles(info);
    expect(footerButtons(roles)).toEqual(footer);
    expect(mayTurnPrivate(roles)).toBe(turnsPrivate);
  });
});

describe('the numbers "拨号" hands the host', () => {
  // The order matters as well as the content. Blank texts are trimmed to nothing and dropped, and
  // the `as never` cast lets a row hold values the type forbids, as a service might send them.
  it.each([
    ['mobile and fixed line, mobile first', { cellphoneNumber: '13912345678', fixedLine: '0755-86001234' }, ['13912345678', '0755-86001234']],
    ['no fixed line: one number', { cellphoneNumber: '13912345678' }, ['13912345678']],
    ['no mobile: the fixed line alone, no empty first entry', { cellphoneNumber: '', fixedLine: '075586005678' }, ['075586005678']],
    ['blanks count as none', { cellphoneNumber: '  ', fixedLine: ' ' }, []],
    ['nothing at all', {}, []],
    ['odd values are no numbers', { cellphoneNumber: { n: 1 }, fixedLine: null } as never, []],
  ])('%s', (_case, clue, numbers) => {
    expect(dialNumbers(clue)).toEqual(numbers);
  });
});

describe('the host pages that take a customer private', () => {
  it('the clue detail sends the clue, its mobile and GROUP_ASS under `orgin`', () => {
    // The fixed line is given but must not appear in the result: only the mobile goes to the
    // host's page.
    expect(clueTurnPrivate({ id: 'CLUE-1', cellphoneNumber: '13912345678', fixedLine: '0755' })).toEqual({
      clueId: 'CLUE-1',
      phone: '13912345678',
      orgin: 'GROUP_ASS',
    });
  });

  it('an inbound call sends the full calling number and the project called', () => {
    // `createTime` is in the record to show that it is left behind, while the project's id and
    // name are passed on.
    expect(
      callTurnPrivate({ id: 'CALL-1', callNumber: '13712345678', gardenId: 'EXP-1', gardenName: '云玺', createTime: 1 }),
    ).toEqual({ clueId: 'CALL-1', phone: '13712345678', orgin: 'CALL_NEWHOUSE', gardenId: 'EXP-1', gardenName: '云玺' });
  });
});

describe('the assignment body', () => {
  // A chosen row is not enough, it needs an id. Numeric ids stay numbers, 7 and 12 here, and extra
  // broker fields such as `phone` are not sent.
  it.each([
    ['no broker chosen yet', undefined, { customerName: '王先生', id: 'C1' }, undefined],
    ['a broker row without an id', { brokerName: '林嘉豪' }, { customerName: '王先生', id: 'C1' }, undefined],
    [
      'the broker, the clue and the person who assigns (not the broker)',
      { brokerId: 'BRK-2', brokerName: '张晓雯', phone: '137' },
      { customerName: '王先生', id: 'C1' },
      { brokerInternalId: 'BRK-2', customerName: '王先生', id: 'C1', turnGuestId: 'STORE-9' },
    ],
    [
      'a clue without a name sends no customerName',
      { brokerId: 7 },
      { id: 12 },
      { brokerInternalId: 7, id: 12, turnGuestId: 'STORE-9' },
    ],
  ])('%s', (_case, broker, route, body) => {
    // The assigner's id is the same in every row and differs from all the broker ids, so mixing up
    // the two would show.
    expect(assignmentBody(broker, route, 'STORE-9')).toEqual(body);
  });
});
