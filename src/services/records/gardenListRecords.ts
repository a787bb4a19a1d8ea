/**
 * The project records of the project lists (sale and rent), as the list
 * services send them. Screens read the fields through `@/services/answers`.
 */
import type { TimeInput } from '@/shell/tool';
import type { TagNameEntry } from './planRecords';

type Maybe<T> = T | null | undefined;

/** A layout as the list records carry it; only the ranges read it. */
export interface ListLayout {
  bedroomNum?: Maybe<number>;
  livingRoomNum?: Maybe<number>;
  bathroomNum?: Maybe<number>;
  area?: Maybe<number>;
  [extra: string]: unknown;
}

/** The commission plan of a list record; values come as the service sends them. */
export interface ListCommission {
  retioMoney?: Maybe<number | string>;
  fixedMoney?: Maybe<number | string>;
  cashMoney?: Maybe<number | string>;
  cashMoneyUnit?: Maybe<string>;
  [extra: string]: unknown;
}

/** The fields every project record of the lists carries, sale or rent alike. */
export interface ProjectListRecord {
  planId: string;
  expandId: string;
  expandName: string;
  companyId?: Maybe<string>;
  cityCode?: Maybe<string>;
  cuid?: Maybe<string>;
  pictureUrl?: Maybe<string>;
  regionName?: Maybe<string>;
  /** 元/㎡ */
  avgPrice?: Maybe<number>;
  tagNames?: Maybe<TagNameEntry[]>;
  [extra: string]: unknown;
}

/** One on-sale project of the lists. */
export interface GardenListItem extends ProjectListRecord {
  /** Identity of the record in the pickers. */
  id?: Maybe<string>;
  areaName?: Maybe<string>;
  /** "ON_SALE", "ADVANCE_SALE", anything else is sold out. */
  sellStatus?: Maybe<string>;
  layoutList?: Maybe<ListLayout[]>;
  subPropertyType?: Maybe<string[]>;
  /** Labels joined by ",". */
  subPropertyTypeStr?: Maybe<string>;
  planCommission?: Maybe<ListCommission>;
  /** "DISCOUNTS", "HIGH_COMMISSION", "NEW". */
  labelTypes?: Maybe<string[]>;
  /** 1 = a main (主推) project. */
  whetherMain?: Maybe<number>;
  mainStartTime?: TimeInput;
  mainEndTime?: TimeInput;
  /** Metres, in nearby lists. */
  distance?: Maybe<number>;
}

/** A rent project of the rent lists. */
export interface RentGardenListItem extends ProjectListRecord {
  cityName?: Maybe<string>;
  /** m² */
  maxLayoutArea?: Maybe<number>;
  planCommissionList?: Maybe<ListCommission[]>;
}
