/*
 * Checks the score helpers first as plain functions, then the screen built on them. The helper
 * tests feed in raw score models and section spans and compare the derived stars, texts and tab
 * keys. The screen tests render with route parameters and look at the fallbacks, the query of the
 * map address and the tab that follows a simulated scroll.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderScreen } from '@/shell/renderScreen';
import { overallScoreText, subScoreRows, tabAt } from './communityScore';
import CommunityScore from './CommunityScore';

describe('community score figures', () => {
  // A star stands for each started block of twenty points: 20 still gives one star, 21 opens the
  // second, and 59.5 falls in the third block.
  it.each([
    [1, 1],
    [20, 1],
    [21, 2],
    [59.5, 3],
    [100, 5],
  ])('a score of %s draws %s stars', (score, stars) => {
    expect(subScoreRows({ lifeScore: score })).toEqual([{ key: 'lifeScore', title: '生活配套', score, stars }]);
  });

  // The input order is mixed on purpose, since the rows must come out in the helper's own order.
  // The numeric string '40' counts as a score and earns two stars, while 0, null and an object
  // drop their row.
  it('keeps the fixed order and leaves out scores of 0, missing or odd ones', () => {
    const rows = subScoreRows({ propertyScore: 83, marketScore: 82, lifeScore: 0, trafficScore: null, qualityScore: '40', medicalScore: {} });
    expect(rows.map(r => [r.title, r.stars])).toEqual([
      ['市场活跃', 5],
      ['楼盘品质', 2],
      ['物业品质', 5],
    ]);
    expect(subScoreRows(undefined)).toEqual([]);
  });

  // Zero is a real overall score here, unlike in the sub-score rows, where it removes the row.
  // Negative, missing and non-numeric values read as a dash.
  it.each([
    [{ comprehensiveScore: 0 }, '0'],
    [{ comprehensiveScore: 86 }, '86'],
    [{ comprehensiveScore: -1 }, '-'],
    [{}, '-'],
    [undefined, '-'],
    [{ comprehensiveScore: 'NaN' }, '-'],
  ])('the overall score of %j reads %s', (model, text) => {
    expect(overallScoreText(model)).toBe(text);
  });

  // The last section ends at 500 + 650 = 1150, so 1151 lies past every span and, like the negative
  // offset of an overscroll, names no tab.
  it('follows the scroll to the first section holding it, the earlier where two touch', () => {
    const spans = { xqjj: { top: 0, height: 200 }, zhpj: { top: 200, height: 300 }, zbpt: { top: 500, height: 650 } };
    expect(tabAt(0, spans)).toBe('xqjj');
    expect(tabAt(197, spans)).toBe('xqjj');
    expect(tabAt(201, spans)).toBe('zhpj');
    expect(tabAt(496, spans)).toBe('zhpj');
    expect(tabAt(501, spans)).toBe('zbpt');
    expect(tabAt(-3, spans)).toBeUndefined();
    expect(tabAt(1151, spans)).toBeUndefined();
  });
});

describe('CommunityScore', () => {
  it('shows "暂无" for missing texts, "-" without a score model, and the map page with the platform', async () => {
    await renderScreen('CommunityScore', CommunityScore, {
      params: { selectGardenDetail: { communityProfile: '', address: '后海 A&B', longitude: 113.9, latitude: 22.5 }, expandId: 'E1' },
    });
    // The empty profile and the absent merit and defect make the three fallbacks.
    expect(await screen.findAllByText('暂无')).toHaveLength(3);
    expect(screen.getByTestId('overall-score').props.children).toBe('-');
    expect(screen.queryByTestId(/^sub-score-/)).toBeNull();
    // Parsing the address back shows that the ampersand and the Chinese text survive the encoding
    // instead of splitting the query.
    const query = new URL(screen.getByTestId('community-map-page').props.source.uri).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      address: '后海 A&B',
      sid: 'sid-test',
      longitude: '113.9',
      latitude: '22.5',
      expandId: 'E1',
      source: Platform.OS,
    });
  });

  it('lights as many stars as the score earns and moves the tab with the scroll', async () => {
    await renderScreen('CommunityScore', CommunityScore, {
      params: { selectGardenDetail: { gardenScoreModel: { comprehensiveScore: 0, trafficScore: 21 } } },
    });
    const cell = await screen.findByTestId('sub-score-trafficScore');
    expect(within(cell).getAllByTestId('star-lit')).toHaveLength(2);
    expect(within(cell).getAllByTestId('star-off')).toHaveLength(3);
    expect(screen.getByText('21分')).toBeTruthy();
    expect(screen.getByTestId('overall-score').props.children).toBe('0');
    // The test renderer measures nothing, so the section positions are sent by hand. They have to
    // arrive before the scroll event, because the screen looks up the tab at the moment it
    // scrolls.
    const layout = (id: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
    await layout('score-section-xqjj', 0, 200);
    await layout('score-section-zhpj', 200, 300);
    await layout('score-section-zbpt', 500, 650);
    // Offset 520 lies inside the third section, which runs from 500 to 1150.
    await fireEvent.scroll(screen.getByTestId('community-score-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 520 } } });
    const tabText = (key: string) => within(screen.getByTestId(`score-tab-${key}`)).getByText(/./);
    expect(tabText('zbpt')).toHaveStyle({ fontWeight: 'bold' });
    expect(tabText('xqjj')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});
