/*
 * Covers the sale section and its rent counterpart against mocked services and a mocked navigation
 * object. The sale cases follow the facts drawn from the props, the pages opened by each press,
 * and the note bar that depends on an answer arriving after mounting. For that reason draw waits
 * once more after rendering, and tests that tap the note wait again where a rights answer comes
 * first. The session store is shared state, so its organisation type is set again before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenInfoSectionProps } from './GardenInfoSection';
import type { AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { GardenInfoSection } from './GardenInfoSection';
import { reservationApi } from '@/services/reservationApi';
import { RentGardenInfoSection } from './RentGardenInfoSection';

// The whole module is replaced, so no request leaves the tests; the three functions return nothing
// until beforeEach gives them answers.
jest.mock('@/services/gardenNoteApi', () => ({
  gardenNoteApi: {
    queryWhetherFirstSeeNote: jest.fn(),
    insertPageClickDetail: jest.fn(),
    queryGardenNotesOperatorAuth: jest.fn(),
  },
}));

const api = jest.mocked(gardenNoteApi);
/**
 * Wraps a result in the envelope the section unpacks, where the payload sits under data.result.
 */
const answer = (result: unknown) => Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;
/**
 * A function, not a ready promise: the rejection comes into being only when a test asks for it, so
 * none stands around unhandled.
 */
const refused = () => Promise.reject({ status: 500, data: { status: 'E0001', message: 'down' } }) as never;

/**
 * Name and street address differ on purpose, which lets the map test tell which of the two is sent
 * as the destination.
 */
const profile = {
  extendName: '深圳湾云玺',
  address: '深圳南山区后海深圳湾云玺',
  longitude: 114.05,
  latitude: 22.52,
  gardenScoreModel: { comprehensiveScore: 86 },
};
/**
 * The null liveDate is the one missing date, so a single "--" is expected among the facts.
 */
const planModel = {
  avgPrice: 118000,
  aliasName: '云玺',
  distributionStartDate: '2024-01-02',
  distributionEndDate: '2024-12-31',
  openDate: '2023-10-01',
  liveDate: null,
};

let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };

/**
 * The overrides are spread last, so a test can also blank a prop by passing undefined or null.
 */
async function draw(over: Partial<GardenInfoSectionProps> = {}) {
  await render(
    <GardenInfoSection
      planModel={planModel}
      planId="PLAN-SZ-01"
      expandId="EXP-SZ-01"
      selectGardenDetail={profile}
      subPropertyTypeStr="住宅"
      layoutModelList={[
        { bedroomNum: 3, area: 128 },
        { bedroomNum: 5, area: 226 },
      ]}
      tagNames={[{ METRO: '近地铁' }, { MUSTSEE: '必看好盘' }]}
      cuName="深圳新房项目部"
      navigation={navigation as unknown as AppNavigation}
      {...over}
    />,
  );
  // Lets the answer to the note request, asked on mounting, settle inside act before anything is
  // checked.
  await act(async () => undefined);
}

beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  // Reset rather than cleared: this also drops return values queued by an earlier test, so the
  // defaults below have to be set afterwards.
  for (const fn of Object.values(api)) fn.mockReset();
  api.queryWhetherFirstSeeNote.mockReturnValue(answer({ isFirstSee: false }));
  api.insertPageClickDetail.mockReturnValue(answer(null));
  // Tests that need sales-site staff replace this value, so it is put back to AGENT here for the
  // next one.
  sessionStore.personalInfo = { ...sessionStore.personalInfo, orgType: 'AGENT' };
});

