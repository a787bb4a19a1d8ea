/*
 * Lets a broker apply for a commission advance on a deal, or apply again for an earlier bill. The
 * screen loads a drafted bill, then collects proof: outreach users add agreement pictures, others
 * sign the apply bill on another page, which reports back through an event. Pressing the button
 * checks that proof and opens a confirm dialog, and confirming builds the body and sends it. A
 * successful send emits refresh events and resets the stack to the advance list. The checks and
 * the request body come from advanceRules, while this component holds the state they work on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfirmDialog } from '@/approvals/audits/ConfirmDialog';
import { tradeFileApi } from '@/deals/papers/tradeFileApi';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { isRecord, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { emitNamed, on } from '@/shell/events';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { advanceScreenStyles } from './advanceStyles';
import { AdvanceInfo, advanceInfoStyles } from './AdvanceInfo';
import {
  applicationBody,
  applicationEvents,
  APPLY_BILL_UNREADABLE,
  applyBillAddress,
  applyRefusal,
  attachmentsOf,
  isOutreachUser,
  managerCompanyId,
  pickRoom,
  PICTURE_LIMIT,
  refusalText,
  resetToAdvanceList,
  SIGNING_NOTE,
  uploadedAttachment,
} from './advanceRules';
import { AgreementThumbs } from './AgreementThumbs';

/** Uploads one picked picture on its own; resolves with its attachment, rejects when it did not go. */
async function uploadOne(picked: PickedMedia, outreach: boolean): Promise<Row> {
  const answer = await tradeFileApi.upload([
    { uri: picked.uri, fileName: picked.fileName || 'garden.jpg', type: picked.type },
  ]);
  const files = answer.data?.result;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  // An answer without a file address counts as a failed upload even though the request itself
  // succeeded. The throw leads the caller to its failure toast, so no picture without an address
  // joins the list.
  if (!isRecord(first) || !textOf(first.url)) throw new Error('no file');
  return uploadedAttachment(first, outreach);
}

