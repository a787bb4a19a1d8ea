/*
 * Checks the text and colour helpers of the trace cards, then the address agentActionAddress
 * builds under different settings. The helpers are called directly with table rows. The address
 * cases first write their environment, addresses and trusted origins into the shared settings, and
 * a saved copy is put back after each one so that no case leaks into the next.
 */
import { overrideSettings, settings } from '@/shell/settings';
import { agentActionAddress } from './agentShareAction';
import { rankColour, traceAreaText, tracePriceText, traceTimeText } from './traceTexts';

describe("the trace cards' texts", () => {
  // The sale rows pin the rounding: 6,125,000 / 10,000 = 612.5 goes up to 613, while 1,234,500
  // gives 123.45 and so 123.
  it.each([
    ['a new house per square metre', 'NEW_HOUSE', 98000, '98000元/㎡'],
    ['a second-hand sale in ten thousands', 'SECOND_HAND_HOUSE_SALE', 6_125_000, '613万元'],
    ['a sale halves up', 'SECOND_HAND_HOUSE_SALE', 1_234_500, '123万元'],
    ['a sale of 0 stays 0', 'SECOND_HAND_HOUSE_SALE', 0, '0万元'],
    ['a rent per month', 'SECOND_HAND_HOUSE_RENT', 6500, '6500元/月'],
    ['a rent-or-sale has no unit and is not divided', 'SECOND_HAND_HOUSE_RENT_SALE', 4_500_000, '4500000'],
    ['no price, nothing', 'NEW_HOUSE', null, ''],
    ['an object is no price', 'NEW_HOUSE', { v: 1 }, ''],
  ])('price: %s', (_case, type, price, text) => {
    expect(tracePriceText(type, price)).toBe(text);
  });

  it.each([
    ['a new house as sent', 'NEW_HOUSE', '89-120', '89-120㎡'],
    ['any other with two decimals', 'SECOND_HAND_HOUSE_SALE', '89.5', '89.50㎡'],
    ['a whole number gets its decimals', 'SECOND_HAND_HOUSE_RENT', '45', '45.00㎡'],
    ['missing reads 0', 'OTHER', { v: 12 }, '0.00㎡'],
  ])('area: %s', (_case, type, area, text) => {
    expect(traceAreaText(type, area)).toBe(text);
  });

  it('ranks the first three by their own colours and every later one by the first', () => {
    // Positions 3 and 7 lie past the three colours and fall back to the first.
    expect([0, 1, 2, 3, 7].map(rankColour)).toEqual(['#F19E3C', '#FF5C5C', '#5C86FF', '#F19E3C', '#F19E3C']);
  });

  it('times to the minute, "--" without one', () => {
    // The date is built from local parts, with month 4 meaning May, so the expected text does not
    // depend on the machine's time zone.
    expect(traceTimeText(new Date(2024, 4, 20, 9, 5).getTime())).toBe('2024-05-20 09:05');
    expect([null, 0, '', {}].map(traceTimeText)).toEqual(['--', '--', '--', '--']);
  });
});

describe("the agent service's address", () => {
  // Copied while the suite is collected, before a case has overridden anything. The copy is
  // shallow, so cases must replace nested values whole, as they do, and not edit them in place.
  const saved = { ...settings };
  afterEach(() => overrideSettings(saved));

  // An expected undefined means no address at all. In the second row the address ends in a slash
  // and the trusted origin does not, yet they match and the result has one slash before the path.
  // The last row lists its address as trusted and still gets nothing.
  it.each([
    ['unset: nothing is sent', 'production', { test: '', production: '' }, [], undefined],
    [
      'a trusted https origin',
      'production',
      { test: '', production: 'https://agent.kavelo.example/' },
      ['https://agent.kavelo.example'],
      'https://agent.kavelo.example/web-agent-api/security/houseShare/new/record',
    ],
    [
      'https but not trusted',
      'production',
      { test: '', production: 'https://agent.kavelo.example' },
      [],
      undefined,
    ],
    [
      'plain http outside a test build',
      'production',
      { test: '', production: 'http://agent.kavelo.example' },
      ['http://agent.kavelo.example'],
      undefined,
    ],
    [
      'a production build never takes the test one',
      'production',
      { test: 'http://10.0.0.9:9000', production: '' },
      ['http://10.0.0.9:9000'],
      undefined,
    ],
    [
      'a test build may name a trusted test origin',
      'test',
      { test: 'http://10.0.0.9:9000', production: 'https://agent.kavelo.example' },
      ['http://10.0.0.9:9000'],
      'http://10.0.0.9:9000/web-agent-api/security/houseShare/new/record',
    ],
    [
      'an address with a path or credentials is no origin',
      'test',
      { test: 'http://u@10.0.0.9:9000', production: '' },
      ['http://u@10.0.0.9:9000'],
      undefined,
    ],
  ] as const)('%s', (_case, environment, agentServiceUrl, trusted, address) => {
    overrideSettings({
      serviceEnvironment: environment,
      agentServiceUrl,
      trustedServiceOrigins: [...trusted],
    });
    expect(agentActionAddress()).toBe(address);
  });
});
