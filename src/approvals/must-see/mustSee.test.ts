/*
 * Checks the must-see rules and the application form by calling their functions directly and
 * comparing return values, with no screen or request involved. The row tests start from role and
 * state flags and expect button labels and divider counts, while separate cases derive those flags
 * from a row and a user. The form tests follow an application from the add tile through the submit
 * decision to the body that would be sent. One user record serves both halves, as the possible
 * director of a row and as the applicant in a body.
 */
import { accessoryFormList, addTileStep, submitStep, takeDownBody, type ApplyInput } from './applyForm';
import type { MustSeeGarden } from './mustSeeApi';
import { conversionText, dividerCount, rolesOf, rowButtons, type RowRoles } from './mustSeeRules';

/**
 * The `id` does double duty: a row is directed by this user when its `projectdirectId` is "U1",
 * and bodies carry the same value as `createId`.
 */
const user = { id: 'U1', name: '陈思琪', companyId: '1001', cuid: 'CU-1' };

describe('the must-see row by role and state', () => {
  // Every cell of the table: state (W, Y) by role (D, M).
  it.each<[string, Omit<RowRoles, 'D' | 'M'>, string[], string[], string[], string[]]>([
    ['not pending, not must-see', { W: false, Y: false }, ['推荐'], [], [], []],
    ['not pending, must-see', { W: false, Y: true }, ['必看房申请'], ['必看房下架'], ['必看房下架'], []],
    [
      'pending, not must-see',
      { W: true, Y: false },
      ['审核中'],
      ['必看房审核'],
      ['审核中', '必看房审核'],
      [],
    ],
    [
      'pending, must-see',
      { W: true, Y: true },
      ['审核中'],
      ['必看房审核', '必看房下架'],
      ['审核中', '必看房审核', '必看房下架'],
      [],
    ],
  ])('%s: director, city manager, both, neither', (_s, state, dOnly, mOnly, both, neither) => {
    expect(rowButtons({ ...state, D: true, M: false })).toEqual(dOnly);
    expect(rowButtons({ ...state, D: false, M: true })).toEqual(mOnly);
    // Holding both roles is not the sum of the two: "推荐" and "必看房申请" require `!M`, so a director
    // who is also city manager gets no button on a row neither pending nor must-see.
    expect(rowButtons({ ...state, D: true, M: true })).toEqual(both);
    expect(rowButtons({ ...state, D: false, M: false })).toEqual(neither);
  });

  // The two manager conditions exclude each other through `W`, so a pending must-see row counts 1
  // for a manager, not 2. The director's divider depends on `D` alone, which gives 2 in the last
  // case.
  it.each<[RowRoles, number]>([
    [{ D: false, M: false, W: true, Y: true }, 0],
    [{ D: false, M: true, W: true, Y: true }, 1],
    [{ D: false, M: true, W: false, Y: true }, 1],
    [{ D: false, M: true, W: false, Y: false }, 0],
    [{ D: true, M: false, W: false, Y: false }, 1],
    [{ D: true, M: true, W: false, Y: true }, 2],
  ])('dividers of %j: %i', (roles, count) => expect(dividerCount(roles)).toBe(count));

  it.each<[string, MustSeeGarden, Partial<RowRoles>]>([
    ['an empty waitApproveId is not pending', { waitApproveId: '' }, { W: false }],
    ['a numeric waitApproveId is pending', { waitApproveId: 0 }, { W: true }],
    ['an odd waitApproveId is not pending', { waitApproveId: {} as never }, { W: false }],
    ['the director by id, number or text', { projectdirectId: 'U1' }, { D: true }],
    ['no director on the row is nobody', { projectdirectId: '' }, { D: false }],
    ['must-see only for "YES"', { recommendStatus: 'yes' }, { Y: false }],
  ])('%s', (_s, item, expected) => {
    // Only the flag named in the case is compared, so the other three may take any value.
    expect(rolesOf(item, user, false)).toMatchObject(expected);
  });

  it('a user without an id directs no row without a director', () => {
    // Two missing ids must not match each other: without the test for an empty director, '' would
    // equal '' and `D` would be true. `M` simply repeats the third argument.
    expect(rolesOf({}, {}, true)).toEqual({ D: false, M: true, W: false, Y: false });
  });
});

