import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { VRLayoutItem } from './vrOrderApi';

/** One person who may apply for the project's VR shooting. */
export interface GardenPerson {
  userId: string;
  userName: string;
  userPhone: string;
}

/** The request being built; its fields, in this order, are the body of `insertVrOrderRecord`. */
export interface VRAppointmentRequest {
  applicantId: string;
  applicantName: string;
  applicantPhone: string;
  planId: string;
  layoutIds: (string | number)[];
  subscribeTime: string;
}

/** The people of a `selectGardenUser` answer; a row without a name or phone still shows what it has. */
export function gardenPeopleOf(result: unknown): GardenPerson[] {
  return recordsOf(result).map(p => ({
    userId: textOf(p.userId),
    userName: textOf(p.userName),
    userPhone: textOf(p.userPhone),
  }));
}

/** The layouts handed over by the list; rows that are no records are left out. */
export function selectedLayoutsOf(selectGardens: unknown): VRLayoutItem[] {
  return recordsOf<VRLayoutItem>(selectGardens);
}

/** The date and the time of the picker's answer: its first two words, joined by one blank. */
export function shootingTime(answer: string): string {
  return answer.split(' ').filter(Boolean).slice(0, 2).join(' ');
}

/** The first failing check of 预约VR, or undefined when the confirmation may open. */
export function appointmentRefusal(request: VRAppointmentRequest): string | undefined {
  if (!request.subscribeTime) return '请选择拍摄时间!';
  if (!request.applicantName || !request.applicantPhone) return '请选择申请人!';
  return undefined;
}

/** The confirmation's text. */
export function confirmText(gardenName: string, layoutCount: number): string {
  return `确定申请楼盘${gardenName}${layoutCount}个户型的VR?`;
}

/** The body as it is sent: the layouts' ids filled in just before. */
export function requestBody(request: VRAppointmentRequest, layouts: VRLayoutItem[]): VRAppointmentRequest {
  return {
    applicantId: request.applicantId,
    applicantName: request.applicantName,
    applicantPhone: request.applicantPhone,
    planId: request.planId,
    // Ids go out as the service sent them.
    layoutIds: layouts.map(l => l.id).filter(id => typeof id === 'string' || typeof id === 'number'),
    subscribeTime: request.subscribeTime,
  };
}

/** The applicant of a `selectPerson` payload; anything else leaves the applicant as it was. */
export function personOf(payload: unknown): GardenPerson | undefined {
  if (!isRecord(payload)) return undefined;
  return { userId: textOf(payload.userId), userName: textOf(payload.userName), userPhone: textOf(payload.userPhone) };
}
