/*
 * Drives `confirmDialog` with `confirmAlert` mocked, so each test decides when and how a question
 * is answered. The cases check the button texts, that only a true answer runs the action, and that
 * a question cannot be repeated until its action settles. `flush` lets the promise chain behind an
 * answer finish before the results are asserted.
 */
import { confirmDialog } from './confirmDialog';
import { confirmAlert } from './systemAlert';

jest.mock('./systemAlert', () => ({ confirmAlert: jest.fn() }));

/**
 * Five microtask turns cover the longest chain here: the first runs the action, two more adopt the
 * promise it returns, and the fourth releases the question. With fewer than four, the repeat asks
 * below would find it still open.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Each question waits until the test answers it. */
function heldAnswers() {
  // Resolvers are kept in the order of asking, so `answers[0]` belongs to the first question.
  const answers: Array<(ok: boolean) => void> = [];
  jest.mocked(confirmAlert).mockImplementation(() => new Promise(resolve => answers.push(resolve)));
  return answers;
}

beforeEach(() => jest.mocked(confirmAlert).mockReset());

describe('confirmDialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks with 确认 and 取消; an answer of %s runs the action %s times', async (answer, runs) => {
    // Both cases ask the same title and message, so the second is asked only because the first was
    // released.
    jest.mocked(confirmAlert).mockResolvedValueOnce(answer);
    const action = jest.fn();
    confirmDialog('删除笔记', '', action);
    await flush();
    expect(confirmAlert).toHaveBeenLastCalledWith({
      title: '删除笔记',
      message: '',
      okText: '确认',
      cancelText: '取消',
    });
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('acts once: the same question is not asked again while it is open or its request runs', async () => {
    const answers = heldAnswers();
    let answerRequest: () => void = () => undefined;
    const sent = jest.fn(() => new Promise<void>(resolve => (answerRequest = resolve)));
    // A double tap: the second ask finds the first still open.
    confirmDialog('你确定要将消息全部已读吗？', '', sent);
    confirmDialog('你确定要将消息全部已读吗？', '', sent);
    expect(confirmAlert).toHaveBeenCalledTimes(1);
    answers[0]!(true);
    await flush();
    // Asked again while the request runs: nothing.
    confirmDialog('你确定要将消息全部已读吗？', '', sent);
    await flush();
    expect(confirmAlert).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    // Answered: the question may be asked again.
    answerRequest();
    await flush();
    confirmDialog('你确定要将消息全部已读吗？', '', sent);
    expect(confirmAlert).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelled', false, () => undefined],
    ['confirmed, with a request that fails', true, () => Promise.reject(new Error('500'))],
    ['confirmed, with an action that throws', true, () => {
      // Thrown inside a `then` callback, this becomes a rejection and releases the question just
      // as a failed request does.
      throw new Error('bad');
    }],
  ])('a question %s may be asked again; a different one is asked meanwhile', async (name, answer, action) => {
    const answers = heldAnswers();
    // The module keeps its questions across tests: each case asks its own.
    confirmDialog('确认删除', name, action);
    confirmDialog('删除笔记', name, () => undefined);
    expect(confirmAlert).toHaveBeenCalledTimes(2);
    answers[0]!(answer);
    await flush();
    confirmDialog('确认删除', name, action);
    expect(confirmAlert).toHaveBeenCalledTimes(3);
  });
});
