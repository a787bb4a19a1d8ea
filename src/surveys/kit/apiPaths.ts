/** The survey services' paths, after `domain` (no leading slash). */
export const apiPaths = {
  getHouseDetail: 'api/mobile/query',
  saveSurveyAppointment: 'web-agent-house/security/house/surveyAppointment/insert',
  getNotFinishedBills: 'web-agent-api/security/house/surveyAppointment/myAppointmentList',
  getFinishedBills: 'web-agent-api/security/house/surveyAppointment/myAppointmentList',
  getCanceledBills: 'web-agent-api/security/house/surveyAppointment/myAppointmentList',
  getBillDetailForSaleman: 'web-agent-house/security/house/surveyAppointment/detail',
  cancelBillForSaleman: 'web-agent-api/security/house/surveyAppointment/appointerCancel',
  getAppointmentShootTime: 'web-agent-house/security/house/surveyAppointment/findAllowTimeByGardenId',
  getEntrustAllowGrabsHouseList: 'web-agent-manager/security/delegation/pageAllowGrabs',
  getEntrustGrabbedHouseList: 'web-agent-manager/security/delegation/pageMyGrabbed',
  grabDelegation: 'web-agent-manager/security/delegation/grabDelegation',
  entrustValidate: 'web-agent-manager/security/delegation/getGrabInfo',
  saasPickToken: 'saas-oa-web/security/personal/pickToken',
} as const;

/** `domain` and the path, joined as they are: `domain` carries its closing "/". */
export function getUrl(domain: string, path: string): string {
  return `${domain}${path}`;
}

/**
 * A query text beginning with "?": a key repeats once per value, and every
 * value is percent-encoded, ids and statuses alike.
 */
export function queryText(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs
    .map(([key, value], i) => `${i === 0 ? '?' : '&'}${key}=${encodeURIComponent(String(value))}`)
    .join('');
}
