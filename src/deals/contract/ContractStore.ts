import dayjs from 'dayjs';
import { action, makeObservable, observable, runInAction, toJS } from 'mobx';
import { keepFloat } from '@/kit/numberText';
import { tool } from '@/shell/tool';
import type { Id } from '@/shell/routes';
import { contractApi } from './contractApi';

/** One buyer of a deal. */
export interface DealCustomer {
  /** The trade services' id of a stored buyer; empty for one added on the phone. */
  customerId?: Id;
  name: string;
  /** Ownership share in percent, as typed. */
  propertyRatio: string;
  certificateType: string;
  certificateTypeAlias: string;
  certificateNumber: string;
  mobileTel: string;
}

/** The room a room picker answers with. */
export interface RoomChoice {
  area?: unknown;
  roomId: Id;
  roomNumber: string;
  desc: string;
}

/** A plain copy of every field of a store: what the editor is opened with and answers. */
export interface ContractSnapshot {
  customerList: DealCustomer[];
  payType: string;
  payTypeDesc: string;
  transactionDate: string;
  signDate: string;
  houseId: Id | undefined;
  roomCode: string;
  houseNumberDesc: string;
  bedRoom: string;
  livingRoom: string;
  kitchenRoom: string;
  bathRoom: string;
  houseTypeShow: string;
  /** The number 0 until entered; a text once typed or taken from a room; a stored deal's value as it came. */
  area: number | string;
  totalPrice: string;
  isShow: boolean;
  minDate: string;
  /** The moment the store was made, until the window is loaded; then today. A snapshot holds it as text. */
  maxDate: string | Date;
  deleteCustomerIds: Id[];
}

/** The key of `changeItem` per buyer field, as the editor's inputs name them. */
export type CustomerItemKey =
  | 'dealCustomerName'
  | 'dealCustomerproportion'
  | 'certificateType'
  | 'certificateTypeAlias'
  | 'certificateNumber'
  | 'dealCustomerPhone';

const FIELDS = [
  'customerList',
  'payType',
  'payTypeDesc',
  'transactionDate',
  'signDate',
  'houseId',
  'roomCode',
  'houseNumberDesc',
  'bedRoom',
  'livingRoom',
  'kitchenRoom',
  'bathRoom',
  'houseTypeShow',
  'area',
  'totalPrice',
  'isShow',
  'minDate',
  'maxDate',
  'deleteCustomerIds',
] as const satisfies readonly (keyof ContractSnapshot)[];

const LAYOUT_UNITS = ['室', '厅', '厨', '卫'] as const;

const newBuyer = (propertyRatio: string): DealCustomer => ({
  customerId: '',
  name: '',
  propertyRatio,
  certificateType: 'IDCARD',
  certificateTypeAlias: '身份证',
  certificateNumber: '',
  mobileTel: '',
});

/** Only the digits of a typed phone. */
export function keepPhone(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '');
}

/** A total price as its decimal text: a number in digits, a text as it is, anything else empty. */
function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The first allowed buy date: the first of the previous month when the
 * company allows it (December of the year before in January), else the first
 * of this month. `today` is "YYYY-MM-DD".
 */
export function buyDateWindowStart(today: string, previousMonthAllowed: boolean): string {
  const [year, month] = today.split('-').map(Number) as [number, number];
  if (!previousMonthAllowed) return `${year}-${String(month).padStart(2, '0')}-01`;
  if (month === 1) return `${year - 1}-12-01`;
  return `${year}-${String(month - 1).padStart(2, '0')}-01`;
}

/**
 * A deep copy as plain data: a date becomes its local date and time as text,
 * which the date fields read alike, so a snapshot can travel as a route param.
 */
function plainCopy<T>(value: T): T {
  const v = toJS(value) as unknown;
  if (Array.isArray(v)) return v.map(plainCopy) as T;
  if (v instanceof Date) return dayjs(v).format('YYYY-MM-DD HH:mm:ss') as T;
  if (typeof v === 'object' && v !== null)
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plainCopy(e)])) as T;
  return v as T;
}

/**
 * The contract part of one deal: buyers, pay type, buy and sign dates, room,
 * layout, area and price. Owned by the screen that made it; the editor works
 * on a store of its own made from a snapshot.
 */
export class ContractStore implements ContractSnapshot {
  customerList: DealCustomer[] = [newBuyer('100')];
  payType = '';
  payTypeDesc = '';
  transactionDate = '';
  signDate = '';
  houseId: Id | undefined = undefined;
  roomCode = '';
  houseNumberDesc = '';
  bedRoom = '';
  livingRoom = '';
  kitchenRoom = '';
  bathRoom = '';
  houseTypeShow = '';
  area: number | string = 0;
  totalPrice = '';
  isShow = false;
  minDate = '';
  maxDate: string | Date = new Date();
  deleteCustomerIds: Id[] = [];

