import { viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';
import type { ThemePosterRecord } from './templates/themeAndPuzzleTemplates';

export const themePosterApi = {
  /** The carousel asks for `pageSize` alone; the poster list pages with `currentPage`. */
  queryThemePosterPage: (params: { pageSize: number; currentPage?: number }) =>
    viaQuery<PageResult<ThemePosterRecord>>('/web-newhouse-oms/security/themePoster/queryThemePosterPage', params),
};
