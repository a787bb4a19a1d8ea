import { makeAutoObservable } from 'mobx';

/** −1 hidden, 0 ready, 1 grab under way, 2 the home went to another agent, 3 failed exchange. */
export type GrabDialogState = -1 | 0 | 1 | 2 | 3;

/** The grab dialog's state; one per delegation list scene, so `callId` carries into that scene's next grab. */
export class GrabDialogModel {
  houseInfo: string | undefined = undefined;
  entructId: string | undefined = undefined;
  tip: string | undefined = undefined;
  area: string | undefined = undefined;
  result: GrabDialogState = -1;
  meta: Record<string, unknown> | undefined = undefined;
  callId = '';
  entructErrorMsg = '';
  grabDelegationDialSwitch = 'true';

  constructor() {
    makeAutoObservable(this);
  }

  toggleHouseId(id: string) {
    this.entructId = id;
  }
  toggleInfo(text: string) {
    this.houseInfo = text;
  }
  toggleTip(text: string) {
    this.tip = text;
  }
  toggleMeta(record: Record<string, unknown>) {
    this.meta = record;
  }
  toggleHide() {
    this.result = -1;
  }
  toggleFail() {
    this.result = 2;
  }
  toggleSuccess() {
    this.result = -1;
  }
  toggleNetworkError() {
    this.result = 3;
  }
  toggleGrabing() {
    this.result = 1;
  }
  toggleShow() {
    this.result = 0;
  }
  callIdMethod(id: string) {
    this.callId = id;
  }
  entructErronMsgMethod(text: string) {
    this.entructErrorMsg = text;
  }
  grabDelegationDialSwitchMethod(text: string) {
    this.grabDelegationDialSwitch = text;
  }
}

export const grabDialogModel = () => new GrabDialogModel();

/** What the dialog says in a state, by the start record's switch: "open" asks for the owner call first. */
export function grabDialogFace(result: GrabDialogState, dialSwitch: string): { tip: string; button?: string; spinner?: boolean } {
  const open = dialSwitch === 'open';
  const ready = open ? '您需要先联系业主才可抢委托哦!' : '抢到手之后一定要联系业主哦!';
  switch (result) {
    case 0:
      return { tip: ready, button: open ? '联系业主' : '好的' };
    case 1:
      return { tip: ready, spinner: true };
    case 2:
      return { tip: '很遗憾，房子被其他伙伴抢走了!' };
    case 3:
      return { tip: '哎呀，网络出了点故障，去检查一下!' };
    default:
      return { tip: '' };
  }
}

/**
 * The dialog's grab query. The session travels in `X-SID` only, never in the
 * address; the ids are percent-encoded inside the literal record.
 */
export function grabDialogQuery(entructId: string, callId: string): string {
  const id = encodeURIComponent(entructId);
  if (!callId) return `params={id:"${id}"}`;
  return `params={id:"${id}" ,callId:"${encodeURIComponent(callId)}", grabDelegation:"true"}`;
}
