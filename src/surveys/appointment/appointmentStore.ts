import { makeAutoObservable } from 'mobx';
import { isAppointable, type AllowedDay, type ShootType, type SurveyOwner } from './surveyRules';

/** The house being booked, as the scene resolved it at opening. */
export interface BookedHouse {
  houseId: string;
  houseName: string;
  houseType: string;
  buildArea: string;
  roomCode: string;
  /** One label per owner, in list order. */
  contacts: string[];
  ownerList: SurveyOwner[];
  cameramanSurveyWays: string;
}

/** One booking scene's record and its own state; made empty when the scene opens. */
export class AppointmentStore {
  data: BookedHouse = {
    houseId: '',
    houseName: '',
    houseType: '',
    buildArea: '',
    roomCode: '',
    contacts: [],
    ownerList: [],
    cameramanSurveyWays: '',
  };
  times: AllowedDay[] = [];
  appointmentTime = '';
  ownerId = '';
  surveyWay: ShootType | '' = '';
  appointMsg = '';

  // The scene's own state.
  submitable = false;
  defaultInput = '';
  surveyContacts: string[] = [];
  contactsDefaultContact: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  get complete(): boolean {
    return isAppointable(this);
  }

  /** After opening and after every change of time, owner or type. */
  recompute(): void {
    this.submitable = this.complete;
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }
}
