import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface DistributionRulesSectionProps {
  planModel: R.PlanModel | undefined;
  isreserveProtected: unknown;
  protectionPeriod: number | undefined;
}

export function DistributionRulesSection(_props: DistributionRulesSectionProps) {
  return null;
}
