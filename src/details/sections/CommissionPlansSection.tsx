import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface CommissionPlansSectionProps {
  commissionModelList: R.CommissionPlan[];
  planModel: R.PlanModel | undefined;
  floatCommission: string;
}

export function CommissionPlansSection(_props: CommissionPlansSectionProps) {
  return null;
}
