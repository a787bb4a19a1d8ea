import { isRecord, textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/sessionStore';
import type { FollowPersonRecord, OutreachCompanyProfile } from './outreachApi';

/** A city of the city lists: its code and name. */
export interface CityEntry {
  key?: string;
  name?: string;
}
/** A region or area of a city. */
export interface AreaEntry {
  id?: string | number;
  name?: string;
}

/** The company form: the service's record, with the two picked names held as one-element lists. */
export type CompanyForm = Omit<OutreachCompanyProfile, 'cityName' | 'regionName'> & {
  cityName: string[];
  regionName: string[];
  [field: string]: unknown;
};

// Fillers for a new company, whose legal and licence fields the form does not ask. The ID number's check
// digit is wrong on purpose, so that it can name no one.
export const FILLER_ID_CARD = '110101199001010000';
export const FILLER_LICENCE_NO = 'A'.repeat(18);

export function newCompanyForm(user: Partial<PersonalInfo> | undefined): CompanyForm {
  return {
    name: '',
    shortName: '',
    address: '',
    superPerson: '',
    superIdCard: '',
    superPhone: '',
    city: '',
    cityName: [],
    regionId: '',
    regionName: [],
    location: {},
    bizScope: '',
    bizScopeList: [],
    followPersonId: textOf(user?.id),
    followPersonName: textOf(user?.name),
    followPersonOrgName: textOf(user?.orgName),
    followOrgId: textOf(user?.orgId),
    id: '',
    orgId: '',
    legalPerson: '—',
    legalIdCardPicB: '—',
    legalIdCardPicF: '—',
    bizLicencePic: '—',
    legalIdCard: FILLER_ID_CARD,
    bizLicenceNo: FILLER_LICENCE_NO,
  };
}

const listOf = (value: unknown): string[] => (textOf(value) ? [textOf(value)] : []);

/** The loaded record as the form holds it: every field as sent, the two names wrapped for the pickers. */
export function companyFormOf(record: Record<string, unknown>): CompanyForm {
  return { ...record, cityName: listOf(record.cityName), regionName: listOf(record.regionName) };
}

/** A follow person picked on `ChooseFollowPerson`. */
export function withFollowPerson(form: CompanyForm, person: FollowPersonRecord): CompanyForm {
  return {
    ...form,
    followPersonId: person.id,
    followPersonName: textOf(person.aliasName),
    followPersonOrgName: textOf(person.orgName),
    followOrgId: person.orgId,
  };
}

export const followPersonText = (form: CompanyForm): string =>
  textOf(form.followPersonId) ? `${textOf(form.followPersonName)}(${textOf(form.followPersonOrgName)})` : '';

const within = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

/** The local checks in their order: the first failure's message, or null. Lengths count text units; nothing is trimmed. */
export function checkCompanyForm(form: CompanyForm): string | null {
  const name = textOf(form.name);
  const shortName = textOf(form.shortName);
  const address = textOf(form.address);
  const person = textOf(form.superPerson);
  const idCard = textOf(form.superIdCard);
  const phone = textOf(form.superPhone);
  if (!name) return '公司名称不能为空';
  if (!within(name, 2, 36)) return '公司名称限制2~36位';
  if (!shortName) return '公司简称不能为空';
  if (!within(shortName, 2, 36)) return '公司简称限制2~36位';
  if (!textOf(form.city)) return '城市不能为空';
  if (!textOf(form.regionId)) return '区域不能为空';
  if (!address) return '详细地址不能为空';
  if (!within(address, 2, 56)) return '详细地址限制2~56位';
  if (!person) return '联系人不能为空';
  if (!within(person, 2, 16)) return '联系人限制2~16位';
  if (!idCard) return '身份证号不能为空';
  if (idCard.length !== 18) return '请输入18位身份证号';
  if (!phone) return '联系人手机号不能为空';
  if (phone.length !== 11) return '请输入11位手机号';
  if (!textOf(form.followPersonId)) return '跟进人不能为空';
  return null;
}

/** The service's three checks, in the order they are asked. */
export function remoteChecks(form: CompanyForm): { checkType: string; value: string }[] {
  return [
    { checkType: 'COMPANY_NAME', value: textOf(form.name) },
    { checkType: 'SUPER_IDCARD', value: textOf(form.superIdCard) },
    { checkType: 'SUPER_PHONE', value: textOf(form.superPhone) },
  ];
}

/** The save body: scope from the city, the region's name as text, no `cityName`; an edit fills a missing location. */
export function companyBody(form: CompanyForm, editing: boolean): OutreachCompanyProfile {
  const { cityName, regionName, ...rest } = form;
  const city = textOf(form.city);
  const location = isRecord(form.location) ? { ...form.location } : {};
  if (editing) {
    if (!location.city) location.city = { key: city, name: cityName[0] ?? '' };
    if (!location.region) location.region = { id: form.regionId, name: regionName[0] ?? '' };
  }
  return {
    ...rest,
    location,
    bizScope: city,
    bizScopeList: [city],
    regionName: regionName[0] ?? '',
  } as OutreachCompanyProfile;
}
