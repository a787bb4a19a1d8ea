import { viaQuery } from '@/services/request';
import type { PageResult } from '@/services/types';
import type { ApiAnswer } from '@/shell/httpSetup';

const BASE = '/web-purchase/open/';

export interface GoodsTab {
  id: string | number;
  name: string;
}

export interface GoodsListItem {
  goodsId: string | number;
  goodsName: string;
  /** The price as the server words it. */
  goodsPriceStr: string;
  mainPictureAddress: string;
}

/** A row of the mall's city list. */
export interface MallCity {
  id: string | number;
  name: string;
}

export interface GoodsDetail {
  name: string;
  code: string;
  minPrice: number;
  maxPrice: number;
  defaultPrice: number;
  /** Name of the freight rule. */
  carriageChargeTemplateName: string;
  /** Back-office HTML. */
  detailDesc: string;
}

export interface GoodsSpecification {
  id: string | number;
  value: string;
  /** Zero or absent: out of stock. */
  inventory?: number;
}

export interface GoodsInfo {
  goodsDetail: GoodsDetail;
  goodsPictureList: { address: string }[];
  goodsSpecificationList: GoodsSpecification[];
}

export interface GoodsPageQuery {
  pageSize: 10;
  currentPage: number;
  cityOrgId: string;
  fuzzyGoodsName: string;
  goodsTabId: string;
}

/** What the mall records of a visit: the mall opened or its city changed, or one product shown. */
export type MallClickRecord =
  | { clickType: 'ICON'; cityOrgName?: string; cityOrgId?: string }
  | {
      goodsId: string;
      clickType: 'GOODS';
      source: 'APP';
      goodsCode?: unknown;
      goodsName?: unknown;
      cityOrgName?: string;
      cityOrgId?: string;
    };

export const mallApi = {
  /** `result`: index letters, each with its cities. */
  queryCityOrgList: (): Promise<ApiAnswer<Record<string, MallCity[]>>> =>
    viaQuery(`${BASE}hROrg/queryCityOrgList`),

  queryGoodsInfoById: (params: { id: string }): Promise<ApiAnswer<GoodsInfo>> =>
    viaQuery(`${BASE}goodsInfo/queryGoodsInfoById`, params),

  queryShowGoodsInfoByPage: (params: GoodsPageQuery): Promise<ApiAnswer<PageResult<GoodsListItem>>> =>
    viaQuery(`${BASE}goodsInfo/queryShowGoodsInfoByPage`, params),

  queryGoodsTabPage: (params: {
    pageSize: 20;
    currentPage: 1;
    show: 'YES';
  }): Promise<ApiAnswer<PageResult<GoodsTab>>> => viaQuery(`${BASE}goodsInfo/queryGoodsTabPage`, params),

  insertButtonClickDetail: (params: MallClickRecord): Promise<ApiAnswer<unknown>> =>
    viaQuery(`${BASE}goodsInfo/insertButtonClickDetail`, params),
};
