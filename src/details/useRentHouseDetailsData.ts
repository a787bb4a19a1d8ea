/*
 * Loads the data of the rent detail screen and keeps it as React state. One effect starts three
 * independent requests, each through its own latest-request guard, so a slow or failed one holds
 * up none of the others. The record passes through a field filter before it is stored and moves
 * the page from loading to shown or failed. The failure texts and the shared field filter are
 * those of the sale screen.
 */
import { useEffect, useState } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { rentGardenApi } from '@/listing/rentGardenApi';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { reservationApi } from '@/services/reservationApi';
import { isAnswer } from '@/shell/httpSetup';
import { planDetailFields, type PlanDetailFields } from './planDetailRecord';
import { LOAD_FAILED, WITHDRAWN } from './useHouseDetailsData';

/** The rent record as the screen keeps it: the shared fields, `rentModel` as `planModel`, and the rent extras. */
export interface RentDetailFields extends Omit<PlanDetailFields, 'planModel'> {
  planModel: R.RentPlanModel | undefined;
  contractRemark: string;
  /**
   * Undefined means that the answer gave no usable number, which a screen can tell apart from a
   * real 0.
   */
  maxCash: number | undefined;
  maxFixed: number | undefined;
  maxRetio: number | undefined;
  cooperativeBrokerCount: number | undefined;
  intentionalCustomerCount: number | undefined;
}

/** The kept fields of a rent `PlanDetail` answer; undefined when the answer holds no record. */
export function rentDetailFields(result: unknown): RentDetailFields | undefined {
  const shared = planDetailFields(result);
  // The second check also narrows `result` for the cast below, which itself verifies nothing; the
  // fields are therefore converted one by one.
  if (!shared || !isRecord(result)) return undefined;
  const r = result as R.RentPlanDetail;
  // The order matters: `planModel` comes after the spread so that the rent model replaces the one
  // from the shared fields, even when it is undefined.
  return {
    ...shared,
    planModel: isRecord(r.rentModel) ? r.rentModel : undefined,
    contractRemark: textOf(r.contractRemark),
    maxCash: numberOf(r.maxCash),
    maxFixed: numberOf(r.maxFixed),
    maxRetio: numberOf(r.maxRetio),
    cooperativeBrokerCount: numberOf(r.cooperativeBrokerCount),
    intentionalCustomerCount: numberOf(r.intentionalCustomerCount),
  };
}

export type RentRecordState =
  | { phase: 'loading' }
  | { phase: 'failed'; errReason: string }
  | { phase: 'shown'; detail: RentDetailFields };

export interface RentHouseDetailsData {
  record: RentRecordState;
  selectGardenDetail: R.GardenProfile;
  /** The profile has arrived. */
  isselectGardenDetailState: boolean;
  contacterModelList: R.SiteContact[];
}

/**
 * Swallows a rejection so that it does not surface as unhandled.
 */
const drop = () => undefined;

/**
 * What the rent detail screen loads when it opens, all three at once: the
 * record (its failure fails the page, "R002" meaning withdrawn), the profile
 * and the site contacts (their failures leave their part empty).
 */
export function useRentHouseDetailsData(planId: string, expandId: string): RentHouseDetailsData {
  const [record, setRecord] = useState<RentRecordState>({ phase: 'loading' });
  const [selectGardenDetail, setProfile] = useState<R.GardenProfile>({});
  // The profile starts as an empty object, which looks the same as an arrived profile without
  // fields; this flag tells the two apart.
  const [isselectGardenDetailState, setProfileState] = useState(false);
  const [contacterModelList, setContacts] = useState<R.SiteContact[]>([]);
  const recordAsk = useLatestRequest();
  const profileAsk = useLatestRequest();
  const contactsAsk = useLatestRequest();

  // Runs again when either id changes. The three guards are dependencies too, so they must keep
  // their identity between renders: otherwise each stored answer would start all the requests
  // anew.
  useEffect(() => {
    recordAsk
      .run(
        () => rentGardenApi.selectInfoById({ id: planId }),
        answer => {
          const detail = rentDetailFields(answer.data?.result);
          // A successful answer without a record fails the page too, with the general text, so the
          // screen does not wait forever.
          setRecord(detail ? { phase: 'shown', detail } : { phase: 'failed', errReason: LOAD_FAILED });
        },
        error => {
          // The status is read only after both checks, because a failure may be something other
          // than a service answer, such as a thrown Error; that one gets the general text.
          const withdrawn = isAnswer(error) && isRecord(error.data) && error.data.status === 'R002';
          setRecord({ phase: 'failed', errReason: withdrawn ? WITHDRAWN : LOAD_FAILED });
        },
      )
      .catch(drop);
    profileAsk
      .run(
        () => rentGardenApi.queryHouseDetailsInfo({ expandId }),
        answer => {
          const profile = answer.data?.result;
          // An odd profile leaves both the empty object and the flag as they were.
          if (!isRecord(profile)) return;
          setProfile(profile);
          setProfileState(true);
        },
      )
      .catch(drop);
    contactsAsk
      .run(
        () => reservationApi.selectContactersByExpandIdRent({ id: expandId }),
        answer => setContacts(recordsOf<R.SiteContact>(answer.data?.result)),
      )
      .catch(drop);
  }, [contactsAsk, expandId, planId, profileAsk, recordAsk]);

  return { record, selectGardenDetail, isselectGardenDetailState, contacterModelList };
}
