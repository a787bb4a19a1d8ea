/*
 * Renders the deal screen with an editable deal, has it reload through the refresh event, and
 * checks whether the edit button follows the second answer. Each case supplies only that second
 * answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { emitNamed, removeAllListeners } from '@/shell/events';
import type { ApiAnswer } from '@/shell/httpSetup';
import { renderScreen } from '@/shell/renderScreen';
import { DEAL_EVENTS } from '../dealEvents';
import { tradeManagerApi } from '../tradeManagerApi';
import DealDetail from './DealDetail';

// A listener left by one case would otherwise react to the next case's event, and its spy would
// still replace the real loader.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

const answer = (result: Record<string, unknown>) =>
  Promise.resolve({ data: { result } } as unknown as ApiAnswer<unknown>);
/**
 * A deal that may be edited; the refusing cases change one field of it each.
 */
const open = { subscribeId: 'DEAL-1', auditStatusAlias: '待业务审核', statusAlias: '已成交' };

describe('DealDetail 编辑 follows the deal each load shows', () => {
  it.each<[string, boolean, () => Promise<ApiAnswer<unknown>>]>([
    ['audited by the business', false, () => answer({ ...open, auditStatusAlias: '业务审核完成' })],
    ['audited by finance', false, () => answer({ ...open, auditStatusAlias: '财务审核完成' })],
    ['cancelled', false, () => answer({ ...open, statusAlias: '撤单' })],
    ['without an audit state', false, () => answer({ ...open, auditStatusAlias: undefined })],
    ['still waiting for its audit', true, () => answer(open)],
    // A failed reload keeps the deal shown, and its button with it.
    ['whose reload failed', true, () => Promise.reject(new Error('offline'))],
  ])('after a reload of a deal %s, 编辑 shown: %p', async (_name, shown, reload) => {
    // The first call serves the opening load, the second the reload under test.
    const load = jest
      .spyOn(tradeManagerApi, 'getTradeManagerDetailById')
      .mockImplementationOnce(() => answer(open))
      .mockImplementationOnce(reload);
    await renderScreen('DealDetail', DealDetail, { params: { id: 'DEAL-1' } });
    // The button shows that the first answer has been handled before the event goes out.
    await screen.findByTestId('deal-detail-edit');
    await act(async () => {
      emitNamed(DEAL_EVENTS.dealDetailsRefresh);
    });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Lets the reload's outcome reach the screen. Without it, a button still left from the first
    // load could satisfy the check.
    await act(async () => undefined);
    if (shown) expect(screen.getByTestId('deal-detail-edit')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('deal-detail-edit')).toBeNull());
  });
});
