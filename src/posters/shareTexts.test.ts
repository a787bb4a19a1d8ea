/*
 * Pins the two texts of buildShareTexts down to the single character, since they are pasted as
 * they stand. One full project is compared whole; the other cases change or drop a field and look
 * at the affected lines by index.
 */
import { buildShareTexts } from './shareTexts';

const project = {
  area: '南山',
  geographyArea: '后海',
  title: '深圳湾云玺',
  minArea: 89,
  maxArea: 143,
  avgPrice: 98000,
  planSellPointShort: '地铁口精装三房',
  layoutStr: '3室2厅,4室2厅等',
};
const agent = { name: '林嘉豪', phone: '13826541987' };

describe('buildShareTexts', () => {
  it('writes both texts byte for byte', () => {
    const [first, second] = buildShareTexts(project, agent);
    expect(first).toBe(
      '南山 · 后海\n' +
        '🔥深圳湾云玺🔥\n' +
        '🏠89㎡-143㎡，户型方正，南北通透\n' +
        '💰均价98000/元㎡！\n' +
        '💰地铁口精装三房\n' +
        '☎️看房联系：林嘉豪 13826541987',
    );
    expect(second).toBe(
      '🏠【楼盘名称】:深圳湾云玺\n' +
        '💰【项目均价】:98000/元㎡！\n' +
        '[哇]【项目户型】:3室2厅,4室2厅等,多种通透户型,供您选择\n' +
        '🔥【项目地址】:南山-后海\n' +
        '👉扫码了解，查看更多房源详情👈',
    );
    // The phone sign carries its emoji selector; the colon after it is full-width, those of text 2 plain.
    const phoneLine = first.split('\n')[5]!;
    // Two UTF-16 units are cut off, and each sign here takes one, so the array shows the telephone
    // sign followed by its emoji selector.
    expect([...phoneLine.slice(0, 2)].map(c => c.codePointAt(0))).toEqual([0x260e, 0xfe0f]);
    expect(phoneLine).toContain('\uFF1A');
    expect(second.split('\n').every(line => !line.includes('\uFF1A'))).toBe(true);
  });

  it.each([
    ['no price', undefined],
    ['a price of 0', 0],
    ['an empty price', ''],
  ])('puts "待定" in both texts for %s', (_, avgPrice) => {
    const [first, second] = buildShareTexts({ ...project, avgPrice }, agent);
    expect(first.split('\n')[3]).toBe('💰均价待定');
    expect(second.split('\n')[1]).toBe('💰【项目均价】:待定');
  });

  it('adds no comma before the fixed layout words when there is no layout text', () => {
    const [, second] = buildShareTexts({ ...project, layoutStr: '' }, agent);
    expect(second.split('\n')[2]).toBe('[哇]【项目户型】:多种通透户型,供您选择');
  });

  // An object as title must leave nothing between the flames, not "[object Object]".
  it('writes a missing or odd field as nothing', () => {
    const [first] = buildShareTexts({ title: { bad: 1 } }, {});
    expect(first.split('\n').slice(0, 2)).toEqual([' · ', '🔥🔥']);
    expect(first.endsWith('看房联系： ')).toBe(true);
  });
});
