import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { defaultTransform, defaultTransformPageCount, keepRecords, type PageQuery } from '@/kit/paging';
import { runAfterInteractions } from '@/platform/interactions';
import type { ApiEnvelope } from '@/shell/httpSetup';

/** The answer body as a paged list hands it to `transform`: the envelope, when one came. */
export type PageBody = Partial<ApiEnvelope<unknown>> | undefined;

/** 0: no footer text; 1: the last page is shown; 2: a further page is loading. */
export type FooterState = 0 | 1 | 2;

export type LoadMode = 'replace' | 'append';

/** The answer of the latest request, as the list's `onAnswer` receives it. */
export interface PageAnswer<T> {
  page: number;
  mode: LoadMode;
  /** The records among the rows `transform` read; a null or a text in their place is dropped. */
  rows: T[];
  /** How many rows `transform` read, dropped ones included: page-size rules count these. */
  sentCount: number;
  body: PageBody;
}

/** What a paged list decides for itself; read afresh at every request and answer. */
export interface PagedSource<T> {
  /** The query of the page about to be asked for. Runs just before each request; a throw fails it. */
  queryFor(page: number): PageQuery;
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  /** Reads the page's rows from the body; only the records among them reach the list. */
  transform?: (body: PageBody) => T[];
  /** A request started from here keeps the reload going (`paging.reloading`). */
  onAnswer(answer: PageAnswer<T>): void;
  onFailure(): void;
}

/** What a paged list component takes from its screen: where its pages come from and how to read them. */
export interface PagedListSource<T> {
  /** Method form on purpose: service functions with narrower query types fit. */
  getListData(query: PageQuery): Promise<{ data?: unknown } | undefined>;
  /** The page's rows; only the records among them are drawn. */
  transform?: (body: PageBody) => T[];
  transformPageCount?: (body: PageBody) => number;
}

/** The page count an answer names; 1 when it names none that counts. */
export function pageCountOf(
  body: PageBody,
  read: (body: PageBody) => number = defaultTransformPageCount,
): number {
  const counted = read(body);
  return Number.isFinite(counted) && counted > 0 ? counted : 1;
}

/**
 * The request bookkeeping of the paged lists: which page comes next, when a
 * further page may load, and which answer counts. Only the answer of the latest
 * request reaches the list, and none after the list has gone.
 */
export function usePagedRequests<T>(source: PagedSource<T>) {
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });

  const [footer, setFooterState] = useState<FooterState>(0);

  const paging = useRef({
    /** The page last asked for. */
    currentPage: 1,
    pageCount: 0,
    footer: 0 as FooterState,
    /** Set by the first fling; the end of the list loads nothing before. */
    canLoadMore: false,
    /** Number of the latest request; answers of older ones are dropped. */
    seq: 0,
    /** A first-page load is scheduled or running. */
    reloading: false,
    mounted: false,
    task: null as { cancel: () => void } | null,
  }).current;

  const setFooter = useCallback(
    (value: FooterState) => {
      paging.footer = value;
      setFooterState(value);
    },
    [paging],
  );

  const request = useCallback(
    (mode: LoadMode) => {
      const page = paging.currentPage;
      const seq = ++paging.seq;
      const isCurrent = () => paging.mounted && seq === paging.seq;

      let call: Promise<{ data?: unknown } | undefined>;
      try {
        const s = latest.current;
        call = Promise.resolve(s.getListData(s.queryFor(page)));
      } catch (error) {
        call = Promise.reject(error);
      }
      call
        .then(answer => {
          if (!isCurrent()) return;
          const s = latest.current;
          const body = (answer?.data ?? undefined) as PageBody;
          const read = (s.transform ?? defaultTransform) as (b: PageBody) => T[];
          const { rows, sentCount } = keepRecords<T>(read(body));
          s.onAnswer({ page, mode, rows, sentCount, body });
          if (seq === paging.seq) paging.reloading = false;
        })
        .catch(() => {
          if (!isCurrent()) return;
          paging.reloading = false;
          latest.current.onFailure();
        });
    },
    [paging],
  );

  /** Page 1 once running interactions and animations are over; drops any answer still on its way. */
  const scheduleFirstPage = useCallback(() => {
    paging.currentPage = 1;
    paging.seq++;
    paging.reloading = true;
    paging.task?.cancel();
    paging.task = runAfterInteractions(() => {
      paging.task = null;
      if (paging.mounted) request('replace');
    });
  }, [paging, request]);

  /** Page 1 at once, in place of a scheduled one. */
  const loadFirstPage = useCallback(() => {
    paging.task?.cancel();
    paging.task = null;
    paging.currentPage = 1;
    paging.reloading = true;
    request('replace');
  }, [paging, request]);

  /** The next page, unless a reload or a further page is under way or the last page is in. */
  const loadMore = useCallback(() => {
    if (!paging.canLoadMore || paging.reloading || paging.footer !== 0) return;
    if (paging.currentPage >= paging.pageCount) return;
    paging.currentPage += 1;
    setFooter(2);
    request('append');
  }, [paging, request, setFooter]);

  const allowLoadMore = useCallback(() => {
    paging.canLoadMore = true;
  }, [paging]);

  /** The answered page's rows are shown: the footer and the page count follow the answer. */
  const pageShown = useCallback(
    (page: number, pageCount: number) => {
      setFooter(page >= pageCount ? 1 : 0);
      paging.pageCount = pageCount;
    },
    [paging, setFooter],
  );

  useEffect(() => {
    paging.mounted = true;
    return () => {
      paging.mounted = false;
      paging.seq++;
      paging.task?.cancel();
      paging.task = null;
    };
  }, [paging]);

  return { paging, footer, request, scheduleFirstPage, loadFirstPage, loadMore, allowLoadMore, pageShown };
}
