/** Reading the answers of paged service requests, whatever shape their page comes in. */
import { isRecord } from '@/services/answers';
import type { PageResult } from '@/services/types';

export type { PageQuery, PageResult } from '@/services/types';

/** Rows under `data` instead of `items`. */
export interface DataPageResult<T = unknown> {
  data: T[];
  pageCount?: number;
  recordCount?: number;
  currentPage?: number;
}

/**
 * Every shape a paged `result` comes in: the standard page, rows under `data`,
 * or the row list itself (one page). A page nested under a named field is read
 * by passing that field to `readPage`.
 */
export type PageResultVariant<T = unknown> = PageResult<T> | DataPageResult<T> | T[];

export interface NormalisedPage<T = unknown> {
  /** The records of the page; rows that are not records are dropped. */
  rows: T[];
  /** Rows the service sent, dropped ones included: what page-size rules count. */
  sentCount: number;
  /** At least 1. */
  pageCount: number;
  /** 0 when the answer gave none. */
  recordCount: number;
}

function positiveCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/** The records among the rows a service sent, and how many it sent. */
export function keepRecords<T = unknown>(sent: unknown): { rows: T[]; sentCount: number } {
  const list: unknown[] = Array.isArray(sent) ? sent : [];
  return { rows: list.filter(isRecord) as T[], sentCount: list.length };
}

/**
 * Reads rows, page count and record count from a paged `result` of any variant.
 * With `field`, the page sits under that field of `result` (e.g. `surveyFormPage`).
 * Odd answers never throw: they read as an empty single page.
 */
export function readPage<T = unknown>(result: unknown, field?: string): NormalisedPage<T> {
  const page = field !== undefined && isRecord(result) ? result[field] : result;
  if (Array.isArray(page)) return { ...keepRecords<T>(page), pageCount: 1, recordCount: page.length };
  if (!isRecord(page)) return { rows: [], sentCount: 0, pageCount: 1, recordCount: 0 };
  const list = Array.isArray(page.items) ? page.items : Array.isArray(page.data) ? page.data : [];
  return {
    ...keepRecords<T>(list),
    pageCount: positiveCount(page.pageCount, 1),
    recordCount: positiveCount(page.recordCount, 0),
  };
}

/** The `result` of an answer body (the envelope), or undefined when the body has none. */
function resultOf(body: unknown): unknown {
  return isRecord(body) ? body.result : undefined;
}

/** The list's default row reader: `result.items` of the body, else no rows. The list keeps only its records. */
export function defaultTransform<T = unknown>(body: unknown): T[] {
  const result = resultOf(body);
  return isRecord(result) && Array.isArray(result.items) ? (result.items as T[]) : [];
}

/** The list's default page-count reader: `result.pageCount` of the body, else 1. */
export function defaultTransformPageCount(body: unknown): number {
  const result = resultOf(body);
  return positiveCount(isRecord(result) ? result.pageCount : undefined, 1);
}
