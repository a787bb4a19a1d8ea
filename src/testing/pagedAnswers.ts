import { act } from '@testing-library/react-native';
import type { PageQuery } from '@/kit/paging';

/** One request the paged service got, with the means to settle it. */
export interface HeldCall {
  /** A copy of the query as it was sent. */
  query: PageQuery;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const settle = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
};

/** A paged service whose answers the test hands out, in any order. */
export function pagedService() {
  const calls: HeldCall[] = [];
  const getListData = jest.fn(
    (query: PageQuery) =>
      new Promise<{ data?: unknown }>((resolve, reject) => {
        calls.push({ query: { ...query }, resolve: resolve as (v: unknown) => void, reject });
      }),
  );
  return {
    getListData,
    calls,
    queries: () => calls.map(c => c.query),
    /** Answers request `i` successfully with `result`. */
    answer: (i: number, result: unknown) =>
      settle(() => calls[i]!.resolve({ data: { status: 'C0000', message: '', result } })),
    /** Answers request `i` with a page of `items`. */
    answerPage: (i: number, items: unknown[], pageCount?: number) =>
      settle(() =>
        calls[i]!.resolve({ data: { status: 'C0000', message: '', result: { items, pageCount } } }),
      ),
    /** Answers request `i` with `value` as the whole HTTP answer. */
    answerRaw: (i: number, value: unknown) => settle(() => calls[i]!.resolve(value)),
    fail: (i: number, error: unknown = new Error('Network Error')) => settle(() => calls[i]!.reject(error)),
  };
}
