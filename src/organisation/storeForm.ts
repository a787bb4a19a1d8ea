import { isRecord, textOf } from '@/services/answers';
import type { OutreachStoreProfile } from './outreachApi';

/** The store form: the service's record, with the four picked names held as one-element lists. */
export type StoreForm = Omit<OutreachStoreProfile, 'companyName' | 'regionName' | 'areaName'> & {
  companyName: string[];
  cityName: string[];
  regionName: string[];
  areaName: string[];
  [field: string]: unknown;
};

export const newStoreForm = (): StoreForm => ({
  name: '',
  phone: '',
  address: '',
  personName: '',
  personPhone: '',
  companyId: '',
  companyName: [],
  city: '',
  cityName: [],
  regionId: '',
  regionName: [],
  areaId: '',
  areaName: [],
  lat: '',
  lon: '',
});

const listOf = (value: unknown): string[] => (textOf(value) ? [textOf(value)] : []);

export function storeFormOf(record: Record<string, unknown>): StoreForm {
  return {
    ...record,
    cityName: listOf(record.cityDesc),
    regionName: listOf(record.regionName),
    areaName: listOf(record.areaName),
    companyName: listOf(record.companyName),
  };
}

/** A point from the location page: only finite numbers count; anything else leaves the form as it was. */
export function pointOf(payload: unknown): { lon: number; lat: number } | undefined {
  if (!isRecord(payload)) return undefined;
  const { lng, lat } = payload;
  return typeof lng === 'number' && Number.isFinite(lng) && typeof lat === 'number' && Number.isFinite(lat)
    ? { lon: lng, lat }
    : undefined;
}

export const pointText = (form: StoreForm): string =>
  textOf(form.lon) && textOf(form.lat) ? `${textOf(form.lon)},${textOf(form.lat)}` : '';

const within = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

/** The local checks in their order: the first failure's message, or null. */
export function checkStoreForm(form: StoreForm): string | null {
  const name = textOf(form.name);
  const phone = textOf(form.phone);
  const person = textOf(form.personName);
  const personPhone = textOf(form.personPhone);
  if (!name) return '门店名称不能为空';
  if (!within(name, 2, 36)) return '门店名称限制2~36位';
  if (!phone) return '门店电话不能为空';
  if (!within(phone, 7, 12)) return '门店电话限7~12数字';
  if (!textOf(form.companyId)) return '请选择门店公司';
  if (!textOf(form.city)) return '请选择城市';
  if (!textOf(form.regionId)) return '请选择区域';
  if (!textOf(form.areaId)) return '请选择片区';
  if (!textOf(form.address)) return '详细地址不能为空';
  if (!person) return '联系人不能为空';
  if (!within(person, 2, 12)) return '联系人限制2~12位';
  if (!personPhone) return '联系人电话不能为空';
  if (!within(personPhone, 7, 12)) return '联系人电话限7~12数字';
  if (!textOf(form.lon) && !textOf(form.lat)) return '请选择门店坐标';
  return null;
}

/** Why the location page may not open yet, or null. */
export function locationGuard(form: StoreForm): string | null {
  if (!textOf(form.city)) return '请选择城市';
  if (!textOf(form.regionId)) return '请选择区域';
  if (!textOf(form.areaId)) return '请选择片区';
  return null;
}

/** The save body: the form less its four name lists, with `autoNumber` true. */
export function storeBody(form: StoreForm): OutreachStoreProfile {
  const body: Record<string, unknown> = { ...form, autoNumber: true };
  for (const list of ['cityName', 'regionName', 'areaName', 'companyName']) delete body[list];
  return body as OutreachStoreProfile;
}
