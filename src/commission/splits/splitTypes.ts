import type { StyleProp, TextStyle } from 'react-native';
import type { Choice } from './splitMath';

/** Ids and names as the trade services and the person picker give them. */
export type Field = string | number;

export type SplitDataType = 'COMMISSION' | 'GROUPON';

/** One distribution person of a split, as the editors and summaries show it. */
export interface SplitRow {
  distributionPersonId: Field;
  distributionPersonSaasId: Field;
  distributionPersonName: Field;
  orgId: Field;
  orgName: Field;
  companyId: Field;
  companyName: Field;
  companySaasId: Field;
  companyType: Field;
  employeIntermOrgId: Field;
  employeIntermOrgName: Field;
  companyAssignId: Field;
  /** Shares of the distribution side's commission, cash prize and cooperation commission, percent text. */
  actualProportion: string;
  awardProportion: string;
  cooperationProportion: string;
  /** The person's amounts, never rounded. */
  distributionSettlement: number | string;
  distributionCashPrize: number | string;
  distributionCooperativeCommission: number | string;
}

/** One person's share of a split, as the deal request carries it in `companyAssigns`. */
export interface CompanyAssign {
  employeId?: Field;
  employeSaasId?: Field;
  /** In records: the person's id. */
  employePersonId?: Field;
  employeName?: Field;
  orgId?: Field;
  orgName?: Field;
  companyId?: Field;
  companyName?: Field;
  companySaasId?: Field;
  companyType?: Field;
  employeIntermOrgId?: Field;
  employeIntermOrgName?: Field;
  companyAssignId?: Field;
  actual?: number | string;
  cooperation?: number | string;
  award?: number | string;
  actualProportion?: Field;
  awardProportion?: Field;
  cooperationProportion?: Field;
  dataType?: SplitDataType;
  type?: 'OTHER' | 'PROJECT';
}

/** The split block of a deal: `commission` (COMMISSION) or `groupon` (GROUPON). */
export interface SplitRecord {
  commissionPoints?: number | string;
  fixation?: number | string;
  totalPrice?: number | string;
  groupon?: number | string;
  award?: number | string;
  includeAward?: 'YES' | 'NO';
  commissionAssume?: 'YES' | 'NO';
  cooperation?: number | string;
  cooperationProjectProportion?: number | string;
  cooperationOtherProportion?: number | string | null;
  shouldAssignType?: 'PROPORTION' | 'FIXATION';
  shouldProjectProportion?: number | string;
  shouldOtherProportion?: number | string;
  awardProjectProportion?: number;
  awardOtherProportion?: number;
  rationFixation?: number | string;
  chargeAssignId?: Field;
  dataType?: SplitDataType;
  shouldAmount?: number | string;
  actual?: number;
  projectActual?: number;
  projectAward?: number;
  projectCooperation?: number;
  otherActual?: number;
  otherAward?: number;
  otherCooperation?: number;
}

/** A split block with what the deal screens add from the deal's shares before seeding a store. */
export interface SplitSeed extends SplitRecord {
  distributionPersonVos?: CompanyAssign[];
  projectPersonId?: Field;
  projectPersonName?: Field;
  projectSettlement?: unknown;
  companyAssignId?: Field;
  infoVisable?: boolean;
}

/** The person the person picker answers with; a deal screen builds the same from its reporting agent. */
export interface OrgPerson {
  id: Field;
  aliasName: Field;
  orgId: Field;
  orgName: Field;
  type?: unknown;
  companyId: Field;
  companySaasId: Field;
  companyName: Field;
  companyType: Field;
  employeIntermOrgName: Field;
  employeIntermOrgId: Field;
}

export interface RadioOption {
  label: string;
  value: Choice;
}

/** The row field names `changeItem` takes. */
export type RatioField = 'actualProportion' | 'awardProportion' | 'cooperationProportion';

/** The editors' amount and share inputs: numeric text, shown as the store holds it. */
export interface AmountFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  placeholderTextColor: string;
  style: StyleProp<TextStyle>;
  testID: string;
}
