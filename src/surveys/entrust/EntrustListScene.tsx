/*
 * Lays out the owner delegation screen: header, notice, grab list, and a dialog on a dimmed layer.
 * The scene creates one dialog model and hands it to the body, which observes it and mounts the
 * dialog while `result` is 0 or more. The list and the dialog share no state; the dialog asks for
 * a reload through the list's refresh event.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import type { SceneParams } from '@/surveys/kit/sceneParams';
import { asScene, type SceneProps } from '@/surveys/kit/scene';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { AllowGrabList, LIST_NAME } from './AllowGrabList';
import { GrabDialog } from './GrabDialog';
import { grabDialogModel, type GrabDialogModel } from './grabDialogModel';

/** The header, the notice, the list, and the grab dialog laid over it all while its model is not hidden. */
export const EntrustListBody = observer(function EntrustListBody(props: {
  params: SceneParams;
  navigator: SceneStack;
  /**
   * Passed in rather than made here, so a test can hold the model and drive the dialog from
   * outside.
   */
  dlgModel: GrabDialogModel;
}) {
  const { params, navigator, dlgModel } = props;
  // The dialog layer comes last so that it paints over the list. At -1 it is unmounted, not just
  // hidden, which also drops its host listener.
  return (
    <View style={styles.page}>
      <NavHeaderBar
        title="业主委托"
        rightTitle="我的抢购记录"
        navigator={navigator}
        onClickRight={() => navigator.push({ name: 'MyGrabbedList' })}
      />
      <View style={styles.notice}>
        <Text style={styles.noticeText}>抢购说明：兑换成功后，您将成为房源中抢购角色的角色人</Text>
      </View>
      <View style={styles.list}>
        <AllowGrabList params={params} />
      </View>
      {dlgModel.result >= 0 ? (
        <View style={styles.layer} testID="grab-dialog-layer">
          <GrabDialog params={params} dlgModel={dlgModel} refreshEvent={`refresh${LIST_NAME}`} />
        </View>
      ) : null}
    </View>
  );
});

/** 业主委托: the owner delegations the agent may grab for coins. */
function EntrustListScene({ params, navigator }: SceneProps) {
  // The function itself is passed, so React calls it once per mounted scene. The model outlives
  // each opening of the dialog, and so does the call id stored in it.
  const [dlgModel] = useState(grabDialogModel);
  return <EntrustListBody params={params} navigator={navigator} dlgModel={dlgModel} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  notice: { height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff8e6' },
  noticeText: { fontSize: 12, color: '#ff8a00' },
  list: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: surveyColors.halfBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default asScene(EntrustListScene);