  constructor(init?: Partial<ContractSnapshot> | Record<string, unknown>) {
    makeObservable(this, {
      customerList: observable,
      payType: observable,
      payTypeDesc: observable,
      transactionDate: observable,
      signDate: observable,
      houseId: observable,
      roomCode: observable,
      houseNumberDesc: observable,
      bedRoom: observable,
      livingRoom: observable,
      kitchenRoom: observable,
      bathRoom: observable,
      houseTypeShow: observable,
      area: observable,
      totalPrice: observable,
      isShow: observable,
      minDate: observable,
      maxDate: observable,
      deleteCustomerIds: observable,
      changeCustomerList: action,
      changeItem: action,
      addItem: action,
      delItem: action,
      changePayType: action,
      changeBuyDate: action,
      changeCreateDate: action,
      changeRoom: action,
      changeHouseType: action,
      changeArea: action,
      changeTotalPrice: action,
      setContractInfo: action,
    });
    if (init) {
      const record: Record<string, unknown> = { ...init };
      if ('totalPrice' in record) record.totalPrice = priceText(record.totalPrice);
      record.deleteCustomerIds = [];
      runInAction(() => this.take(record));
    }
  }

  /** Every field the record has replaces the store's; a field it lacks keeps its value. */
  private take(record: Record<string, unknown>): void {
    const target = this as unknown as Record<string, unknown>;
    for (const key of FIELDS) {
      if (key in record && record[key] !== undefined) target[key] = plainCopy(record[key]);
    }
  }

  changeCustomerList(list: DealCustomer[]): void {
    this.customerList = plainCopy(list);
  }

  changeItem(value: unknown, index: number, key: CustomerItemKey | string): void {
    const buyer = this.customerList[index];
    if (!buyer) return;
    const text = typeof value === 'string' ? value : String(value ?? '');
    switch (key) {
      case 'dealCustomerName':
        buyer.name = text;
        break;
      case 'dealCustomerproportion':
        buyer.propertyRatio = text;
        break;
      case 'certificateType':
        buyer.certificateType = text;
        break;
      case 'certificateTypeAlias':
        buyer.certificateTypeAlias = text;
        break;
      case 'certificateNumber':
        buyer.certificateNumber = text;
        break;
      case 'dealCustomerPhone':
        buyer.mobileTel = keepPhone(text);
        break;
      default:
    }
  }

  addItem(): void {
    this.customerList.push(newBuyer('0'));
  }

  /** The only buyer is never removed; a stored buyer's id is kept for the deal update. */
  delItem(index: number): void {
    const buyer = this.customerList[index];
    if (!buyer || this.customerList.length <= 1) return;
    if (buyer.customerId !== undefined && buyer.customerId !== null && buyer.customerId !== '')
      this.deleteCustomerIds.push(buyer.customerId);
    this.customerList.splice(index, 1);
  }

  changePayType(row: { name?: unknown; value?: unknown }): void {
    this.payTypeDesc = priceText(row.name);
    this.payType = priceText(row.value);
  }

  changeBuyDate(date: string): void {
    this.transactionDate = date;
  }

  changeCreateDate(date: string): void {
    this.signDate = date;
  }

  /** Loads the window of allowed buy dates; a refusal or failure gives this month only. */
  async requetBuyDate(companyId: Id): Promise<void> {
    let allowed = false;
    try {
      const answer = await contractApi.getBuyDateConfigure({ companyId, dateConfigureType: 'BUYDATE' });
      allowed = answer.data?.result === true;
    } catch {
      allowed = false;
    }
    const today = tool.getNowFormatDate();
    runInAction(() => {
      this.minDate = buyDateWindowStart(today, allowed);
      this.maxDate = today;
    });
  }

  changeRoom(choice: RoomChoice): void {
    this.houseId = choice.roomId;
    this.roomCode = choice.roomNumber;
    this.houseNumberDesc = choice.desc;
  }

  /** The four wheel texts, bedrooms first ("3室", "2厅", "1厨", "2卫"). */
  changeHouseType(texts: readonly string[]): void {
    this.houseTypeShow = texts.join('');
    const [bed, living, kitchen, bath] = LAYOUT_UNITS.map((unit, i) => {
      const text = texts[i] ?? '';
      const at = text.indexOf(unit);
      return at >= 0 ? text.slice(0, at) : text;
    });
    this.bedRoom = bed ?? '';
    this.livingRoom = living ?? '';
    this.kitchenRoom = kitchen ?? '';
    this.bathRoom = bath ?? '';
  }

  changeArea(text: unknown): void {
    this.area = keepFloat(text);
  }

  changeTotalPrice(text: unknown): void {
    this.totalPrice = keepFloat(text);
  }

  saveContract(): ContractSnapshot {
    const target = this as unknown as Record<string, unknown>;
    return Object.fromEntries(
      FIELDS.map(key => [key, plainCopy(target[key])]),
    ) as unknown as ContractSnapshot;
  }

  /**
   * Each visit of the editor records only its own removals, so the ones this
   * store already holds are kept beside them: a buyer removed earlier stays removed.
   */
  setContractInfo(record: Partial<ContractSnapshot>): void {
    const earlier = this.deleteCustomerIds.slice();
    this.take({ ...record });
    const now = Array.isArray(this.deleteCustomerIds) ? this.deleteCustomerIds : [];
    this.deleteCustomerIds = [...earlier, ...now.filter(id => !earlier.includes(id))];
    this.isShow = true;
  }

  keepFloat(text: unknown): string {
    return keepFloat(text);
  }

  keepPhone(text: unknown): string {
    return keepPhone(text);
  }
}

/** A time of the trade services as "YYYY-MM-DD" in local time; undefined when absent or unreadable. */
export function localDay(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (value === '') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}
