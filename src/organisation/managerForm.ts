/** The company manager form as it is sent. */
export interface ManagerForm {
  personName: string;
  /** 1 男, 2 女. */
  sex: 1 | 2;
  phone: string;
  idCard: string;
  cardType: 'ID_CARD';
  imgUrl: string;
  id: unknown;
  operatorId: unknown;
  orgCompanyId: unknown;
  /** Absent until the uploader has reported. */
  photoUrl?: string;
}

export const emptyManagerForm = (): ManagerForm => ({
  personName: '',
  sex: 1,
  phone: '',
  idCard: '',
  cardType: 'ID_CARD',
  imgUrl: '',
  id: '',
  operatorId: '',
  orgCompanyId: '',
});

/** The checks in their order; the first failure's text, or null when the form may go. Lengths count text units. */
export function checkManagerForm({
  personName,
  phone,
  idCard,
}: Pick<ManagerForm, 'personName' | 'phone' | 'idCard'>): string | null {
  if (!personName) return '姓名不能为空';
  if (personName.length < 2 || personName.length > 16) return '姓名限制2~16位';
  if (!phone) return '手机号不能为空';
  if (phone.length !== 11) return '请输入11位手机号';
  if (!idCard) return '身份证不能为空';
  if (idCard.length !== 18) return '请输入18位身份证号';
  return null;
}
