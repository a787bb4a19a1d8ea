import { isRecord, recordsOf } from '@/services/answers';
import type { CompanyAssign, SplitDataType, SplitSeed } from './splitTypes';

/**
 * Whether a stored block counts its cash prize inside the fee ("YES") or not
 * ("NO"), or undefined when it says neither. A group-purchase block names the
 * flag `includeCash`; `includeAward` is read only when it lacks that.
 */
export function storedIncludeAward(block: Record<string, unknown>, kind: SplitDataType): 'YES' | 'NO' | undefined {
  const flag = (kind === 'GROUPON' ? block.includeCash : undefined) ?? block.includeAward;
  if (flag === undefined || flag === null) return undefined;
  return flag === 'YES' ? 'YES' : 'NO';
}

/**
 * A stored deal's split block with its persons, ready to seed a store: the
 * distribution persons and the first project person of that kind from
 * `companyAssigns`. Undefined when the deal has no such block or no project
 * person for it (the deal screens then show no section).
 */
export function splitSeedOf(deal: unknown, kind: SplitDataType): SplitSeed | undefined {
  if (!isRecord(deal)) return undefined;
  const block = deal[kind === 'COMMISSION' ? 'commission' : 'groupon'];
  if (!isRecord(block)) return undefined;
  const shares = recordsOf<CompanyAssign>(deal.companyAssigns).filter(s => s.dataType === kind);
  const project = shares.find(s => s.type === 'PROJECT');
  if (!project) return undefined;
  return {
    ...(block as SplitSeed),
    includeAward: storedIncludeAward(block, kind),
    distributionPersonVos: shares.filter(s => s.type === 'OTHER'),
    projectPersonId: project.employePersonId,
    projectPersonName: project.employeName,
    projectSettlement: project.actual,
    companyAssignId: project.companyAssignId,
    infoVisable: true,
  };
}
