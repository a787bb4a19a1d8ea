import { makeAutoObservable } from 'mobx';

/** The booking one detail scene shows; its cancel and re-book read it too. */
export class AppointmentDetailStore {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }

  setData(data: Record<string, unknown>): void {
    this.data = data;
  }
}

/** A store of its own for each detail scene. */
export const appointmentDetailStore = () => new AppointmentDetailStore();
