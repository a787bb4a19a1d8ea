/*
 * Tests the contract rules first as plain functions and then through the rendered screen. FORM,
 * PICTURES and CONTACT make up a contract that passes, and each table row spoils or varies one
 * part of it, so the expected message belongs to that part. The screen tests press and type by
 * testID, with the album and the upload replaced by mocks. They then read the notices through
 * `shows` and the requests sent through `named`.
 */
import dayjs from 'dayjs';
import { fireEvent, screen } from '@testing-library/react-native';
import { pickFromAlbum } from '@/platform/picturePicker';
import { fileUploadApi } from '@/services/fileUploadApi';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import AddContract from './AddContract';
import {
  checkContract,
  contractRequest,
  dateWindow,
  emptyContact,
  filed,
  fitsIdForm,
  lastDayRefused,
  newContractForm,
  ratiosMakeHundred,
  windowFor,
  type Contact,
  type ContractForm,
  type Pictures,
} from './contractForm';
import { requestsByName, settle, shows, SITE } from './testing/outreachScreens';

// Jest hoists this above the imports, so the screen gets the mock as well. It yields nothing until
// `upload` queues a picture.
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));

const devserver = devserverTransport({ user: 'site' });
const named = requestsByName(devserver);

beforeEach(() => clearHostCalls());
// Listeners and spies would otherwise outlive their test and reach the next one.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The address is built from the name, so an expected address shows which picture it came from.
 */
const pic = (name: string) => ({ fileName: name, fileSize: 10, url: `/uploads/${name}` });
/**
 * `contract` holds two pictures so that the request test can see one attachment for each picture,
 * not one for each list.
 */
const PICTURES: Pictures = {
  legalIdCardPicF: filed('legalIdCardPicF', [pic('f.png')]),
  legalIdCardPicB: filed('legalIdCardPicB', [pic('b.png')]),
  bizLicencePic: filed('bizLicencePic', [pic('l.png')]),
  contract: filed('contract', [pic('c1.png'), pic('c2.png')]),
  taxRegistration: filed('taxRegistration', [pic('t.png')]),
};
/**
 * The baseline must pass every check: the shares add up to 30 + 70 = 100 and the tax rate 6 is the
 * highest one allowed. If a field here became invalid, rows expecting null would fail and others
 * could report the wrong message.
 */
const FORM: ContractForm = {
  ...newContractForm({ companyId: 'CO-1', cuName: '深圳分公司' }),
  collectingCompany: '深圳安居房产经纪有限公司',
  openingBank: '招商银行',
  signedDate: ['2024-05-01'],
  effectPeriodFrom: ['2024-05-01'],
  effectPeriodTo: ['2026-04-30'],
  bankAccount: '6225880112345678',
  taxpayer: 'Y',
  taxRate: '6',
  ratioCompany: '30',
  ratioOutreach: '70',
  legalPerson: '王大明',
  identDesc: '440301199001011234',
  busLicenceDesc: '91440300MA5ABCDE1X',
  contractDesc: 'HT-2024-001',
};
const CONTACT: Contact = { name: '李四', remark: '经理', phone: '13800138000' };

