import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenProfile, SiteContact } from '@/services/records/planRecords';
import { reservationApi } from '@/services/reservationApi';
import { on } from '@/shell/events';
import { isAnswer } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import {
  NO_RELATED_PLAN,
  planDetailFields,
  relatedPlanOf,
  type PlanDetailFields,
  type RelatedPlan,
} from './planDetailRecord';

export const LOAD_FAILED = '数据加载失败';
export const WITHDRAWN = '楼盘已经下架';
export const REFUSED_NOTICE = '当前楼盘不可见，即将返回上一页';
/** How long the refusal notice stands before the screen leaves. */
export const REFUSAL_DELAY_MS = 3000;

/** The project record: waited for (also while refused), failed with its reason, or kept. */
export type RecordState =
  | { phase: 'loading' }
  | { phase: 'failed'; errReason: string }
  | { phase: 'shown'; detail: PlanDetailFields };

export interface HouseDetailsData {
  record: RecordState;
  selectGardenDetail: GardenProfile;
  contacterModelList: SiteContact[];
  attentionState: boolean;
  kqlRes: RelatedPlan;
  /** The top bar's heart: asks the service to flip the follow state. */
  eventFollowState: () => void;
}

export interface HouseDetailsDataOptions {
  planId: string;
  expandId: string;
  /** Shows the warning that another company handles the same project. */
  onSiblingProject: (cuName: string) => void;
  /** Leaves the screen after the refusal notice. */
  leave: () => void;
}

/** The service answers "R002" for a project taken off sale. */
function isWithdrawn(error: unknown): boolean {
  return isAnswer(error) && isRecord(error.data) && error.data.status === 'R002';
}

const drop = () => undefined;

/**
 * Everything the detail screen loads when it opens, in order and without
 * waiting between the steps: the record (then the sibling-brand check), the
 * profile, the contacts, the counters, the follow state. Only the record's
 * failure fails the page; the others leave their part empty.
 */
export function useHouseDetailsData({
  planId,
  expandId,
  onSiblingProject,
  leave,
}: HouseDetailsDataOptions): HouseDetailsData {
  const [record, setRecord] = useState<RecordState>({ phase: 'loading' });
  const [selectGardenDetail, setProfile] = useState<GardenProfile>({});
  const [contacterModelList, setContacts] = useState<SiteContact[]>([]);
  const [attentionState, setAttentionState] = useState(false);
  const [kqlRes, setKqlRes] = useState<RelatedPlan>(NO_RELATED_PLAN);

  const recordAsk = useLatestRequest();
  const profileAsk = useLatestRequest();
  const contactsAsk = useLatestRequest();
  // The opening question and the heart's toggles answer into the same state: the latest counts.
  const attentionAsk = useLatestRequest();

  // The callbacks may change with every render of the screen; the opening runs once.
  const latest = useRef({ onSiblingProject, leave });
  latest.current = { onSiblingProject, leave };

  useEffect(() => {
    let refusal: ReturnType<typeof setTimeout> | undefined;
    const user = sessionStore.personalInfo;

    const getHouseInfo = async () => {
      const isLatest = recordAsk.begin();
      try {
        const answer = await gardenApi.queryHouseDetails({ id: planId });
        if (!isLatest()) return;
        const detail = planDetailFields(answer.data?.result);
        if (!detail) throw new Error('no project record');
        if (detail.planModel?.realEstateVisible === 'ONLY_VISIBLE_IN_OUTREACH' && !user.outreach) {
          RERirezEvezuz.show(REFUSED_NOTICE, 3);
          refusal = setTimeout(() => latest.current.leave(), REFUSAL_DELAY_MS);
          return;
        }
        const sibling = settings.siblingBrandCompanyId;
        const ownCompany = textOf(user.companyId);
        if (sibling && ownCompany !== sibling && textOf(detail.planModel?.companyId) === sibling) {
          const related = await gardenApi.queryRelatedPlanExcludeKqlItem({
            gardenId: textOf(detail.planModel?.gardenId),
            subPropertyTypes: detail.subPropertyType.join(','),
          });
          if (!isLatest()) return;
          const kql = relatedPlanOf(related.data?.result);
          if (kql.isHaveData) {
            setKqlRes(kql);
            latest.current.onSiblingProject(kql.cuName);
          }
        }
        setRecord({ phase: 'shown', detail });
      } catch (error) {
        if (isLatest())
          setRecord({ phase: 'failed', errReason: isWithdrawn(error) ? WITHDRAWN : LOAD_FAILED });
      }
    };

    getHouseInfo().catch(drop);
    profileAsk
      .run(
        () => gardenApi.queryHouseDetailsInfo({ expandId }),
        answer => {
          const profile = answer.data?.result;
          if (isRecord(profile)) setProfile(profile);
        },
      )
      .catch(drop);
    contactsAsk
      .run(
        () => reservationApi.selectContactersByExpandId({ id: expandId }),
        answer => setContacts(recordsOf<SiteContact>(answer.data?.result)),
      )
      .catch(drop);
    gardenApi.getPopUpCount().catch(drop);
    gardenApi.scoreShareStatistics({ expandId, businessType: 'GARDEN_VIEW' }).catch(drop);
    attentionAsk
      .run(
        () =>
          reservationApi.selectAttentionInfo({
            companyId: textOf(user.companyId),
            personId: textOf(user.id),
            planId,
          }),
        answer => {
          const result = answer.data?.result;
          setAttentionState(result !== null && result !== undefined);
        },
      )
      .catch(drop);
    gardenNoteApi
      .insertPageClickDetail({ clickPageEnum: 'NEW_HOUSE_GARDEN_DETAIL_PAGE', bizId: planId })
      .catch(drop);

    // The banner's heart; a change for another project on the stack is not ours.
    const stopListening = on('updateAttentionState', change => {
      if (!isRecord(change) || String(change.planId) !== planId || typeof change.state !== 'boolean') return;
      attentionAsk.cancel();
      setAttentionState(change.state);
    });

    return () => {
      stopListening();
      if (refusal) clearTimeout(refusal);
    };
  }, [attentionAsk, contactsAsk, expandId, planId, profileAsk, recordAsk]);

  const eventFollowState = useCallback(() => {
    attentionAsk
      .run(
        () => reservationApi.dealAttention({ planId }),
        answer => {
          const result = answer.data?.result;
          const state = isRecord(result) ? result[planId] : undefined;
          if (typeof state === 'boolean') setAttentionState(state);
        },
      )
      .catch(drop);
  }, [attentionAsk, planId]);

  return { record, selectGardenDetail, contacterModelList, attentionState, kqlRes, eventFollowState };
}
