/*
 * Runs the two list pickers on a mocked `get`, so the tests decide what a request brings and can
 * check whether one was made. `SelectPicker` answers the caller's event itself when a row is
 * tapped, while `SelectPickerSubscribe` leaves drawing and answering to the caller's `itemView`.
 * In both groups the answers are collected in `heard` through the `ReceiptsSelect` event. They
 * also differ on an empty `data` list: the first then asks `url`, the second takes the list as it
 * is.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { emitNamed, onNamed, removeAllListeners } from '@/shell/events';
import { get } from '@/shell/httpSetup';
import { renderScreen } from '@/shell/renderScreen';
import { backAtCaller } from '@/testing/pickerTestKit';
import SelectPicker, { type PickerRow } from './SelectPicker';
import SelectPickerSubscribe, { type SelectPickerSubscribeParams } from './SelectPickerSubscribe';

// The other exports stay real; only `get` is replaced.
jest.mock('@/shell/httpSetup', () => ({ ...jest.requireActual('@/shell/httpSetup'), get: jest.fn() }));
const mockGet = get as jest.MockedFunction<typeof get>;

/**
 * Wraps a result the way the pickers read it, under `data.result`. The `never` cast lets any shape
 * through, including the broken ones that some tests need.
 */
const answer = (result: unknown) => ({ data: { status: 'C0000', message: '', result } }) as never;
/**
 * These rows have no `id`, so the picker tells them apart by `personId`.
 */
const persons = [
  { personId: 'p1', name: '王建国', phone: '13800138000' },
  { personId: 'p2', name: '李晓梅' },
  { personId: 'p3', name: '张伟' },
];
const nameRow = (row: PickerRow) => <Text>{String(row.name)}</Text>;

let heard: unknown[];
beforeEach(() => {
  // A reset also drops the prepared answer, so one test's rows cannot turn up in the next.
  mockGet.mockReset();
  heard = [];
  onNamed('ReceiptsSelect', p => heard.push(p));
});
// Without this an earlier listener would add a second copy of each answer to `heard`.
afterEach(() => removeAllListeners());

describe('SelectPicker', () => {
  // The answer is the whole row plus `userDefinedType`, which carries the `type` parameter back,
  // so a caller can use one event for several pickers.
  it('a tapped row answers on the named event with the row and its type, then goes back', async () => {
    await renderScreen('SelectPicker', SelectPicker, {
      params: {
        title: '确认人',
        data: persons,
        type: 'operatorErp',
        event: 'ReceiptsSelect',
        renderItem: nameRow,
      },
    });
    expect(await screen.findByText('确认人')).toBeTruthy();
    await fireEvent.press(screen.getByText('王建国'));
    expect(heard).toEqual([
      { personId: 'p1', name: '王建国', phone: '13800138000', userDefinedType: 'operatorErp' },
    ]);
    await backAtCaller();
    // Rows given by the caller are enough; `url` is not needed.
    expect(mockGet).not.toHaveBeenCalled();
  });

  // The empty `data` counts as no rows, so the request is made. The same three persons come once
  // under `items` and once as the bare result, which `offNormal` selects.
  it.each([
    ['result.items', false, { items: persons, pageCount: 1 }],
    ['result itself with offNormal', true, persons],
  ])('loads the rows from %s when it has no rows of its own', async (_name, offNormal, result) => {
    mockGet.mockResolvedValue(answer(result));
    await renderScreen('SelectPicker', SelectPicker, {
      params: {
        data: [],
        url: '/saas-oa-web/security/person/list',
        params: { cityCode: 'SZ' },
        offNormal,
        renderItem: nameRow,
      },
    });
    expect(await screen.findByText('张伟')).toBeTruthy();
    // The pattern counts rows by their test IDs, `picker-row-0` to `picker-row-2`.
    expect(screen.getAllByTestId(/^picker-row-/)).toHaveLength(3);
    expect(mockGet).toHaveBeenCalledWith('/saas-oa-web/security/person/list', { cityCode: 'SZ' });
  });

  // The second case answers with `items` as text, which is not an array and so is read as no rows.
  it.each([
    ['a rejected request', () => mockGet.mockRejectedValue(new Error('Network Error'))],
    ['an answer without a row list', () => mockGet.mockResolvedValue(answer({ items: 'x' }))],
  ])('shows "暂无数据" after %s and answers nothing', async (_name, arrange) => {
    // Must come before rendering, because the request starts as soon as the screen is mounted.
    arrange();
    await renderScreen('SelectPicker', SelectPicker, { params: { url: '/x', event: 'ReceiptsSelect' } });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(heard).toEqual([]);
  });

  // The first case gives five rows, with p1 and p2 repeated; the second loads four, with p1
  // repeated. Both must end at three.
  it.each([
    ['given by the caller', { data: [...persons, persons[0], { personId: 'p2', name: '李晓梅（重复）' }] }],
    ['loaded', { url: '/x', offNormal: true }],
  ])('lists a row %s twice only once, the first of them', async (_name, given) => {
    mockGet.mockResolvedValue(answer([...persons, { personId: 'p1', name: '王建国（重复）' }]));
    await renderScreen('SelectPicker', SelectPicker, { params: { ...given, renderItem: nameRow } });
    expect(await screen.findByText('张伟')).toBeTruthy();
    expect(screen.getAllByTestId(/^picker-row-/)).toHaveLength(3);
    // The repeats carry a marked name, so its absence shows that the first row of each key was
    // kept.
    expect(screen.queryByText(/重复/)).toBeNull();
  });

  it('leaving by the back arrow emits nothing', async () => {
    await renderScreen('SelectPicker', SelectPicker, {
      params: { data: persons, event: 'ReceiptsSelect', type: 'x', renderItem: nameRow },
    });
    await fireEvent.press(await screen.findByLabelText(/back/i));
    await backAtCaller();
    expect(heard).toEqual([]);
  });
});