describe('the contract checks, in their order', () => {
  // Null means the contract passes. Limits are tested on both sides: 36 characters pass and 37
  // don't, and a rate of 3 passes while 2 and 7 don't. For the shares, 33.3 + 66.7 passes, 30 +
  // 70.0000001 is refused, and so is 1e2 + 0, although JavaScript would read it as 100.
  it.each<[Partial<ContractForm>, string | null]>([
    [{ collectingCompany: '' }, '请输入收款公司名称'],
    [{ collectingCompany: '公'.repeat(37) }, '收款公司限制1~36位'],
    [{ collectingCompany: '公'.repeat(36) }, null],
    [{ openingBank: '' }, '请输入开户银行'],
    [{ openingBank: '银'.repeat(31) }, '开户银行限制1~30位'],
    [{ signedDate: [] }, '请选择签约日期'],
    [{ effectPeriodTo: [] }, '请选择生效日期'],
    [{ bankAccount: '' }, '请输入银行账号'],
    [{ bankAccount: '6'.repeat(31) }, '银行账号限制1~30位'],
    [{ bankAccount: '6'.repeat(30) }, null],
    [{ taxpayer: '' }, '请选择一般纳税人'],
    [{ taxRate: '' }, '请输入税率'],
    [{ taxRate: '2' }, '请输入3到6之间的税率'],
    [{ taxRate: '7' }, '请输入3到6之间的税率'],
    [{ taxRate: '六' }, '请输入3到6之间的税率'],
    [{ taxRate: '3' }, null],
    [{ ratioCompany: '' }, '请输入分佣比例'],
    [{ ratioOutreach: '' }, '请输入分销公司比例'],
    [{ ratioOutreach: '60' }, '分佣比例之和必须为100'],
    [{ ratioCompany: '33.3', ratioOutreach: '66.7' }, null],
    [{ ratioCompany: '0.1', ratioOutreach: '99.9' }, null],
    [{ ratioCompany: '30', ratioOutreach: '70.0000001' }, '分佣比例之和必须为100'],
    [{ ratioCompany: '1e2', ratioOutreach: '0' }, '分佣比例之和必须为100'],
    [{ legalPerson: '' }, '请输入法人姓名'],
    [{ identDesc: '' }, '请输入法人身份证号'],
    [{ identDesc: '44030119901301123' }, '请输入正确身份证！'],
    [{ busLicenceDesc: '' }, '请输入营业执照编号'],
    [{ busLicenceDesc: 'A'.repeat(16) }, '请15或18位营业执照编号！'],
    [{ busLicenceDesc: '91440300-A5ABCDE1X' }, '请15或18位营业执照编号！'],
    [{ busLicenceDesc: '1'.repeat(15) }, null],
    [{ contractDesc: '' }, '请输入合同编号'],
    [{ taxRegDesc: '' }, null],
  ])('%j → %p', (patch, message) => {
    // The patch is spread last so that it wins over the baseline, while the pictures and the
    // contact stay valid.
    expect(checkContract({ ...FORM, ...patch }, PICTURES, [CONTACT])).toBe(message);
  });

  // The form itself is valid here, so a message can come only from the emptied list. Tax
  // registration pictures are optional and may be missing.
  it.each<[Partial<Pictures>, string | null]>([
    [{ legalIdCardPicB: [] }, '请上传法人身份证附件'],
    [{ bizLicencePic: [] }, '请上传营业执照附件'],
    [{ contract: [] }, '请上传合同附件'],
    [{ taxRegistration: [] }, null],
  ])('pictures %j → %p', (patch, message) => {
    expect(checkContract(FORM, { ...PICTURES, ...patch }, [CONTACT])).toBe(message);
  });

  // Contacts are numbered from one in the messages, so the entry at index 1 is called 联系人2.
  it.each<[Partial<Contact>, string]>([
    [{ name: '' }, '请输入【联系人2】姓名'],
    [{ name: '李' }, '【联系人2】姓名限制2~16位'],
    [{ name: '李'.repeat(17) }, '【联系人2】姓名限制2~16位'],
    [{ remark: '' }, '请输入【联系人2】岗位'],
    [{ phone: '' }, '请输入【联系人2】电话'],
    [{ phone: '1380013800' }, '【联系人2】电话限制11位'],
  ])('the second contact %j → %p', (patch, message) => {
    // An empty third contact follows the spoiled second one, so the expected message also shows
    // that the second is reported ahead of the third.
    expect(checkContract(FORM, PICTURES, [CONTACT, { ...CONTACT, ...patch }, { ...emptyContact() }])).toBe(
      message,
    );
  });

  // In the 18-character form the birth date sits after the first six digits: year 3999 fits and
  // 4090 doesn't, and month 00 and day 32 are refused. The last place may be a small x. The
  // bracketed forms accept plain or full-width brackets, but not one of each.
  it.each([
    ['440301199001011234', true],
    ['44030119900101123x', true],
    ['440301399912311234', true],
    ['440301409001011234', false],
    ['440301199000011234', false],
    ['440301199001321234', false],
    ['A123456(7)', true],
    ['1234567（A）', true],
    ['A123456(7）', false],
    ['A12345(7)', false],
  ])('ID form %s → %p', (text, fits) => {
    expect(fitsIdForm(text)).toBe(fits);
  });

  it('ratios are read as decimals, not floats', () => {
    // The last pair adds up to 100 as well, yet a negative share is refused, so the sum alone
    // doesn't decide.
    expect([
      ratiosMakeHundred('0.3', '99.7'),
      ratiosMakeHundred('99.99', '0.01'),
      ratiosMakeHundred('-1', '101'),
    ]).toEqual([true, true, false]);
  });
});

