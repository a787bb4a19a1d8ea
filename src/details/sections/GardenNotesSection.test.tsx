/*
 * Renders the notes section against a mocked gardenNoteApi and checks what it draws, what it asks
 * and where it navigates. A test first sets the replies, then calls draw(), because the section
 * sends its note request on mount. The tests share the navigation mocks, the api mocks and
 * sessionStore.personalInfo, so beforeEach puts all three back to a known state. The cases cover
 * which note is picked, the empty state, the 更多 link and the tap on the card, whose edit flag
 * depends on orgType.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { GardenNotesSection } from './GardenNotesSection';

// Jest hoists this call above the imports, so the section and this test get the same three mock
// functions.
jest.mock('@/services/gardenNoteApi', () => ({
  gardenNoteApi: {
    queryGardenNotesByPlanId: jest.fn(),
    insertPageClickDetail: jest.fn(),
    queryGardenNotesOperatorAuth: jest.fn(),
  },
}));

const api = jest.mocked(gardenNoteApi);
/**
 * Wraps a result in the envelope the section unpacks as answer.data.result; the cast to never lets
 * it stand in for the return type of whichever api method is mocked.
 */
const answer = (result: unknown) =>
  Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;
/**
 * A function rather than a promise, so it can itself serve as a mock implementation and give a new
 * rejection per call.
 */
const refused = () => Promise.reject({ status: 500, data: { status: 'E0001', message: 'down' } }) as never;

/**
 * CASE is the type siteNoteOf looks for. The time of day is there so that a test can show it being
 * cut off.
 */
const siteNote = {
  id: 'N-1',
  noteModifyType: 'CASE',
  title: '开盘须知',
  lastUpdateTime: '2024-05-06 18:30:00',
};
/**
 * Has another type and goes first in the mixed list, so simply taking the first row would show the
 * wrong title.
 */
const agentNote = { id: 'N-0', noteModifyType: 'BROKER', title: '我的笔记', lastUpdateTime: 1714000000000 };

let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };

async function draw() {
  await render(
    <GardenNotesSection
      planId="PLAN-1"
      expandName="深圳湾云玺"
      subPropertyType={['RESIDENCE', 'APARTMENT']}
      subPropertyTypeStr="住宅,公寓"
      navigation={navigation as unknown as AppNavigation}
    />,
  );
  // The empty async act lets the settled request run its callbacks and update state before the
  // test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  // mockReset drops implementations and queued one-time replies as well as recorded calls, so
  // nothing leaks from one test into the next.
  for (const fn of Object.values(api)) fn.mockReset();
  api.insertPageClickDetail.mockReturnValue(answer(null));
  // The session store outlives a test; without this line the NEWHOUSE set by the staff cases would
  // carry over.
  sessionStore.personalInfo = { ...sessionStore.personalInfo, orgType: 'AGENT' };
});

describe('the note shown', () => {
  it.each([
    [
      'the first sales-site note of the answer',
      [agentNote, siteNote, { ...siteNote, title: '第二篇' }],
      '开盘须知',
    ],
    ['a page of notes', { items: [siteNote] }, '开盘须知'],
  ])('shows %s with the date of its last change only', async (_name, result, title) => {
    api.queryGardenNotesByPlanId.mockReturnValue(answer(result));
    await draw();
    expect(api.queryGardenNotesByPlanId).toHaveBeenCalledWith({ id: 'PLAN-1' });
    expect(screen.getByText(title)).toBeTruthy();
    // '2024-05-06 18:30:00' is drawn as 2024-05-06.
    expect(screen.getByText('更新时间：2024-05-06')).toBeTruthy();
  });

  // Five different replies end in the same empty state. They are functions, so the reply is made
  // when the section asks.
  it.each([
    ['only agents’ own notes', () => answer([agentNote])],
    ['no notes', () => answer([])],
    ['rows that are no notes', () => answer([null, 'x', 3])],
    ['a null result', () => answer(null)],
    ['a refused request', refused],
  ])('shows 暂无笔记... for %s', async (_name, reply) => {
    api.queryGardenNotesByPlanId.mockImplementation(reply);
    await draw();
    expect(screen.getByText('暂无笔记...')).toBeTruthy();
    expect(screen.queryByTestId('garden-notes-card')).toBeNull();
  });

  it('draws an odd title and time as empty', async () => {
    // Objects in place of text must come out as an empty string; the label then stands with
    // nothing after it.
    api.queryGardenNotesByPlanId.mockReturnValue(
      answer([{ id: 'N-9', noteModifyType: 'CASE', title: {}, lastUpdateTime: {} }]),
    );
    await draw();
    expect(screen.getByText('更新时间：')).toBeTruthy();
  });
});

