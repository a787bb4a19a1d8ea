/** Record and paging shapes every service client shares. */

/** Ids arrive as text or number depending on the service. */
export type Id = string | number;

/** A record whose fields are the service's business; screens read what they need. */
export type Row = Record<string, unknown>;

/** Requests that take no fields. */
export type NoParams = Record<string, never> | undefined;

/** The paging fields a typed paged request must carry. */
export type Paging = { currentPage: number; pageSize: number };

/** The parameter record a paged list hands its request: paging plus its own query and filter fields. */
export interface PageQuery {
  /** The page asked for, from 1. */
  currentPage: number;
  /** Rows per page, chosen by the screen that owns the list. */
  pageSize?: number;
  [field: string]: unknown;
}

/** The `result` of a paged answer. */
export interface PageResult<T = unknown> {
  items: T[];
  /** Number of pages; missing or 0 counts as one page. */
  pageCount?: number;
  recordCount?: number;
  /** The page that was answered. */
  currentPage?: number;
}