describe('the date windows', () => {
  const today = dayjs('2024-03-02T09:00:00');
  // Going 365 days back from 2024-03-02 crosses 29 February and gives 2023-03-03. The window
  // starts on the day after its argument, hence 2023-03-04 as the first entry below.
  const defaults = dateWindow(today.subtract(365, 'day'));

  it('the default runs from 364 days back to 365 days ahead', () => {
    // Index 364 is today: 364 entries lie before it and 365 after it, 730 in all.
    expect([defaults.length, defaults[0], defaults[364], defaults.at(-1)]).toEqual([
      730,
      '2023-03-04',
      '2024-03-02',
      '2025-03-02',
    ]);
  });

  it('a first day bounds the last day’s window, and a last day the first day’s', () => {
    const last = windowFor(
      'effectPeriodTo',
      { effectPeriodFrom: ['2024-03-02'], effectPeriodTo: [] },
      defaults,
    );
    // The window again starts one day after the day it is given, so the first day itself can't be
    // picked as the last. 730 days from 2024-03-03 end on 2026-03-02.
    expect([last[0], last.at(-1)]).toEqual(['2024-03-03', '2026-03-02']);
    const first = windowFor(
      'effectPeriodFrom',
      { effectPeriodFrom: [], effectPeriodTo: ['2024-03-02'] },
      defaults,
    );
    // Here the window is laid backwards: it ends the day before the last day and also covers 730
    // days.
    expect([first[0], first.at(-1)]).toEqual(['2022-03-03', '2024-03-01']);
    // `toBe` asks for the very same array: the signing date isn't bounded by the period, even when
    // both of its ends are set.
    expect(
      windowFor('signedDate', { effectPeriodFrom: ['2024-03-02'], effectPeriodTo: ['2024-04-02'] }, defaults),
    ).toBe(defaults);
  });

  it('a last day is refused while its midnight lies before now: today too', () => {
    // Now is 09:00 on 2 March. Midnight of that day has passed, so today is refused, while
    // midnight of 3 March still lies ahead.
    expect([
      lastDayRefused('2024-03-01', today),
      lastDayRefused('2024-03-02', today),
      lastDayRefused('2024-03-03', today),
    ]).toEqual([true, true, false]);
  });
});

describe('the contract request', () => {
  it('dates as texts, the picture addresses from their own lists, attachments back side first', () => {
    const request = contractRequest(FORM, PICTURES, [CONTACT], 'ORG-OC-1001');
    // The form keeps each day in a one-element list, while the request carries plain text and
    // joins both ends of the period in `recordDate`. A new contract has an empty id.
    expect(request.contractForm).toMatchObject({
      outreachCompanyId: 'ORG-OC-1001',
      id: '',
      signedDate: '2024-05-01',
      recordDate: ['2024-05-01', '2026-04-30'],
      legalIdCardPicF: '/uploads/f.png',
      legalIdCardPicB: '/uploads/b.png',
      bizLicencePic: '/uploads/l.png',
      taxRate: '6',
      companyId: 'CO-1',
      cuName: '深圳分公司',
    });
    // Both sides of the identity card share one subtype, so `remark` tells them apart by the
    // list's name. Contract and tax pictures go with an empty remark.
    expect(
      (request.accessoryFormList as { fileName: string; subtype: string; remark: string }[]).map(a => [
        a.fileName,
        a.subtype,
        a.remark,
      ]),
    ).toEqual([
      ['b.png', 'IDENTITYCARD', 'legalIdCardPicB'],
      ['f.png', 'IDENTITYCARD', 'legalIdCardPicF'],
      ['l.png', 'BUSINESS_LICENCE', 'bizLicencePic'],
      ['c1.png', 'CONTRACT', ''],
      ['c2.png', 'CONTRACT', ''],
      ['t.png', 'TAX_REGISTRATION', ''],
    ]);
    expect(request.contacterFormList).toEqual([CONTACT]);
  });
});

