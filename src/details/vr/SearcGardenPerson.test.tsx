/*
 * Runs the applicant list against the development server's transport and its seeded people. The
 * first test follows a tap from the request to the emitted event and the way back; the table then
 * feeds the screen empty, refused and malformed answers, which must all end in a silent,
 * empty-looking page.
 */
import { screen } from '@testing-library/react-native';
import { on } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { backAtCaller } from '@/testing/pickerTestKit';
import { press, settle } from '@/testing/screenSteps';
import SearcGardenPerson from './SearcGardenPerson';
import { vrOrderApi } from './vrOrderApi';

const devserver = devserverTransport({ user: 'site' });

async function open(planId = 'PLAN-SZ-01') {
  await renderScreen('SearcGardenPerson', SearcGardenPerson, { params: { planId, emitName: 'selectPerson' } });
  await settle();
}

beforeEach(() => clearHostCalls());
// Takes back the spy of the refusal case, so that later tests reach the real API method again.
afterEach(() => jest.restoreAllMocks());

describe('the applicant list', () => {
  it("lists the project's whole answer and answers a tap on selectPerson before going back", async () => {
    const picked: unknown[] = [];
    const off = on('selectPerson', p => picked.push(p));
    await open();
    expect(devserver.requests.find(r => r.path.endsWith('/selectGardenUser'))?.query).toEqual({ id: 'PLAN-SZ-01' });
    // getByText throws when a name is missing or appears twice, so the lookup is itself a check.
    expect(['陈思琪', '周明轩', '黄雅婷'].map(n => screen.getByText(n))).toHaveLength(3);
    expect(screen.getByText('13902287533')).toBeTruthy();
    await press('garden-person-1');
    await backAtCaller();
    // Row 1 is the second person. Comparing the whole array also proves that one tap emits just
    // once.
    expect(picked).toEqual([{ userId: '200533', userName: '周明轩', userPhone: '13902287533' }]);
    off();
  });

  it.each([
    ['a project without staff', () => undefined, 'PLAN-SZ-02'],
    [
      'a refusal',
      () =>
        jest
          .spyOn(vrOrderApi, 'selectGardenUser')
          .mockRejectedValue({ status: 200, data: { status: 'E1001', message: '服务繁忙' } }),
      'PLAN-SZ-01',
    ],
    [
      'rows of the wrong kinds',
      () => {
        // Two entries are no records at all; the third is one, but with a number as id and an
        // object as name.
        devserver.seed.vrOrders.gardenUsers['PLAN-SZ-01'] = [null, 7, { userId: 1, userName: { x: 1 } }] as never;
      },
      'PLAN-SZ-01',
    ],
  ])('shows no one, no broken text and no notice after %s', async (_case, arrange, planId) => {
    arrange();
    await open(planId);
    // Looks for any phone number of eleven digits, a stringified object or a seeded name.
    expect(screen.queryByText(/\d{11}|\[object|陈思琪/)).toBeNull();
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([]);
  });
});