/** 申请垫佣: the drafted bill, the proof it asks for (agreement pictures or the signed apply bill), then 申请垫佣. */
export default function AdvanceApply({ navigation, route }: ScreenProps<'AdvanceApply'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '申请垫佣', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const subscribeId = textOf(route.params?.subscribeId);
  // Chooses the whole route through the screen: a replay loads and sends by billId through the
  // reapply calls, a first application by subscribeId. It also decides which events follow a
  // success.
  const replay = route.params?.eventType === 'replay';
  const billId = textOf(route.params?.id);
  // Kept in state so the object stays the same between renders. It is a dependency of the loading
  // effect, and a fresh object on each render would request the draft again after every state
  // change.
  const [parties] = useState(() => ({
    otherBrokerId: textOf(sessionStore.personalInfo.id),
    otherCompanyId: managerCompanyId(),
  }));
  const outreach = isOutreachUser();

  const [bill, setBill] = useState<Row>({});
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [pictures, setPictures] = useState<Row[]>([]);
  const [signed, setSigned] = useState(false);
  // Ids of removed pictures, sent along with the application as deleteAttachmentIds.
  const [deleted, setDeleted] = useState<string[]>([]);
  const [asking, setAsking] = useState(false);
  const toast = useRef<ModalToastHandle>(null);
  const load = useLatestRequest();
  const { inFlight } = useInFlight();
  // Uploads and the delete prompt can finish after the screen has gone; they check this before
  // touching state or the toast.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void load.run(
      () =>
        replay
          ? advanceApplyApi.getReapplyBill({ id: billId })
          : advanceApplyApi.createApplyBill({ subscribeId, ...parties }),
      answer => {
        const result = answer.data?.result;
        // An answer without a usable bill is handled like a failed request: the message is shown
        // and `loaded` stays false, which keeps the submit button away.
        if (!isRecord(result)) {
          RERirezEvezuz.show('服务请求失败', 2);
          setFailure('服务请求失败');
          return;
        }
        setBill(result);
        // Pictures already on the bill start the list, so they count towards the limit and can be
        // removed like new ones.
        setPictures(attachmentsOf(result));
        setLoaded(true);
      },
      error => {
        const message = refusalText(error) || '服务请求失败';
        RERirezEvezuz.show(message, 2);
        setFailure(message);
      },
    );
  }, [billId, load, parties, replay, subscribeId]);

  useEffect(
    () =>
      on('changeSignStatusBus', () => {
        // The functional update matters because this listener is registered once and would
        // otherwise spread the empty bill of the first render. The status text is changed locally,
        // without loading the draft again.
        setBill(b => ({ ...b, protocolStatusAlias: '已签署' }));
        setSigned(true);
      }),
    [],
  );

  const openPdf = () => {
    const url = applyBillAddress(bill);
    // A drafted bill without a web address for its PDF has nothing to open: say so.
    if (url) navigateTo(navigation, 'AdvanceApplyPdf', { isAgreeSign: signed, url });
    else if (loaded) toast.current?.showToast(APPLY_BILL_UNREADABLE);
  };

  // Uploads still on their way count against the limit too.
  const pending = useRef(0);
  const addPictures = async () => {
    // With 3 pictures listed and 2 still uploading, room is worked out for 5. The count is a ref,
    // so a press reads its current value although changing it causes no render.
    const room = pickRoom(pictures.length + pending.current);
    if (room === undefined) {
      toast.current?.showToast(`最多只能添加${PICTURE_LIMIT}张图片`);
      return;
    }
    let picked: PickedMedia[];
    try {
      picked = await pickFromAlbum({ max: room, mediaType: 'photo', quality: Platform.OS === 'ios' ? 0 : 1 });
    } catch {
      // A pick that rejects ends quietly, with the list unchanged.
      return;
    }
    // Where the album cannot hold to the count, only the first that fit are kept.
    for (const one of picked.slice(0, room)) {
      // Each picture uploads on its own and the loop does not wait, so one failure leaves the
      // others running and pictures join the list in the order they finish. The count drops on
      // failure too, which frees that place again.
      pending.current++;
      uploadOne(one, outreach)
        .finally(() => pending.current--)
        .then(
          attachment => mounted.current && setPictures(list => [...list, attachment]),
          () => mounted.current && toast.current?.showToast('图片上传失败'),
        );
    }
  };

  const removePicture = async (index: number) => {
    const ok = await confirmAlert({ title: '确认删除', okText: '确认', cancelText: '取消' });
    if (!ok || !mounted.current) return;
    // `pictures` is the list as it stood when delete was pressed, so the index still points at the
    // chosen picture. Filtering the current list by identity keeps uploads that arrived while the
    // prompt was open.
    const picture = pictures[index];
    if (!picture) return;
    const id = textOf(picture.id);
    // Only a picture with an id is noted for deletion; one without is just dropped from the list.
    if (id) setDeleted(ids => [...ids, id]);
    setPictures(list => list.filter(p => p !== picture));
  };

  const apply = () => {
    // For a user who is not outreach, an unsigned bill stops here with a toast and the confirm
    // dialog never opens.
    const refusal = applyRefusal(outreach, pictures.length, signed);
    if (refusal) {
      toast.current?.showToast(refusal);
      return;
    }
    setAsking(true);
  };

  const send = () => {
    setAsking(false);
    const { kind, body } = applicationBody({
      replay,
      outreach,
      bill,
      pictures,
      deleteAttachmentIds: deleted,
      subscribeId,
      id: billId,
      ...parties,
    });
    // While an earlier send is unanswered, `once` starts no second request and may return nothing,
    // hence the optional call.
    return inFlight
      .once(() => (kind === 'reapply' ? advanceApplyApi.reapply(body) : advanceApplyApi.insert(body)))
      ?.then(
        () => {
          // The refresh events go out before the reset, because screens that listen for them may
          // be gone once the stack is replaced. A first application emits refreshSaleDealList,
          // then refreshShowMyAdvanceBtn.
          applicationEvents(replay).forEach(name => emitNamed(name));
          resetToAdvanceList(navigation);
        },
        error => {
          // After a refusal the screen stays as it was, with bill and pictures kept, so the user
          // can try again.
          const message = refusalText(error);
          if (message) RERirezEvezuz.show(message, 2);
        },
      );
  };

  // `failed` is also true while the draft is still loading. Until it arrives the button is left
  // out, so nobody can apply on the empty initial bill.
  return (
    <View style={styles.page} testID="advance-apply">
      <ScrollView style={styles.page}>
        {failure !== undefined ? (
          <Text style={styles.failure} testID="advance-apply-failure">
            {failure}
          </Text>
        ) : null}
        <AdvanceInfo
          infoData={bill}
          isShowAuditStatusAlias={false}
          protocolFlowSign
          goAdvancePdf={openPdf}
          failed={!loaded}
        />
        {outreach ? (
          <View style={styles.pictures} testID="advance-agreement">
            <Text style={advanceInfoStyles.label}>垫佣协议</Text>
            <AgreementThumbs
              pictures={pictures}
              onAdd={() => void addPictures()}
              onDelete={index => void removePicture(index)}
            />
          </View>
        ) : (
          <Text style={styles.note}>
            <Text style={styles.noteHead}>注：</Text>
            {SIGNING_NOTE}
          </Text>
        )}
      </ScrollView>
      {loaded ? (
        <TouchableOpacity style={styles.button} onPress={apply} testID="advance-apply-submit">
          <Text style={styles.buttonText}>申请垫佣</Text>
        </TouchableOpacity>
      ) : null}
      {asking ? (
        <ConfirmDialog title="是否确认申请垫佣？" confirm={send} cancel={() => setAsking(false)} />
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({ ...advanceScreenStyles });
