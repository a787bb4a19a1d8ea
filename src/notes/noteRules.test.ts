/*
 * Exercises the pure note rules with small literal records and people, so nothing has to be
 * rendered or requested. The people and notes declared first are shared by the button, status and
 * details tests, which spread a record when they need a variant instead of changing it. Buttons,
 * saves, picture lines, share text and details are then checked by exact equality, so order and
 * extra fields count too.
 */
import type { GardenNote } from '@/services/records/gardenNote';
import {
  cardButtons,
  detailButtons,
  editorLabel,
  panelTabs,
  saveBody,
  saveProblem,
  shareText,
  statusChange,
  withPictures,
} from './noteRules';

/**
 * The transfer rule reads orgType alone, so the outreach person passes it through "OUTREACH" and
 * not through the flag.
 */
const site = { orgType: 'NEWHOUSE', outreach: false };
const agent = { orgType: 'AGENT', outreach: false };
const outreach = { orgType: 'OUTREACH', outreach: true };

/**
 * For the card buttons, noteModifyType "CASE" marks the site's version; the details rules look at
 * operatorType instead, which is why their rows carry their own notes.
 */
const caseWorking: GardenNote = {
  id: 'N1',
  title: '开盘须知',
  noteModifyType: 'CASE',
  noteStatus: 'WORKING',
};
const caseStopped: GardenNote = { ...caseWorking, noteStatus: 'STOP' };
const own: GardenNote = {
  id: 'N2',
  title: '我的带看记录',
  noteModifyType: 'BROKER',
  noteStatus: 'WORKING',
  isMine: true,
};
/**
 * The empty title is what makes this a placeholder: cardButtons tests the title before rights,
 * status or person and returns at once.
 */
const placeholder: GardenNote = { planId: 'P1', expandName: '云玺', title: '', askNum: 2 };

describe('the note card buttons', () => {
  // Each row gives the name, note, card right, origin, person and expected buttons. The agent-made
  // note shows the origin at work: with rights it gets "pause" from ac-index, but only "delete"
  // and "edit" from garden-list, because it is not a site version.
  it.each([
    [
      'site staff with rights, site version in force',
      caseWorking,
      true,
      'garden-details',
      site,
      ['delete', 'pause', 'edit'],
    ],
    [
      'site staff with rights, paused site version',
      caseStopped,
      true,
      'garden-details',
      site,
      ['delete', 'publish', 'edit'],
    ],
    [
      'site list: any titled note may be paused or published',
      own,
      true,
      'ac-index',
      site,
      ['delete', 'pause', 'edit'],
    ],
    ['site staff the service denies rights', caseWorking, false, 'garden-details', site, []],
    ['an agent’s own note: no publish or pause', own, true, 'garden-list', agent, ['delete', 'edit']],
    ['an agent on a site version in force', caseWorking, false, 'garden-details', agent, ['transfer']],
    [
      'an agent on a paused site version: transfer still',
      caseStopped,
      false,
      'garden-list',
      agent,
      ['transfer'],
    ],
    ['an outreach agent transfers too', caseWorking, false, 'garden-details', outreach, ['transfer']],
    ['a placeholder offers only 添加笔记, whoever looks', placeholder, false, 'ac-index', agent, ['add']],
    [
      'a placeholder even with rights',
      { ...placeholder, noteStatus: 'WORKING' },
      true,
      'ac-index',
      site,
      ['add'],
    ],
  ] as const)('%s', (_case, note, right, from, info, expected) => {
    // Array equality includes order, so this also fixes the buttons' sequence on the card.
    expect(cardButtons(note, right, from, info)).toEqual(expected);
  });
});

describe('a status change sends the whole record', () => {
  it.each([
    ['publish', { operatorRecordLogEnum: 'PUBLISH', noteStatus: 'WORKING' }],
    ['pause', { operatorRecordLogEnum: 'STOP', noteStatus: 'STOP' }],
  ] as const)('%s', (to, change) => {
    // The undeclared field extra must survive, as the whole record is sent. Starting from a
    // stopped note, "pause" leaves noteStatus at STOP and adds just the log kind.
    expect(statusChange({ ...caseStopped, extra: 7 }, to)).toEqual({ ...caseStopped, extra: 7, ...change });
  });
});

describe('saving a note', () => {
  it('checks the title before the body, and stops at the first failure', () => {
    expect(saveProblem('', '')).toBe('笔记主标题不能为空');
    expect(saveProblem('', '<p>x</p>')).toBe('笔记主标题不能为空');
    expect(saveProblem('标题', '')).toBe('笔记内容不能为空');
    expect(saveProblem('标题', '<p>x</p>')).toBeUndefined();
  });

  // The status follows the publish flag alone; add or edit matters only without it, where it picks
  // INSERT or EDIT.
  it.each([
    ['add', false, 'INSERT', 'STOP'],
    ['add', true, 'PUBLISH', 'WORKING'],
    ['edit', false, 'EDIT', 'STOP'],
    ['edit', true, 'PUBLISH', 'WORKING'],
  ] as const)('%s, publish %p: %s and %s, with the item’s fields', (type, publish, log, status) => {
    // Starts as WORKING with old texts, so the unpublished rows prove that the new title, content
    // and status are spread after the item and override it.
    const item: GardenNote = {
      id: 'N1',
      planId: 'P1',
      title: 'old',
      content: 'old',
      noteStatus: 'WORKING',
      subPropertyType: 'HOUSE',
    };
    expect(saveBody(item, '新标题', '<p>新</p>', type, publish)).toEqual({
      ...item,
      title: '新标题',
      content: '<p>新</p>',
      operatorRecordLogEnum: log,
      noteStatus: status,
    });
  });
});

