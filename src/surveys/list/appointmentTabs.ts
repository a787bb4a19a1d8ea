import dayjs from 'dayjs';
import { numberOf, textOf } from '@/services/answers';

/** The five status tabs: label, the statuses each lists (in order), and its no-data text. */
export const APPOINTMENT_TABS = [
  { label: '待接单', listType: 'WAITING_ORDER', statusList: ['WAITING_ORDER'], noData: '无待接单预约单' },
  { label: '待拍摄', listType: 'WAITING_SHOOT', statusList: ['WAITING_SHOOT'], noData: '无已拍摄中预约单' },
  {
    label: '已拍摄',
    listType: 'WAITING_UPLOAD',
    statusList: ['WAITING_UPLOAD', 'AUDIT_NOT_PASS', 'WAITING_AUDIT'],
    noData: '无已拍摄预约单',
  },
  { label: '已完成', listType: 'FINISHED', statusList: ['FINISHED'], noData: '无已完成预约单' },
  {
    label: '已关闭',
    listType: 'TIME_OUT_CLOSE',
    statusList: ['TIME_OUT_CLOSE', 'SALE_MAN_CANCEL', 'CAMERAMAN_CANCEL', 'CAMERAMAN_REJECT'],
    noData: '无已关闭预约单',
  },
] as const;

export type AppointmentTab = (typeof APPOINTMENT_TABS)[number];

/** The type text of a booking row. */
export function shootTypeText(shootType: unknown): string {
  if (shootType === 'VR') return 'VR实勘';
  if (shootType === 'AGENT_VR') return '经纪人VR实勘';
  return '普通实勘';
}

/** The cameraman's working window when both ends are set, else the booked time as sent. */
export function shootTimeText(booking: Record<string, unknown>): string {
  const start = numberOf(booking.workStartDate) ?? 0;
  const end = numberOf(booking.workEndDate) ?? 0;
  if (start > 0 && end > 0) return `${dayjs(start).format('YYYY-MM-DD HH:mm:ss')}~${dayjs(end).format('HH:mm')}`;
  return textOf(booking.appointmentDate);
}
