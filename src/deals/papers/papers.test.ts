/*
 * Tests the paper rows' order, the batched upload run, the texts a failed run shows and the file
 * name an upload part carries. The order and name tests call pure functions on literal input. The
 * run tests pass in-memory `upload` and `update` functions that record what they receive, so a
 * test can compare the batches sent, the papers written and the record returned without a network.
 * A fresh `deps()` is made for each run, since its arrays keep growing over the calls.
 */
import { orderPaperRows, rowName } from './paperTypes';
import { batchesOf, BATCH_FAILED, runPaperUpload, runFailureText, type PaperPicture } from './paperUpload';
import { partFileName } from './tradeFileApi';

/**
 * The name repeats the id, so an expected list of names such as `['C', 'A', 'B']` also reads as
 * the order of the ids.
 */
const type = (id: string, flags: Record<string, unknown> = {}) => ({ id, name: id, ...flags });
/**
 * `contractTypeId` must equal a type's `id` for the record to be joined to that row.
 */
const stored = (id: string) => ({ contractTypeId: id, attachments: [{ id: `${id}-1` }] });
const REQ = { mustTypeList: ['SITE_SALE'] };

describe('the order of paper types', () => {
  it.each([
    [
      'required A, B, C with papers for A and C',
      [type('A', REQ), type('B', REQ), type('C', REQ)],
      [stored('A'), stored('C')],
      ['C', 'A', 'B'],
    ],
    [
      'no papers: the answer order in each group',
      [
        type('O1'),
        type('R1', REQ),
        type('S1', { showSettleFlag: true }),
        type('V1', { showAdvanceFlag: true }),
        type('O2'),
      ],
      [],
      ['S1', 'V1', 'R1', 'O1', 'O2'],
    ],
    [
      'both flags stand among the settlement papers',
      [type('V', { showAdvanceFlag: true }), type('SV', { showSettleFlag: true, showAdvanceFlag: true })],
      [],
      ['SV', 'V'],
    ],
    [
      'stored ones first, reversed, in every group',
      [
        type('S1', { showSettleFlag: true }),
        type('S2', { showSettleFlag: true }),
        type('S3', { showSettleFlag: true }),
        type('O1'),
        type('O2'),
      ],
      [stored('S1'), stored('S3'), stored('O2')],
      ['S3', 'S1', 'S2', 'O2', 'O1'],
    ],
    [
      'odd rows and odd lists',
      [null, type('A'), 'x', { id: { bad: 1 }, name: 'odd', mustTypeList: 'SITE_SALE' }],
      [null, { contractTypeId: { bad: 1 } }],
      ['A', 'odd'],
    ],
  ])('%s', (_case, types, records, expected) => {
    // In the first case A is placed, C is then put before it, and B, without papers, goes to the
    // end: C, A, B. In the last case the object id turns into an empty key, so its record is never
    // kept and the odd type counts as one without papers; its string `mustTypeList` is no array,
    // so it lands in the last group.
    expect(orderPaperRows(types, records).map(r => r.type.name)).toEqual(expected);
  });

  // The settlement flag is tested before the required code, so S falls in group 0 and `required`,
  // true for group 2 alone, stays false.
  it('marks "* " only in the required group, never on a settlement paper that is also required', () => {
    const rows = orderPaperRows([type('S', { showSettleFlag: true, ...REQ }), type('R', REQ), type('O')], []);
    expect(rows.map(rowName)).toEqual(['S', '* R', 'O']);
  });
});

/**
 * Without an `id` the picture counts as new and is uploaded.
 */
const fresh = (n: number): PaperPicture => ({
  path: `blob:p${n}`,
  fileName: `p${n}.jpg`,
  type: 'image/jpeg',
});
const storedPicture: PaperPicture = { id: 'AT-1', uri: '/uploads/a.png', name: 'a.png' };
/**
 * `over` is spread last, so a case can replace any default, for example an empty `reportId` for a
 * deal that is not stored.
 */
const input = (pictures: PaperPicture[], over: Partial<Parameters<typeof runPaperUpload>[0]> = {}) => ({
  pictures,
  deleteAttachmentIds: [],
  formType: 'original',
  id: 'PT-1',
  name: '网签凭证',
  reportId: 'DEAL-1',
  ...over,
});

/**
 * `failAt` counts calls from 1; left out, it equals no length and every upload succeeds.
 */
function deps(failAt?: number) {
  const batches: string[][] = [];
  const updates: unknown[] = [];
  return {
    batches,
    updates,
    upload: jest.fn(async (files: { fileName?: string }[]) => {
      // Recorded before the failure check, so a batch that fails is still counted: `deps(2)` ends
      // with two batches.
      batches.push(files.map(f => f.fileName ?? ''));
      if (batches.length === failAt) throw new Error('boom');
      return {
        data: {
          status: 'C0000',
          message: '',
          result: files.map(f => ({ fileName: `s-${f.fileName}`, url: `/u/${f.fileName}` })),
        },
      } as never;
    }),
    update: jest.fn(async (data: unknown) => void updates.push(data)),
  };
}