describe('pictures put into a body', () => {
  it('append one line each, in order, the address sized and escaped as an attribute', () => {
    const body = withPictures('<p>正文</p>', [
      { url: 'https://img.example/a.png' },
      { url: 'https://img.example/b.png?x="1"&y=<2>' },
    ]);
    // The size suffix joins the address before escaping, so it ends up after the query. The & has
    // to be escaped first, or the one inside &quot; would be escaped again.
    expect(body).toBe(
      '<p>正文</p>' +
        '\n<img src="https://img.example/a.png-w800x600" />' +
        '\n<img src="https://img.example/b.png?x=&quot;1&quot;&amp;y=&lt;2&gt;-w800x600" />',
    );
  });

  it('add up over several insertions and leave the body as it is for an empty or odd answer', () => {
    // The first result is fed back in as the body, as happens when pictures are picked twice; the
    // new line goes after the earlier one.
    const once = withPictures('', [{ url: 'u1' }]);
    expect(withPictures(once, [{ url: 'u2' }])).toBe(
      '\n<img src="u1-w800x600" />\n<img src="u2-w800x600" />',
    );
    expect(withPictures('<p>x</p>', [])).toBe('<p>x</p>');
    // null, the empty address and the bare string "u" are skipped, while the number 7 is turned
    // into text and kept.
    expect(withPictures('<p>x</p>', [null, { url: 7 }, { url: '' }, 'u'])).toBe(
      '<p>x</p>\n<img src="7-w800x600" />',
    );
    expect(withPictures('<p>x</p>', undefined)).toBe('<p>x</p>');
  });
});

describe('the share text', () => {
  it('puts the link first, then an arrow, three stars, the project and the title', () => {
    expect(shareText('https://t.example/n/1', { expandName: '深圳湾云玺', title: '开盘须知' })).toBe(
      '点击查看→https://t.example/n/1\n→\u2B50\uFE0F\u2B50\uFE0F\u2B50\uFE0F深圳湾云玺 | 开盘须知',
    );
  });

  it('draws odd fields as nothing', () => {
    // textOf gives an empty string for null and for an object, yet the separator stays. The cast
    // gets the object past the title's type.
    expect(shareText('L', { expandName: null, title: { x: 1 } as never })).toBe('点击查看→L\n→⭐️⭐️⭐️ | ');
  });
});

describe('the details', () => {
  // Rows hold the note, the person, the showEdit flag and the expected bar. A hidden bar forces
  // both buttons to false, so the first row loses edit although its flag is true.
  it.each([
    [
      'a paused agent note hides the bar, even with 编辑',
      { operatorType: 'BROKER', noteStatus: 'STOP' },
      site,
      true,
      { hidden: true, transfer: false, edit: false },
    ],
    [
      'an agent on a site note in force may transfer',
      { operatorType: 'CASE', noteStatus: 'WORKING' },
      agent,
      false,
      { hidden: false, transfer: true, edit: false },
    ],
    [
      'not on a paused one',
      { operatorType: 'CASE', noteStatus: 'STOP' },
      agent,
      true,
      { hidden: false, transfer: false, edit: true },
    ],
    [
      'site staff never transfer',
      { operatorType: 'CASE', noteStatus: 'WORKING' },
      site,
      true,
      { hidden: false, transfer: false, edit: true },
    ],
    [
      'an agent’s own note in force',
      { operatorType: 'BROKER', noteStatus: 'WORKING' },
      outreach,
      true,
      { hidden: false, transfer: false, edit: true },
    ],
  ] as const)('%s', (_case, note, info, showEdit, expected) => {
    expect(detailButtons(note, info, showEdit)).toEqual(expected);
  });

  it('name the organisation for an agent’s note and the author kind otherwise', () => {
    // Both labels are filled in here and below, so the result shows which one operatorType
    // selects, not which one happens to exist.
    expect(editorLabel({ operatorType: 'BROKER', lastOrgName: '福田店', operatorTypeStr: '经纪人' })).toBe(
      '福田店',
    );
    expect(editorLabel({ operatorType: 'CASE', lastOrgName: '福田店', operatorTypeStr: '案场' })).toBe(
      '案场',
    );
  });

  it('offer the QR tab to the sales site’s staff only', () => {
    expect(panelTabs(site).map(t => t.title)).toEqual(['链接', '二维码']);
    expect(panelTabs(agent).map(t => t.title)).toEqual(['链接']);
    expect(panelTabs(outreach).map(t => t.title)).toEqual(['链接']);
    // With no person loaded, the optional chaining finds no orgType, and the link tab alone
    // remains.
    expect(panelTabs(undefined).map(t => t.title)).toEqual(['链接']);
  });
});
