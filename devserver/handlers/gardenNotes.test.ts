import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { setup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
import { seedUsers, type SeedUserKey } from '../seed';
import { HOSTILE_NOTE, NOTE_WITHOUT_LINK } from '../seed/gardenNotes';

const devserver = devserverTransport();

/** Signs in as a sample user: the stand-in answers as the user of the session. */
function as(user: SeedUserKey) {
  sessionStore.baseUrl = 'http://devserver.local';
  sessionStore.sessionId = seedUsers[user].sessionId;
  sessionStore.personalInfo = seedUsers[user].personalInfo;
  setup(sessionStore);
}

/**
 * Unwraps the `result` of an answer. The type is a cast, not a check, and a refused call rejects
 * here as well.
 */
const resultOf = async <T>(call: Promise<{ data?: { result?: unknown } }>) => (await call).data?.result as T;
/**
 * Reads the seed directly, past the visibility rule and the reshaping of sent notes.
 */
const stored = (id: string) => devserver.seed.gardenNotes.find(n => n.id === id);

describe('the note service stand-in', () => {
  it('seeds every status and owner kind, a hostile body and a note without a link', () => {
    const notes = devserver.seed.gardenNotes;
    expect(new Set(notes.map(n => n.noteStatus))).toEqual(new Set(['WORKING', 'STOP']));
    expect(new Set(notes.map(n => n.noteModifyType))).toEqual(new Set(['CASE', 'BROKER']));
    expect(new Set(notes.map(n => n.ownerId)).size).toBeGreaterThanOrEqual(3);
    expect(notes.some(n => n.putAwayStatus === 'SOLD_OUT')).toBe(true);
    // The three fragments must come in this order; the `s` flag lets them stand on different
    // lines.
    expect(stored(HOSTILE_NOTE)?.content).toMatch(/<script>.*onerror=.*javascript:/s);
    expect(stored(NOTE_WITHOUT_LINK)).toBeDefined();
  });

  it('writes, publishes, pauses, transfers and deletes the stored notes', async () => {
    // The steps build on each other: the site user writes and publishes, then the agent reads,
    // copies and deletes the copy.
    as('site');
    const seedRecord = {
      planId: 'PLAN-SZ-05',
      expandName: '南山科苑臻品',
      subPropertyType: 'OFFICE',
      subPropertyTypeStr: '写字楼',
      content: '',
    };
    await gardenNoteApi.insertGardenNote({
      ...seedRecord,
      title: '开盘',
      content: '<p>正文</p>',
      operatorRecordLogEnum: 'INSERT',
      noteStatus: 'STOP',
    });
    // Takes the first note of the project, so no other note visible to the site user may come
    // before the inserted one.
    const [draft] = await resultOf<GardenNote[]>(
      gardenNoteApi.queryGardenNotesByPlanId({ id: 'PLAN-SZ-05' }),
    );
    // `noteModifyType`, `isMine` and `lastUpdateName` were not in the request; the service derives
    // them from the signed-in user.
    expect(draft).toMatchObject({
      title: '开盘',
      noteStatus: 'STOP',
      noteModifyType: 'CASE',
      isMine: true,
      lastUpdateName: '陈思琪',
    });
    // The whole note is sent back, but the handler takes only its id and `noteStatus`.
    await gardenNoteApi.changeGardenNoteStatus({
      ...draft!,
      operatorRecordLogEnum: 'PUBLISH',
      noteStatus: 'WORKING',
    });
    expect(stored(String(draft!.id))?.noteStatus).toBe('WORKING');

    as('agent');
    const seen = await resultOf<GardenNote>(gardenNoteApi.selectById({ id: String(draft!.id) }));
    // The agent may see this note because it is a site version, yet does not own it.
    expect(seen).toMatchObject({ operatorType: 'CASE', operatorTypeStr: '案场', isMine: false });
    await gardenNoteApi.transferGardenNote(seen);
    // The same agent, project and title already exist after the first transfer, so the second is
    // refused.
    await expect(gardenNoteApi.transferGardenNote(seen)).rejects.toMatchObject({
      data: { message: '该笔记已转存，请勿重复操作' },
    });
    // The filter is a part of the name: 科苑 lies inside 南山科苑臻品.
    const mine = await resultOf<{ items: GardenNote[] }>(
      gardenNoteApi.queryGardenNotesForBroker({ currentPage: 1, expandName: '科苑' }),
    );
    expect(mine.items).toEqual([
      expect.objectContaining({
        title: '开盘',
        noteModifyType: 'BROKER',
        putAwayStatus: 'PUTAWAY',
        isMine: true,
      }),
    ]);
    // Removes the agent's copy, which has an id of its own; the site note is untouched.
    await gardenNoteApi.deleteGardenNoteById(mine.items[0]!);
    expect(
      (
        await resultOf<{ items: unknown[] }>(
          gardenNoteApi.queryGardenNotesForBroker({ currentPage: 1, expandName: '科苑' }),
        )
      ).items,
    ).toEqual([]);
  });

  // The first title is a single blank, which counts as empty after trimming; the second is one
  // character over the limit of 30.
  it.each([
    ['an empty title', { title: ' ', content: '<p>x</p>' }, '笔记主标题不能为空'],
    ['a 31-character title', { title: '一'.repeat(31), content: '<p>x</p>' }, '笔记主标题不能超过30个字'],
    ['an empty body', { title: '标题', content: '' }, '笔记内容不能为空'],
  ])('refuses a note with %s', async (_case, fields, message) => {
    as('site');
    await expect(
      gardenNoteApi.insertGardenNote({
        planId: 'PLAN-SZ-05',
        ...fields,
        operatorRecordLogEnum: 'PUBLISH',
        noteStatus: 'WORKING',
      }),
    ).rejects.toMatchObject({ data: { message } });
  });

  it('lists the site’s projects page by page, a placeholder for a project without a note', async () => {
    as('site');
    const first = await resultOf<{ items: GardenNote[]; pageCount: number; currentPage: number }>(
      gardenNoteApi.queryGardenNotesForCase({ currentPage: 1 }),
    );
    expect(first.currentPage).toBe(1);
    expect(first.pageCount).toBeGreaterThan(1);
    // A placeholder is known by its empty title and absent `noteStatus`, so this needs the project
    // to hold no site note when the test starts.
    expect(
      first.items.some(n => n.title === '' && n.planId === 'PLAN-SZ-05' && n.noteStatus === undefined),
    ).toBe(true);
    as('agent');
    // Same call as above; only the user's organisation type makes it fail.
    await expect(gardenNoteApi.queryGardenNotesForCase({ currentPage: 1 })).rejects.toBeDefined();
  });

  it('answers share codes on the open-API origin: a link, a path, or an empty link for one note', async () => {
    as('agent');
    const share = await resultOf<{ shareId: string }>(
      gardenNoteApi.gardenNoteShareNote({
        noteId: 'NOTE-SZ-01-1',
        planId: 'PLAN-SZ-01',
        shareMode: 'GARDEN_NOTE_LINK_COPY',
        entranceClick: false,
        shareType: 'GARDEN_NOTE',
      }),
    );
    // Both code kinds use the one share id made above; only the mode and the note vary.
    const code = (shareMode: 'SHORT_LINK' | 'MICRO_PROGRAM', nodeId: string) =>
      resultOf<Record<string, string>>(
        gardenNoteApi.createNewhouseNoteVXcode({
          shareMode,
          shareId: share.shareId,
          nodeId,
          city: 'SHENZHEN',
        }),
      );
    expect((await code('SHORT_LINK', 'NOTE-SZ-01-1')).newhouseNoteShortLink).toMatch(
      /^https:\/\/t\.kavelo\.example\/n\/NOTE-SZ-01-1\?s=/,
    );
    expect((await code('MICRO_PROGRAM', 'NOTE-SZ-01-1')).newhouseNotePath).toMatch(
      /^pages\/newhouse\/note\/detail\?id=NOTE-SZ-01-1&city=SHENZHEN/,
    );
    expect((await code('SHORT_LINK', NOTE_WITHOUT_LINK)).newhouseNoteShortLink).toBe('');
    // The three `code` calls and nothing else: the share record itself is not made on the open-API
    // host.
    expect(devserver.requests.filter(r => r.host === 'openApi')).toHaveLength(3);
  });
});
