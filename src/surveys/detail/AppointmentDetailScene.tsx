/*
 * Loads one booking, shows it, and runs the agent's actions on it: cancelling, booking again, and
 * calling the owner or the cameraman. The fetch fills a store owned by this scene and then moves
 * `code` from loading to shown or to no data; the view and the bottom button both read that
 * store's booking. `detailAction` decides which button appears, so the scene only supplies the
 * handlers. A cancel runs from the button through a confirmation to the post, and an answered post
 * leaves the scene.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isRecord, textOf } from '@/services/answers';
import { phone } from '@/platform/phone';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { confirmAlert } from '@/platform/systemAlert';
import { apiPaths, getUrl, queryText } from '@/surveys/kit/apiPaths';
import { fetchClient } from '@/surveys/kit/fetchClient';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import { paramText } from '@/surveys/kit/sceneParams';
import { asScene, type SceneProps } from '@/surveys/kit/scene';
import { LoadingPage, NoDataPage } from '@/surveys/kit/SurveyViews';
import { surveyColors, surveyStyles } from '@/surveys/kit/surveyTheme';
import { postWithToken } from '@/surveys/kit/tokenPost';
import type { AppointmentDetailParams } from '@/surveys/routes';
import { appointmentDetailStore } from './appointmentDetailStore';
import { AppointmentDetailView } from './AppointmentDetailView';
import { bookingIdOf, cameramanTel, detailAction, lastUpdateDate, leaveDetail, rebookParams } from './detailRules';

const TITLE = '预约详情';
export const CANCELLED_MESSAGE = '取消订单成功';

type Props = SceneProps<NonNullable<AppointmentDetailParams>>;

/** 预约详情: one booking with its timeline; cancel while no one took it, book again after a close. */
function AppointmentDetailScene({ params, navigator, id, houseId }: Props) {
  const [store] = useState(appointmentDetailStore);
  // `0` is loading, `1` has a booking, and `-1` covers both a failed fetch and an answer that is
  // no record.
  const [code, setCode] = useState<0 | 1 | -1>(0);
  const bookingId = bookingIdOf(id, paramText(params, 'id'));
  const domain = paramText(params, 'domain');
  // A ref changes at once and without a render, so a quick second press already sees it; state
  // would still hold the old value in that press's closure.
  const cancelling = useRef(false);

  useEffect(() => {
    const url = getUrl(domain, apiPaths.getBillDetailForSaleman) + queryText([['id', bookingId]]);
    fetchClient.getData(url, params, (result, answer) => {
      if (answer === 0 && isRecord(result)) {
        // The store is filled before the page switches, so the view does not first render the
        // store's initial empty booking.
        store.setData(result);
        setCode(1);
      } else setCode(-1);
    });
    RERirezEvezuz.statistical('event', 'AppointmentDetail');
    // The detail loads once, when it opens; coming back to it does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendCancel = () => {
    const body = { id: bookingId, lastUpdateDate: lastUpdateDate() };
    const done = () => (cancelling.current = false);
    postWithToken(
      getUrl(domain, apiPaths.cancelBillForSaleman),
      params,
      body,
      (answer, result) => {
        // Released before the returns below, or the button would stay dead after a failed
        // exchange.
        done();
        // A failed exchange leaves the scene in place so the agent can press again.
        if (result === -999) return;
        if (result === 0) RERirezEvezuz.show(CANCELLED_MESSAGE, 3);
        else {
          // Any other code is treated as a refusal: its `msg` shows when there is one, and the
          // scene is left just as after a success.
          const msg = isRecord(answer) ? textOf(answer.msg) : '';
          if (msg) RERirezEvezuz.show(msg, 3);
        }
        leaveDetail(navigator);
      },
      message => {
        done();
        if (message) RERirezEvezuz.show(message, 3);
      },
    );
  };

  const onCancel = () => {
    // One cancel at a time: the question and its request act once.
    if (cancelling.current) return;
    // Set before the question opens, so a double press cannot stack two dialogs. A "no" clears it
    // at once; a "yes" holds it until the post reports back.
    cancelling.current = true;
    void confirmAlert({ title: '提示', message: '确认要取消订单吗?', okText: '确定', cancelText: '取消' }).then(yes => {
      if (yes) sendCancel();
      else cancelling.current = false;
    });
  };

  const onRebook = () => navigator.push({ name: 'Appointment', params: { ...rebookParams(store.data, houseId) } });

  const onCallOwner = () => {
    // Either part may be absent; an empty record then gives empty ids instead of a throw.
    const house = isRecord(store.data.house) ? store.data.house : {};
    const owner = isRecord(store.data.owner) ? store.data.owner : {};
    RERirezEvezuz.callOwnerList({ houseId: textOf(house.id), ownerId: textOf(owner.id) });
  };

  const onCallCameraman = () => {
    // A number such as "无" keeps no character to dial and gives no address, so the press does
    // nothing.
    const address = cameramanTel(store.data.cameramanPhone);
    if (!address) return;
    phone
      .canOpen(address)
      .then(can => (can ? phone.open(address) : undefined))
      .catch(() => undefined);
  };

  if (code === 0) return <LoadingPage title={TITLE} navigator={navigator} />;
  if (code === -1) return <NoDataPage title={TITLE} navigator={navigator} content="没有数据..." />;
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <NavHeaderBar title={TITLE} rightTitle=" " headBackgroundColor={surveyColors.blue} navigator={navigator} />
      <AppointmentDetailView store={store} onCallOwner={onCallOwner} onCallCameraman={onCallCameraman} />
      <ActionBar booking={store.data} onCancel={onCancel} onRebook={onRebook} />
    </View>
  );
}

const ActionBar = observer(function ActionBar(props: {
  booking: Record<string, unknown>;
  onCancel(): void;
  onRebook(): void;
}) {
  // A finished booking, for one, has no action and so no bar.
  const action = detailAction(props.booking);
  if (!action) return null;
  const cancel = action.kind === 'cancel';
  // `pale` changes the colour alone; a pale button still takes the press and books again.
  return (
    <View style={surveyStyles.floatBottom}>
      <TouchableOpacity
        testID={cancel ? 'detail-cancel' : 'detail-rebook'}
        accessibilityRole="button"
        style={[surveyStyles.btnContainer, styles.button, action.kind === 'rebook' && action.pale && styles.pale]}
        onPress={cancel ? props.onCancel : props.onRebook}
      >
        <Text style={surveyStyles.confirmButton}>{cancel ? '取消预约' : '重新预约'}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  button: { width: 300, height: 36 },
  // The booking scene's pale look of 确认预约.
  pale: { backgroundColor: '#9fd0ff' },
});

export const AppointmentDetailSceneView = observer(AppointmentDetailScene);
export default asScene(AppointmentDetailSceneView);
