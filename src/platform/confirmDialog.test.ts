import { confirmDialog } from './confirmDialog';
import { confirmAlert } from './systemAlert';

jest.mock('./systemAlert', () => ({ confirmAlert: jest.fn() }));

describe('confirmDialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks with 确认 and 取消; an answer of %s runs the action %s times', async (answer, runs) => {
    (confirmAlert as jest.Mock).mockResolvedValueOnce(answer);
    const action = jest.fn();
    confirmDialog('删除笔记', '', action);
    await Promise.resolve();
    await Promise.resolve();
    expect(confirmAlert).toHaveBeenLastCalledWith({
      title: '删除笔记',
      message: '',
      okText: '确认',
      cancelText: '取消',
    });
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