describe('the paper upload run', () => {
  it('sends seven new pictures as 3, 3 and 1 in order and answers all seven', async () => {
    const d = deps();
    const record = await runPaperUpload(input([1, 2, 3, 4, 5, 6, 7].map(fresh)), d);
    expect(d.batches.map(b => b.length)).toEqual([3, 3, 1]);
    // The names come from the upload's answers, marked with `s-`, which proves that the record
    // holds the stored files' names in the order sent.
    expect(record.attachments.map(a => a.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map(n => `s-p${n}.jpg`));
    expect(record).toMatchObject({ quantity: 7, reportId: 'DEAL-1' });
    expect(d.updates).toEqual([{ contractDataList: [record], deleteAttachmentIds: [] }]);
  });

  it.each([
    // case, pictures, removed, reportId, uploads, updated, record has reportId
    ['stored pictures only, nothing removed', [storedPicture], [], 'DEAL-1', 0, false, false],
    ['a removal and no new picture', [storedPicture], ['AT-9'], 'DEAL-1', 0, true, true],
    ['a new picture of a deal not stored yet', [fresh(1)], [], '', 1, false, false],
    ['a new picture of a stored deal', [storedPicture, fresh(1)], [], 'DEAL-1', 1, true, true],
  ])('%s', async (_case, pictures, removed, reportId, uploads, updated, withId) => {
    const d = deps();
    const record = await runPaperUpload(input(pictures, { deleteAttachmentIds: removed, reportId }), d);
    expect(d.batches).toHaveLength(uploads);
    expect(d.update).toHaveBeenCalledTimes(updated ? 1 : 0);
    expect('reportId' in record).toBe(withId);
    // `quantity` counts uploaded files, not requests; the two agree here because no case has more
    // than one new picture.
    expect(record.quantity).toBe(uploads);
  });

  // Nothing of the first batch is remembered after the failure, so the second run starts again at
  // p1.
  it('stops at a failed batch with "图片上传失败", and the next run sends every new picture again', async () => {
    const first = deps(2);
    const pictures = [1, 2, 3, 4, 5, 6, 7].map(fresh);
    await expect(runPaperUpload(input(pictures), first)).rejects.toThrow(BATCH_FAILED);
    expect(first.batches).toHaveLength(2);
    expect(first.update).not.toHaveBeenCalled();
    const second = deps();
    await runPaperUpload(input(pictures), second);
    expect(second.batches[0]).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
  });

  it('counts an answer that names fewer files than were sent as a failed batch', async () => {
    const d = deps();
    // Replaces the first call's answer only: one file named for two sent, which is below the batch
    // length.
    d.upload.mockResolvedValueOnce({
      data: { status: 'C0000', message: '', result: [{ url: '/u/1' }] },
    } as never);
    await expect(runPaperUpload(input([fresh(1), fresh(2)]), d)).rejects.toThrow(BATCH_FAILED);
  });

  it.each([
    ["the service's message first", new Error('x'), '服务忙', '服务忙'],
    ["the error's text without a message", new Error('Network Error'), undefined, 'Network Error'],
    ['nothing at all', {}, undefined, '上传失败'],
  ])('a failure shows %s', (_case, error, message, shown) => {
    expect(runFailureText(error, message)).toBe(shown);
  });
});

describe('the file name a part carries', () => {
  it.each([
    ['a plain name', 'IMG_1.jpg', 'file:///a/b.jpg', 'IMG_1.jpg'],
    ['a path in the name', '../../etc/passwd.jpg', 'file:///x.jpg', 'passwd.jpg'],
    ['a Windows path', 'C:\\Users\\me\\p.png', 'blob:x', 'p.png'],
    ['control characters', 'a\u0000b\r\n.jpg', 'blob:x', 'ab.jpg'],
    ['no name: the last path segment', '', 'file:///data/user/0/cache/IMG%202.jpg?x=1', 'IMG 2.jpg'],
    ['a name of dots and a broken escape', '..', 'file:///c/%E0', '%E0'],
  ])('%s', (_case, name, uri, expected) => {
    // In the fourth-last rule of the table, separators of both kinds are cut first and control
    // characters dropped after. With no usable name the address is used: its query goes before
    // decoding, so `IMG%202.jpg?x=1` gives `IMG 2.jpg`, while `%E0` cannot be decoded and stays
    // raw.
    expect(partFileName(name, uri)).toBe(expected);
  });

  it('cuts any list into batches of three, the last one shorter', () => {
    expect(batchesOf([1, 2, 3, 4, 5, 6, 7]).map(b => b.length)).toEqual([3, 3, 1]);
    expect(batchesOf([])).toEqual([]);
  });
});
