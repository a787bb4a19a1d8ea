/*
 * Covers how an activity score is split into slices and arcs, then the screen that shows them
 * beside the ranking. The slice tests call the helpers with valid and malformed records. The
 * screen tests render once with the ranking answered and once with it failing, and check that the
 * agent's own line stands in both cases.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { gardenScoreApi, type GardenActivityScore } from '@/services/gardenScoreApi';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { scoreSlices, sliceArcs, valueText } from './activeScore';
import HouseActiveScoreDetail from './HouseActiveScoreDetail';

/**
 * Its `requests` list lets the ranking test look up the query that was actually sent.
 */
const devserver = devserverTransport();

describe('activity score slices', () => {
  // The unearned part is what is missing from 100, so a total of 68 leaves 32. A total that is
  // absent, not a number or outside 0 to 100 has no remainder and reads as dashes.
  it.each([
    [{ totalScore: 68 }, '32'],
    [{ totalScore: 100 }, '0'],
    [{ totalScore: 0 }, '100'],
    [{ totalScore: '40' }, '60'],
    [{}, '--'],
    [{ totalScore: null }, '--'],
    [{ totalScore: 140 }, '--'],
    [{ totalScore: -5 }, '--'],
    [{ totalScore: 'abc' }, '--'],
  ])('%j leaves %s unearned', (score, unearned) => {
    // The unearned slice is the last in the list, hence `at(-1)`.
    expect(valueText(scoreSlices(score as GardenActivityScore).at(-1)?.value)).toBe(unearned);
  });

  it('shows an absent or odd source as "--", never 0, and draws slices only for values above 0', () => {
    // The cast lets a text stand where the type wants a number. The ten texts follow the fixed
    // slice order, with the unearned 0 at the end.
    const slices = scoreSlices({ totalScore: 100, gardenViewScore: 60, dealScore: 40, guideScore: 'x' } as unknown as GardenActivityScore);
    expect(slices.map(s => valueText(s.value))).toEqual(['60', '--', '--', '--', '--', '--', '--', '--', '40', '0']);
    const arcs = sliceArcs(slices);
    // An arc keeps the index of its slice, not its place among the arcs: the deal score is slice 8
    // though it is the second arc drawn. The values 60 and 40 add up to 100, so the last arc
    // closes the circle.
    expect(arcs.map(a => a.index)).toEqual([0, 8]);
    expect(arcs[1]!.end).toBeCloseTo(2 * Math.PI);
    expect(sliceArcs(scoreSlices({}))).toEqual([]);
  });
});

describe('HouseActiveScoreDetail', () => {
  // The empty photo address is there to bring out the drawn head in the agent's own line.
  const pageData = { totalScore: 68, gardenViewScore: 10, defaultScore: 30, rank: 4, orgName: '南山科技园店', photoUrl: '' };

  it('asks for ten of the ranking and numbers it by position, crowning the first three present', async () => {
    await renderScreen('HouseActiveScoreDetail', HouseActiveScoreDetail, { params: { planId: 'PLAN-SZ-01', pageData } });
    expect(await screen.findByTestId('rank-3')).toBeTruthy();
    const asked = devserver.requests.find(r => r.path.endsWith('/gardenScore/queryGardenScoreVOPage'));
    expect(asked?.query).toEqual({ planId: 'PLAN-SZ-01', pageSize: '10' });
    expect(within(screen.getByTestId('rank-1')).getByText('NO.1')).toBeTruthy();
    expect(within(screen.getByTestId('rank-1')).getByText('张伟')).toBeTruthy();
    expect(screen.getAllByTestId(/^crown-/)).toHaveLength(3);
    const own = screen.getByTestId('rank-own');
    expect(within(own).getByText('NO.4')).toBeTruthy();
    expect(within(own).getByText('我')).toBeTruthy();
    expect(within(own).getByText('68')).toBeTruthy();
    expect(within(own).getByTestId('default-head')).toBeTruthy();
    expect(within(screen.getByTestId('legend-未获分')).getByText('32')).toBeTruthy();
    expect(within(screen.getByTestId('legend-成交')).getByText('--')).toBeTruthy();
  });

  it('shows the tapped slice and keeps only its own line when the ranking fails', async () => {
    // Set up before rendering, since the screen asks for the ranking as soon as it mounts.
    jest.spyOn(gardenScoreApi, 'queryGardenScoreVOPage').mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen('HouseActiveScoreDetail', HouseActiveScoreDetail, {
      params: { planId: 'PLAN-SZ-01', pageData: { ...pageData, totalScore: 'x' } },
    });
    expect(await screen.findByTestId('rank-own')).toBeTruthy();
    expect(screen.queryByTestId('rank-1')).toBeNull();
    // The default normalizer folds whitespace, which would turn the line break into a space and
    // miss the match.
    expect(screen.getByText('当前网络异常\n请检查您的网络', { normalizer: s => s })).toBeTruthy();
    expect(within(screen.getByTestId('legend-未获分')).getByText('--')).toBeTruthy();
    // The pattern wants a digit after the minus sign, so the "--" placeholders don't trip it.
    expect(screen.queryByText(/NaN|-\d/)).toBeNull();
    // Slices are numbered from 0, and number 3 carries the default score of 30.
    await fireEvent.press(screen.getByTestId('score-slice-3'));
    expect(within(screen.getByTestId('score-ring-tip')).getByText('初始分：30')).toBeTruthy();
  });
});