describe('GardenInfoSection facts', () => {
  it('shows the project with its score, price, tags and facts rows', async () => {
    await draw();
    expect(screen.getByTestId('garden-info-name')).toHaveTextContent('深圳湾云玺');
    expect(screen.getByTestId('garden-info-score')).toHaveTextContent('小区评分86查看详情');
    expect(screen.getByText('均价:118000元/㎡')).toBeTruthy();
    expect(screen.getByTestId('garden-info-tag-MUSTSEE')).toBeTruthy();
    // The bedroom counts 3 and 5 read 3-5居, the areas 128 and 226 read 128-226㎡, and the dashes in
    // dates turn into dots.
    for (const text of ['深圳新房项目部', '云玺', '2024.01.02-2024.12.31', '3-5居', '128-226㎡', '2023.10.01', '--'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('深圳南山区后海深圳湾云玺')).toBeTruthy();
  });

  it('before the profile and without data: empty name, "-" score, 价格待定 and the placeholders', async () => {
    // An average price of 0 counts as no price, hence 价格待定 rather than a price of zero.
    await draw({
      selectGardenDetail: {},
      planModel: { avgPrice: 0 },
      layoutModelList: undefined,
      tagNames: null,
      cuName: null,
    });
    expect(screen.getByTestId('garden-info-name')).toHaveTextContent('');
    expect(screen.getByTestId('garden-info-score')).toHaveTextContent('小区评分-查看详情');
    expect(screen.getByText('价格待定')).toBeTruthy();
    // These are what remains when the values are gone: a period without either date, and the two
    // units without a range before them.
    for (const text of ['---', '居', '㎡']) expect(screen.getByText(text)).toBeTruthy();
    // The score and the alias show "-", the two dates "--".
    expect(screen.getAllByText('-')).toHaveLength(2);
    // A string matches the whole text of an element, so the "---" of the period is not counted
    // among these.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByTestId(/garden-info-tag-/)).toBeNull();
    // Searches the complete drawn tree, to catch a leaked value in places no other check names.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|undefined|Invalid/);
  });

  // One label stands beside the name, two move to a row of their own, and none draws neither. The
  // badge appears for 住宅 alone, not for 住宅 combined with 商铺.
  it.each([
    ['住宅', true, false],
    ['公寓', false, false],
    ['住宅,商铺', false, true],
    ['', false, false],
  ])('types %p: badge %p, labels on their own row %p', async (types, badge, ownRow) => {
    await draw({ subPropertyTypeStr: types });
    expect(screen.queryByTestId('garden-info-score') !== null).toBe(badge);
    expect(screen.queryByTestId('garden-info-labels') !== null).toBe(ownRow);
    // Splitting an empty string gives one empty entry, which the filter removes so that the last
    // case looks for no label.
    for (const label of types.split(',').filter(Boolean)) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('GardenInfoSection ways on', () => {
  it('the badge, 更多 and the address open their pages with the Part parameters', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('garden-info-score'));
    await fireEvent.press(screen.getByTestId('garden-info-more'));
    await fireEvent.press(screen.getByTestId('garden-info-address'));
    // Comparing the full call lists also fixes their number and order. The score and map pages are
    // pushed, while the info page goes through navigate, so a swap of the two would fail here.
    expect(navigation.push.mock.calls).toEqual([
      ['CommunityScore', { selectGardenDetail: profile, expandId: 'EXP-SZ-01' }],
      // The destination is the project name, not its street address.
      ['HouseMap', { address: '深圳湾云玺', longitude: 114.05, latitude: 22.52, expandId: 'EXP-SZ-01' }],
    ]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['HouseInfo', { selectGardenDetail: profile, planModel, subPropertyTypeStr: '住宅' }],
    ]);
  });
});

describe('GardenInfoSection note bar', () => {
  // The three fields the bar needs: the flag that shows it, the time in its wording and the id
  // passed on when it is opened.
  const updated = { isFirstSee: true, lastUpdateTimeStr: '2024-05-06 18:30', noteId: 'N-7' };

  it('shows when the note changed since the user last saw it, and stays after a tap', async () => {
    api.queryWhetherFirstSeeNote.mockReturnValue(answer(updated));
    await draw();
    expect(api.queryWhetherFirstSeeNote).toHaveBeenCalledWith({ id: 'PLAN-SZ-01' });
    expect(screen.getByText('当前楼盘笔记于"2024-05-06 18:30"更新')).toBeTruthy();
    await fireEvent.press(screen.getByText('点击查看'));
    // Opening the note does not clear the stored tip, so the bar is still drawn after the press.
    expect(screen.getByTestId('garden-info-note-tip')).toBeTruthy();
  });

  // The replies are functions, so each promise is made inside its own test. The last one succeeds
  // with a string where a record is expected.
  it.each([
    ['not changed', () => answer({ isFirstSee: false, noteId: 'N-7' })],
    ['refused', refused],
    ['an odd answer', () => answer('yes')],
  ])('stays hidden when the answer is %s', async (_name, reply) => {
    api.queryWhetherFirstSeeNote.mockReturnValue(reply());
    await draw();
    expect(screen.queryByTestId('garden-info-note-tip')).toBeNull();
  });

  it('an agent opens the note with showEdit false, without the rights request, after the click record', async () => {
    api.queryWhetherFirstSeeNote.mockReturnValue(answer(updated));
    await draw();
    await fireEvent.press(screen.getByTestId('garden-info-note-open'));
    expect(api.insertPageClickDetail).toHaveBeenCalledWith({
      clickPageEnum: 'GARDEN_NOTE_UPDATE_NOTIFY_BUTTON',
      bizId: 'PLAN-SZ-01',
    });
    // For an agent the answer is known from the session, so the note opens with showEdit false and
    // no question about rights.
    expect(api.queryGardenNotesOperatorAuth).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([['GardenNotesDetails', { id: 'N-7', showEdit: false }]]);
  });

  it('sales-site staff wait for their edit right; a refusal opens nothing', async () => {
    sessionStore.personalInfo = { ...sessionStore.personalInfo, orgType: 'NEWHOUSE' };
    api.queryWhetherFirstSeeNote.mockReturnValue(answer(updated));
    // The first tap meets a refusal and the second an approval, which shows that a failed attempt
    // leaves the button usable.
    api.queryGardenNotesOperatorAuth.mockReturnValueOnce(refused()).mockReturnValueOnce(answer(true));
    // The click record fails on both taps, yet the second one still navigates: recording must not
    // stand in the way of opening the note.
    api.insertPageClickDetail.mockReturnValue(refused());
    await draw();
    await fireEvent.press(screen.getByTestId('garden-info-note-open'));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('garden-info-note-open'));
    await act(async () => undefined);
    // Rights are asked anew on each tap, with no answer kept from the tap before.
    expect(api.queryGardenNotesOperatorAuth.mock.calls).toEqual([[{ id: 'PLAN-SZ-01' }], [{ id: 'PLAN-SZ-01' }]]);
    expect(navigation.navigate.mock.calls).toEqual([['GardenNotesDetails', { id: 'N-7', showEdit: true }]]);
  });
});

describe('RentGardenInfoSection', () => {
  // Carries a gardenId besides the expandId given as a prop, so the map check below can show which
  // id is sent.
  const rentProfile = { extendName: '后海中心', address: '深圳南山区后海中心', longitude: 113.9, latitude: 22.5, gardenId: 'GDN-R1' };
  const rentModel = {
    avgPrice: 180,
    distributionStartDate: '2024-01-02',
    supplementaryUses: '写字楼,商铺',
    openDate: undefined,
    presaleLicence: '深房地字第4000123456号',
  };

  it('asks the follow state as a rent request and draws the rent rows with their placeholders', async () => {
    // Spied on rather than mocked as a module, as only this test needs it; a null result stands
    // for an answer without follow data.
    const follow = jest.spyOn(reservationApi, 'selectAttentionInfo').mockReturnValue(answer(null));
    sessionStore.personalInfo = { ...sessionStore.personalInfo, id: 'P-9', companyId: 'CO-1' };
    await render(
      <RentGardenInfoSection
        planId="RPLAN-SZR-01"
        expandId="REXP-SZR-01"
        planModel={rentModel}
        selectGardenDetail={rentProfile}
        tagNames={[{ MUSTSEE: '必看' }]}
        cooperativeBrokerCount={12}
        intentionalCustomerCount={null}
        navigation={navigation as unknown as AppNavigation}
      />,
    );
    await act(async () => undefined);
    expect(follow).toHaveBeenCalledWith({ companyId: 'CO-1', personId: 'P-9', planId: 'RPLAN-SZR-01', saleType: 'RENT' });
    // Placeholders stand inside longer texts here: the missing customer count gives 意向客户--位, and a
    // start date without an end reads 2024.01.02--.
    for (const text of ['均价:180/㎡', '合作经纪人12人', '意向客户--位', '2024.01.02--', '写字楼,商铺', '深房地字第4000123456号'])
      expect(screen.getByText(text)).toBeTruthy();
    // 招商启动时间 and 入场装修时间 are missing.
    expect(screen.getAllByText('--')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('rent-garden-info-address'));
    await fireEvent.press(screen.getByText('更多楼盘参数'));
    expect(navigation.push.mock.calls).toEqual([
      // The map page reads the project by its report-service id, not the profile's gardenId.
      ['HouseMap', { address: '后海中心', longitude: 113.9, latitude: 22.5, expandId: 'REXP-SZR-01' }],
    ]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['RentHouseInfo', { selectGardenDetail: rentProfile, planModel: rentModel }],
    ]);
    follow.mockRestore();
  });
});