describe('AddContract', () => {
  // Each change is awaited before the next, so the fields are filled one after another in the
  // order given.
  const type = async (values: Record<string, string>) => {
    for (const [id, text] of Object.entries(values)) await fireEvent.changeText(screen.getByTestId(id), text);
  };
  // Without `day` the preselected entry is confirmed, which is today on an empty field if the
  // window holds it.
  const pickDay = async (field: string, day?: string) => {
    await fireEvent.press(screen.getByTestId(`contract-${field}`));
    if (day) await fireEvent.press(screen.getByText(day));
    await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
  };
  // Both answers are queued before the press, because the press starts picking and uploading. They
  // are one-time answers, so each call serves a single picture. The file is 30 MB, to show that
  // the screen takes a large one.
  const upload = async (list: string, name: string) => {
    jest
      .mocked(pickFromAlbum)
      .mockResolvedValueOnce([
        { uri: `file:///${name}`, fileName: name, type: 'image/png', fileSize: 30 * 1024 * 1024 },
      ]);
    jest.spyOn(fileUploadApi, 'imgUpload').mockResolvedValueOnce({
      data: {
        status: 'C0000',
        message: '',
        result: { fileName: name, fileSize: 30, url: `/uploads/${name}` },
      },
    } as never);
    await fireEvent.press(screen.getByTestId(`contract-${list}-add`));
    await settle();
  };

  it('contacts: the first block adds, the others remove themselves and the rest are renumbered', async () => {
    await renderScreen('AddContract', AddContract, { params: { orgId: 'ORG-OC-1001' } });
    await fireEvent.press(screen.getByTestId('contact-add'));
    await fireEvent.press(screen.getByTestId('contact-add'));
    // Two additions make three blocks with testIDs 0 to 2. Text in the last one shows which block
    // is left after the middle one goes.
    await fireEvent.changeText(screen.getByTestId('contact-2-name'), '第三位');
    await fireEvent.press(screen.getByTestId('contact-1-remove'));
    // The typed text has moved from index 2 to index 1, and the label 联系人3 is gone since two
    // blocks remain.
    expect([screen.queryByText('联系人3'), screen.getByTestId('contact-1-name').props.value]).toEqual([
      null,
      '第三位',
    ]);
    // The first block has no remove button, so at least one contact stays.
    expect(screen.queryByTestId('contact-0-remove')).toBeNull();
  });

  it('a whole contract: the last day must lie after today, big pictures are taken, the ID check comes last', async () => {
    await renderScreen('AddContract', AddContract, {
      params: { orgId: 'ORG-OC-1001' },
      user: SITE,
    });
    // Opening the screen sends no request.
    expect(devserver.requests).toEqual([]);
    // The screen reads the real clock, so the expected days are worked out from it and not written
    // as fixed dates.
    const today = dayjs().format('YYYY-MM-DD');
    await pickDay('signedDate');
    // No first day is set yet, so the default window still offers today, and confirming it brings
    // the refusal.
    await pickDay('effectPeriodTo');
    expect(shows()).toEqual(['结束日期必须大于今天！']);
    // The placeholder is still there, so the refused day wasn't stored.
    expect(screen.getByText('结束日期')).toBeTruthy();
    await pickDay('effectPeriodFrom');
    // The last day's window now begins the day after the first day: today is not offered, so the wheel starts there.
    await pickDay('effectPeriodTo');
    expect(screen.getByText(dayjs().add(1, 'day').format('YYYY-MM-DD'))).toBeTruthy();
    // Today appears twice, as the signing date and as the first day; the last day shows tomorrow.
    expect(screen.getAllByText(today)).toHaveLength(2);
    // Two values are wrong on purpose. The shares make 30 + 60 = 90, which the local check
    // catches, while the ID number fits the form and is refused only by the remote check.
    await type({
      'contract-collectingCompany': FORM.collectingCompany,
      'contract-openingBank': FORM.openingBank,
      'contract-bankAccount': FORM.bankAccount,
      'contract-taxRate': '5',
      'contract-ratioCompany': '30',
      'contract-ratioOutreach': '60',
      'contract-legalPerson': FORM.legalPerson,
      'contract-identDesc': '110101199003077777',
      'contract-busLicenceDesc': FORM.busLicenceDesc,
      'contract-contractDesc': FORM.contractDesc,
      'contact-0-name': CONTACT.name,
      'contact-0-remark': CONTACT.remark,
      'contact-0-phone': CONTACT.phone,
    });
    await fireEvent.press(screen.getByTestId('contract-taxpayer-N'));
    await fireEvent.press(screen.getByTestId('contract-save'));
    // No picture has been uploaded yet, but the notice is about the shares, so they are checked
    // before the pictures.
    expect(shows().at(-1)).toBe('分佣比例之和必须为100');
    await type({ 'contract-ratioOutreach': '70' });
    // The four required lists are filled; the tax registration list stays empty, as it may.
    for (const [list, name] of [
      ['legalIdCardPicF', 'front.png'],
      ['legalIdCardPicB', 'back.png'],
      ['bizLicencePic', 'licence.png'],
      ['contract', 'contract.png'],
    ])
      await upload(list!, name!);
    await fireEvent.press(screen.getByTestId('contract-save'));
    await settle();
    expect(shows().at(-1)).toBe('身份证格式不正确');
    // One request although save was pressed twice: the first press ended at the local check and
    // never asked.
    expect(named('idCard').map(r => r.query)).toEqual([{ key: '110101199003077777' }]);
    // The refused ID number ended the attempt before anything was saved.
    expect([shows().at(-1), named('insertOutreachContract')]).toEqual(['身份证格式不正确', []]);
    await type({ 'contract-identDesc': FORM.identDesc });
    await fireEvent.press(screen.getByTestId('contract-save'));
    await settle();
    const [save] = named('insertOutreachContract');
    const body = save!.body as {
      contractForm: Record<string, unknown>;
      accessoryFormList: { fileName: string }[];
    };
    expect(body.contractForm).toMatchObject({
      outreachCompanyId: 'ORG-OC-1001',
      taxpayer: 'N',
      signedDate: today,
    });
    // The front was uploaded first, yet the back comes first: the request sets the order, not the
    // uploads.
    expect(body.accessoryFormList.map(a => a.fileName)).toEqual([
      'back.png',
      'front.png',
      'licence.png',
      'contract.png',
    ]);
    expect(shows().at(-1)).toBe('保存成功');
  });
});