it('更多 opens the note list for the project, with no click record', async () => {
  api.queryGardenNotesByPlanId.mockReturnValue(answer([]));
  await draw();
  await fireEvent.press(screen.getByTestId('garden-notes-more'));
  // The subPropertyType array arrives joined by commas inside item, while subPropertyTypeStr is
  // passed on unchanged.
  expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesList', {
    planId: 'PLAN-1',
    expandName: '深圳湾云玺',
    from: 'garden-details',
    item: {
      expandName: '深圳湾云玺',
      subPropertyType: 'RESIDENCE,APARTMENT',
      subPropertyTypeStr: '住宅,公寓',
      content: '',
    },
  });
  expect(api.insertPageClickDetail).not.toHaveBeenCalled();
});

describe('a tap on the note', () => {
  // Runs after the outer beforeEach, so the reply set here survives its mockReset.
  beforeEach(() => api.queryGardenNotesByPlanId.mockReturnValue(answer([siteNote])));

  it('records the click and opens the details without edit rights for an agent, asking nobody', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('garden-notes-card'));
    expect(api.insertPageClickDetail).toHaveBeenCalledWith({
      clickPageEnum: 'GARDEN_DETAIL_NOTE_BUTTON',
      bizId: 'PLAN-1',
    });
    expect(api.queryGardenNotesOperatorAuth).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesDetails', { id: 'N-1', showEdit: false });
  });

  // The string 'true' must not grant editing; the boolean true is the one reply here that does.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('gives sales-site staff the rights the service answers (%p → %p)', async (result, showEdit) => {
    sessionStore.personalInfo = { ...sessionStore.personalInfo, orgType: 'NEWHOUSE' };
    api.queryGardenNotesOperatorAuth.mockReturnValue(answer(result));
    await draw();
    await fireEvent.press(screen.getByTestId('garden-notes-card'));
    // For staff the navigation waits for the rights reply, so pending promises have to run before
    // the check.
    await act(async () => undefined);
    expect(api.queryGardenNotesOperatorAuth).toHaveBeenCalledWith({ id: 'PLAN-1' });
    expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesDetails', { id: 'N-1', showEdit });
  });

  it('opens nothing when the rights request fails, and asks again on the next tap', async () => {
    sessionStore.personalInfo = { ...sessionStore.personalInfo, orgType: 'NEWHOUSE' };
    // The replies are used up in order: the first tap meets the refusal, the second gets true. A
    // remembered failure would break the last expectation.
    api.queryGardenNotesOperatorAuth.mockReturnValueOnce(refused()).mockReturnValueOnce(answer(true));
    await draw();
    await fireEvent.press(screen.getByTestId('garden-notes-card'));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('garden-notes-card'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesDetails', { id: 'N-1', showEdit: true });
  });

  it('opens the details even when the click record fails', async () => {
    // Overrides the successful default from beforeEach; a lost click record must not block
    // navigation.
    api.insertPageClickDetail.mockReturnValue(refused());
    await draw();
    await fireEvent.press(screen.getByTestId('garden-notes-card'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesDetails', { id: 'N-1', showEdit: false });
  });
});