describe('the conversion of viewings into deals', () => {
  // For 7 of 2000 the percentage is 0.35; times 10 plus 0.5 lands at about 4, and the 1e-9 margin
  // keeps the floor from dropping to 3, so 0.4 is shown. A zero count returns a bare "0" before
  // any division, without a decimal.
  it.each([
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [1, 80, '1.3'],
    [4, 4, '100.0'],
    [5, 4, '125.0'],
    [3, 0, '0'],
    [0, 12, '0'],
    // Decimal ties round up, including those a double holds just below the tie.
    [1, 16, '6.3'],
    [7, 2000, '0.4'],
    [3, 2000, '0.2'],
    ['2', '8', '25.0'],
    [null, 5, '0'],
  ])('%p of %p viewings: %s', (deals, guides, shown) => expect(conversionText(deals, guides)).toBe(shown));
});

describe('the application form', () => {
  // Uploading is tested before the count, so a full list still answers with the upload toast. Two
  // attachments leave room for one more; three reach the limit.
  it.each<[boolean, number, ReturnType<typeof addTileStep>]>([
    [true, 0, { toast: '图片上传中' }],
    [true, 3, { toast: '图片上传中' }],
    [false, 0, 'pick'],
    [false, 2, 'pick'],
    [false, 3, { toast: '最多只能添加3张图片' }],
  ])('the add tile, uploading %p with %i attachments', (uploading, count, step) =>
    expect(addTileStep(uploading, count)).toEqual(step),
  );

  const item: MustSeeGarden = { gardenId: 'G1', expandId: 'E1' };
  const loaded = { id: 'ACC-1', url: '/a.jpg', fileName: 'a.jpg' };
  // The two names differ so that a body built from the wrong one fails the comparison.
  const fresh = { url: '/u/picture-1.png', fileName: 'picture-1.png', originalFileName: '现场.png' };
  // The defaults have neither attachment nor reason, so a case must supply an attachment to get
  // past "nothing".
  const input = (over: Partial<ApplyInput>): ApplyInput => ({
    applyType: 'DELAY',
    item,
    user,
    reason: '',
    entityId: '',
    attachments: [],
    ...over,
  });

  it.each<[string, Partial<ApplyInput>, 'nothing' | { toast: string } | 'sent']>([
    ['no attachment sends nothing, before the reason test', { applyType: 'DELAY' }, 'nothing'],
    ['no attachment in RECOMMEND sends nothing', { applyType: 'RECOMMEND', reason: '理由' }, 'nothing'],
    [
      'an empty reason outside RECOMMEND',
      { applyType: 'AUTO_SOLD_OUT', attachments: [fresh] },
      { toast: '请填写申请理由' },
    ],
    ['an empty reason in RECOMMEND is sent', { applyType: 'RECOMMEND', attachments: [fresh] }, 'sent'],
    ['a reason of blanks counts', { applyType: 'DELAY', attachments: [fresh], reason: '  ' }, 'sent'],
  ])('%s', (_s, over, expected) => {
    // The reason is compared with '' untrimmed, which is why two blanks pass.
    const step = submitStep(input(over));
    if (expected === 'sent') expect(step).toHaveProperty('recommendGardenApplyInsertForm');
    else expect(step).toEqual(expected);
  });

  it('sends a loaded attachment with its id and name, a new one by the name it was sent under and no id', () => {
    // Strict equality also rejects an `id` key holding undefined, which `toEqual` would let
    // through.
    expect(accessoryFormList([loaded, fresh])).toStrictEqual([
      { type: 'RECOMMEND', subtype: 'RECOMMEND', url: '/a.jpg', fileName: 'a.jpg', id: 'ACC-1' },
      { type: 'RECOMMEND', subtype: 'RECOMMEND', url: '/u/picture-1.png', fileName: '现场.png' },
    ]);
    const body = submitStep(input({ attachments: [loaded], reason: '延期', entityId: 'ENT-1' }));
    expect(body).toStrictEqual({
      accessoryFormList: [
        { type: 'RECOMMEND', subtype: 'RECOMMEND', url: '/a.jpg', fileName: 'a.jpg', id: 'ACC-1' },
      ],
      recommendGardenApplyInsertForm: {
        companyId: '1001',
        cuid: 'CU-1',
        createId: 'U1',
        createName: '陈思琪',
        gardenId: 'G1',
        expandId: 'E1',
        applyType: 'DELAY',
        remark: '延期',
        entityId: 'ENT-1',
      },
    });
  });

  it('the take-down carries neither reason, entity nor attachment', () => {
    // `remark` and `entityId` must be absent as keys, not merely undefined.
    expect(takeDownBody(item, user)).toStrictEqual({
      accessoryFormList: [],
      recommendGardenApplyInsertForm: {
        companyId: '1001',
        cuid: 'CU-1',
        createId: 'U1',
        createName: '陈思琪',
        gardenId: 'G1',
        expandId: 'E1',
        applyType: 'SOLD_OUT',
      },
    });
  });
});
