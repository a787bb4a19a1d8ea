import { firstOfEach, isRecord, recordsOf, textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reportTime, salutation } from './reportStates';

/** One template line the popup reads. */
export interface CopyTemplateItem {
  id: string;
  content: string;
  defaultFiled: string;
  columnCode: string;
}

export const COPY_OWNER = '卢米网';

export function templateOf(items: unknown): CopyTemplateItem[] {
  const template = recordsOf(items).map(r => ({
    id: textOf(r.id),
    content: textOf(r.content),
    defaultFiled: textOf(r.defaultFiled),
    columnCode: textOf(r.columnCode),
  }));
  // A line the answer repeats is shown and copied once.
  return firstOfEach(template, item => item.id);
}

function customValues(report: Reservation): Record<string, unknown> {
  const content = isRecord(report.reservationExtModel) ? report.reservationExtModel.content : undefined;
  if (typeof content !== 'string' || content === '') return {};
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The values by label: the fixed ones from the report, overwritten by the custom items' values. */
export function copyValues(
  report: Reservation,
  template: readonly CopyTemplateItem[],
): Record<string, string> {
  const call = salutation(report.gender);
  const visit = reportTime(report.appointmentTime);
  const values: Record<string, string> = {
    楼盘名称: textOf(report.expandName),
    经纪人姓名: textOf(report.personName),
    经纪人电话: textOf(report.personCell),
    经纪人分行: textOf(report.orgName),
    客户名称: textOf(report.customerName),
    客户姓名: textOf(report.customerName),
    客户称谓: call,
    称谓: call,
    物业用途: textOf(report.supplementaryUse) || '住宅',
    客户电话: textOf(report.reservetElno),
    报备时间: reportTime(report.createTime),
    到访时间: visit || '--',
  };
  const custom = customValues(report);
  for (const item of template) {
    if (item.defaultFiled === 'N') values[item.content] = textOf(custom[item.columnCode]);
  }
  return values;
}

/** The clipboard text: the owner line, one line per template item, the report time last, no final line feed. */
export function copyText(template: readonly CopyTemplateItem[], values: Record<string, string>): string {
  return [
    `归属:${COPY_OWNER}`,
    ...template.map(item => `${item.content}:${values[item.content] ?? ''}`),
    `报备时间:${values['报备时间'] ?? ''}`,
  ].join('\n');
}
