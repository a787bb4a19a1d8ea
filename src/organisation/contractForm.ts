import dayjs from 'dayjs';
import { textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/sessionStore';
import type { UploadedImage } from './uploaderRules';

/** The contract form's own fields; the three dates are one-element lists once picked. */
export interface ContractForm {
  outreachCompanyId: string;
  id: string;
  collectingCompany: string;
  signedDate: string[];
  effectPeriodFrom: string[];
  effectPeriodTo: string[];
  openingBank: string;
  bankAccount: string;
  /** "Y" 是, "N" 否, empty until chosen. */
  taxpayer: '' | 'Y' | 'N';
  taxRate: string;
  ratioCompany: string;
  ratioOutreach: string;
  legalPerson: string;
  identDesc: string;
  busLicenceDesc: string;
  contractDesc: string;
  taxRegDesc: string;
  companyId: unknown;
  cuName: string;
}

export interface Contact {
  name: string;
  /** The contact's post. */
  remark: string;
  phone: string;
}

export type PictureList =
  'legalIdCardPicF' | 'legalIdCardPicB' | 'bizLicencePic' | 'contract' | 'taxRegistration';
export type Attachment = UploadedImage & { subtype: string; remark: string };

/** The five uploaders: caption, most pictures, and what each picture is filed as. */
export const PICTURE_LISTS: Record<
  PictureList,
  { text: string; max: number; subtype: string; remark: string }
> = {
  legalIdCardPicF: { text: '上传身份证正面', max: 1, subtype: 'IDENTITYCARD', remark: 'legalIdCardPicF' },
  legalIdCardPicB: { text: '上传身份证反面', max: 1, subtype: 'IDENTITYCARD', remark: 'legalIdCardPicB' },
  bizLicencePic: { text: '上传营业执照', max: 1, subtype: 'BUSINESS_LICENCE', remark: 'bizLicencePic' },
  contract: { text: '上传合同', max: 5, subtype: 'CONTRACT', remark: '' },
  taxRegistration: { text: '上传开户许可证', max: 5, subtype: 'TAX_REGISTRATION', remark: '' },
};
/** The order the attachments travel in: back side before front side. */
export const ATTACHMENT_ORDER: PictureList[] = [
  'legalIdCardPicB',
  'legalIdCardPicF',
  'bizLicencePic',
  'contract',
  'taxRegistration',
];

export type Pictures = Record<PictureList, Attachment[]>;

export const noPictures = (): Pictures => ({
  legalIdCardPicF: [],
  legalIdCardPicB: [],
  bizLicencePic: [],
  contract: [],
  taxRegistration: [],
});

export const filed = (list: PictureList, images: readonly UploadedImage[]): Attachment[] =>
  images.map(image => ({
    ...image,
    subtype: PICTURE_LISTS[list].subtype,
    remark: PICTURE_LISTS[list].remark,
  }));

export const emptyContact = (): Contact => ({ name: '', remark: '', phone: '' });

export function newContractForm(user: Partial<PersonalInfo> | undefined): ContractForm {
  return {
    outreachCompanyId: '',
    id: '',
    collectingCompany: '',
    signedDate: [],
    effectPeriodFrom: [],
    effectPeriodTo: [],
    openingBank: '',
    bankAccount: '',
    taxpayer: '',
    taxRate: '',
    ratioCompany: '',
    ratioOutreach: '',
    legalPerson: '',
    identDesc: '',
    busLicenceDesc: '',
    contractDesc: '',
    taxRegDesc: '',
    companyId: user?.companyId ?? '',
    cuName: textOf(user?.cuName),
  };
}

const DAY = 'YYYY-MM-DD';

/** 730 days, the first one day after `base`. */
export function dateWindow(base: dayjs.Dayjs): string[] {
  return Array.from({ length: 730 }, (_, i) => base.add(i + 1, 'day').format(DAY));
}

/** The window of a date field: the default one, or one bounded by the other end of the period. */
export function windowFor(
  field: 'signedDate' | 'effectPeriodFrom' | 'effectPeriodTo',
  form: Pick<ContractForm, 'effectPeriodFrom' | 'effectPeriodTo'>,
  defaultWindow: string[],
): string[] {
  const [from] = form.effectPeriodFrom;
  const [to] = form.effectPeriodTo;
  if (field === 'effectPeriodFrom' && to) return dateWindow(dayjs(to).subtract(731, 'day'));
  if (field === 'effectPeriodTo' && from) return dateWindow(dayjs(from));
  return defaultWindow;
}

/** A last day of effect is refused while its midnight lies before now: today and earlier. */
export const lastDayRefused = (day: string, now: dayjs.Dayjs = dayjs()): boolean =>
  dayjs(day).startOf('day').isBefore(now);

/** A text that reads as a plain decimal, as hundred-thousandths; undefined otherwise. */
function decimal(text: string): bigint | undefined {
  const match = /^(\d+)(?:\.(\d{1,12}))?$/.exec(text);
  if (!match) return undefined;
  const fraction = (match[2] ?? '').padEnd(12, '0');
  return BigInt(match[1]!) * 10n ** 12n + BigInt(fraction);
}

/** The two shares, read as decimals, add up to exactly 100. */
export function ratiosMakeHundred(a: string, b: string): boolean {
  const x = decimal(a);
  const y = decimal(b);
  return x !== undefined && y !== undefined && x + y === 100n * 10n ** 12n;
}

const ID_18 = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_10 = /^[A-Za-z0-9]\d{6}(\([A-Za-z0-9]\)|（[A-Za-z0-9]）)$/;
export const fitsIdForm = (text: string): boolean => ID_18.test(text) || ID_10.test(text);

const LICENCE = /^([A-Za-z0-9]{15}|[A-Za-z0-9]{18})$/;

/** The local checks in their order, contacts last: the first failure's message, or null. Nothing is trimmed. */
export function checkContract(
  form: ContractForm,
  pictures: Pictures,
  contacts: readonly Contact[],
): string | null {
  const rate = Number(form.taxRate);
  if (!form.collectingCompany) return '请输入收款公司名称';
  if (form.collectingCompany.length > 36) return '收款公司限制1~36位';
  if (!form.openingBank) return '请输入开户银行';
  if (form.openingBank.length > 30) return '开户银行限制1~30位';
  if (!form.signedDate[0]) return '请选择签约日期';
  if (!form.effectPeriodFrom[0] || !form.effectPeriodTo[0]) return '请选择生效日期';
  if (!form.bankAccount) return '请输入银行账号';
  if (form.bankAccount.length > 30) return '银行账号限制1~30位';
  if (!form.taxpayer) return '请选择一般纳税人';
  if (!form.taxRate) return '请输入税率';
  if (!Number.isFinite(rate) || rate < 3 || rate > 6) return '请输入3到6之间的税率';
  if (!form.ratioCompany) return '请输入分佣比例';
  if (!form.ratioOutreach) return '请输入分销公司比例';
  if (!ratiosMakeHundred(form.ratioCompany, form.ratioOutreach)) return '分佣比例之和必须为100';
  if (!form.legalPerson) return '请输入法人姓名';
  if (!form.identDesc) return '请输入法人身份证号';
  if (!fitsIdForm(form.identDesc)) return '请输入正确身份证！';
  if (!pictures.legalIdCardPicF.length || !pictures.legalIdCardPicB.length) return '请上传法人身份证附件';
  if (!form.busLicenceDesc) return '请输入营业执照编号';
  if (!LICENCE.test(form.busLicenceDesc)) return '请15或18位营业执照编号！';
  if (!pictures.bizLicencePic.length) return '请上传营业执照附件';
  if (!form.contractDesc) return '请输入合同编号';
  if (!pictures.contract.length) return '请上传合同附件';
  for (const [i, contact] of contacts.entries()) {
    const n = i + 1;
    if (!contact.name) return `请输入【联系人${n}】姓名`;
    if (contact.name.length < 2 || contact.name.length > 16) return `【联系人${n}】姓名限制2~16位`;
    if (!contact.remark) return `请输入【联系人${n}】岗位`;
    if (!contact.phone) return `请输入【联系人${n}】电话`;
    if (contact.phone.length !== 11) return `【联系人${n}】电话限制11位`;
  }
  return null;
}

/** The request: the form with its dates as texts and picture addresses, the contacts, and every attachment. */
export function contractRequest(
  form: ContractForm,
  pictures: Pictures,
  contacts: readonly Contact[],
  orgId: unknown,
): Record<string, unknown> {
  const from = form.effectPeriodFrom[0] ?? '';
  const to = form.effectPeriodTo[0] ?? '';
  const firstUrl = (list: PictureList) => textOf(pictures[list][0]?.url);
  return {
    contractForm: {
      ...form,
      signedDate: form.signedDate[0] ?? '',
      effectPeriodFrom: from,
      effectPeriodTo: to,
      recordDate: [from, to],
      legalIdCardPicF: firstUrl('legalIdCardPicF'),
      legalIdCardPicB: firstUrl('legalIdCardPicB'),
      bizLicencePic: firstUrl('bizLicencePic'),
      outreachCompanyId: orgId,
    },
    contacterFormList: contacts.map(c => ({ ...c })),
    accessoryFormList: ATTACHMENT_ORDER.flatMap(list =>
      pictures[list].map(({ fileName, fileSize, url, subtype, remark }) => ({
        fileName,
        fileSize,
        url,
        subtype,
        remark,
      })),
    ),
  };
}
