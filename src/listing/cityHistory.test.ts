/*
 * Pins the differing results of the same re-pick in two histories. Picking C among A to E leaves
 * four search entries, while the city history removes C, puts it first and stays at five.
 */
import { withPickSaved, type SearchHistoryEntry } from '@/kit/search/searchHistoryStore';
import { withCityPicked } from './cityHistory';

const entry = (id: string): SearchHistoryEntry => ({ expandId: id, expandName: `name-${id}` });

describe('the city history and the project search history', () => {
  it('differ on purpose: a re-pick among five leaves four in the search history, five in the city history', () => {
    const five = ['A', 'B', 'C', 'D', 'E'];
    expect(withPickSaved(five.map(entry), entry('C'))).toHaveLength(4);
    const cities = five.map(c => ({ cityCode: c, cityName: c }));
    expect(withCityPicked(cities, { cityCode: 'C', cityName: 'C' })).toHaveLength(5);
  });
});