describe('SelectPickerSubscribe', () => {
  /** The caller's row: answers on its own event and goes back itself. */
  const itemView: SelectPickerSubscribeParams['itemView'] = (row, params, back) => {
    const r = row as { id: string; name: string };
    return (
      <TouchableOpacity
        onPress={() => {
          // `index` and `type` come from the route parameters, not from the row's place in the
          // list.
          emitNamed(params.event ?? '', { ...r, userDefinedType: params.type, index: params.index });
          back();
        }}
      >
        <Text>{r.name}</Text>
      </TouchableOpacity>
    );
  };

  it('an empty list of its own requests nothing and shows "暂无数据"', async () => {
    await renderScreen('SelectPickerSubscribe', SelectPickerSubscribe, {
      params: { data: [], url: '/x', itemView },
    });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The empty list is the caller's own here, so `url` stays unused although it is given.
    expect(mockGet).not.toHaveBeenCalled();
  });

  it("draws the caller's rows from its transform of the whole answer; the row answers and goes back", async () => {
    mockGet.mockResolvedValue(
      answer({
        list: [
          { id: 's1', name: '自然来访' },
          { id: 's2', name: '老带新' },
        ],
      }),
    );
    await renderScreen('SelectPickerSubscribe', SelectPickerSubscribe, {
      params: {
        title: '客户来源',
        url: '/web-newhouse/security/dict/list',
        // Gets the whole answer rather than its `result`, so it has to walk down to the list
        // itself.
        transform: (a: { data: { result: { list: unknown[] } } }) => a.data.result.list,
        itemView,
        event: 'ReceiptsSelect',
        type: 'customerSource',
        index: 2,
      },
    });
    await fireEvent.press(await screen.findByText('老带新'));
    expect(heard).toEqual([{ id: 's2', name: '老带新', userDefinedType: 'customerSource', index: 2 }]);
    await backAtCaller();
    // Leaving out `params` sends an empty record.
    expect(mockGet).toHaveBeenCalledWith('/web-newhouse/security/dict/list', {});
  });

  it('a transform that fails or gives no list leaves the rows empty', async () => {
    // With a null `result` the transform below throws on reading `list`.
    mockGet.mockResolvedValue(answer(null));
    await renderScreen('SelectPickerSubscribe', SelectPickerSubscribe, {
      params: {
        url: '/x',
        transform: (a: { data: { result: { list: unknown[] } } }) => a.data.result.list,
        itemView,
      },
    });
    // The empty strip already shows before any answer arrives, so this wait makes sure that the
    // request was really made.
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
