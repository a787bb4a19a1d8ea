/*
 * Shows one delegation and either calls its owner or grabs it, depending on the
 * `grabDelegationDialSwitch` param. The mobx model holds what is shown and the current state; the
 * dialog reads it, moves it along as answers come, and is unmounted by its parent once `result`
 * falls to -1. A connected owner call arrives as a host event, not as a return value, and leaves
 * its id in the model for a later grab. Reloading the list is asked for by event, so the dialog
 * needs no reference to it.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import grabPicture from '@/assets/img/grab-dialog.png';
import { isRecord, textOf } from '@/services/answers';
import { addHostListener, RERirezEvezuz } from '@/platform/hostBridge';
import { emitNamed } from '@/shell/events';
import { apiPaths, getUrl } from '@/surveys/kit/apiPaths';
import { fetchClient } from '@/surveys/kit/fetchClient';
import { paramText, type SceneParams } from '@/surveys/kit/sceneParams';
import { surveyColors, surveySizes } from '@/surveys/kit/surveyTheme';
import { grabDialogFace, grabDialogQuery, type GrabDialogModel } from './grabDialogModel';

interface Props {
  params: SceneParams;
  dlgModel: GrabDialogModel;
  /** The app event that asks the list to reload; none by default. */
  refreshEvent?: string;
}

/** The grab dialog: one delegation, the owner call or the grab itself, and how it went. */
export const GrabDialog = observer(function GrabDialog({ params, dlgModel, refreshEvent = '' }: Props) {
  const dialSwitch = paramText(params, 'grabDelegationDialSwitch');
  const refresh = () => {
    // An empty name means that nobody asked for reloads, so nothing is emitted.
    if (refreshEvent) emitNamed(refreshEvent);
  };

  // A connected owner call closes the dialog; its id goes with this scene's next grab.
  useEffect(
    () =>
      addHostListener('callOwnerSuccess', payload => {
        // Stored before the dialog closes, as the model is what survives the unmounting. A payload
        // without a dialID stores an empty string, and the next query then leaves the call id out.
        dlgModel.callIdMethod(textOf(isRecord(payload) ? payload.dialID : undefined));
        refresh();
        dlgModel.toggleSuccess();
        dlgModel.toggleHide();
      }),
    // The listener lives while the dialog is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dlgModel, refreshEvent],
  );

  const grab = () => {
    // Comes before the request: state 1 swaps the button for the spinner and makes onButton return
    // early, so one opening cannot send two grabs by a double press.
    dlgModel.toggleGrabing();
    // With id 'D 1' and no call id this ends in `?params={id:"D%201"}`; the helper does the
    // encoding, so the raw values go in.
    const url = `${getUrl(paramText(params, 'domain'), apiPaths.grabDelegation)}?${grabDialogQuery(
      textOf(dlgModel.entructId),
      dlgModel.callId,
    )}`;
    fetchClient.getData(url, params, (result, code) => {
      if (code === 0) {
        refresh();
        dlgModel.toggleSuccess();
        dlgModel.toggleHide();
        RERirezEvezuz.goHouseDetail(textOf(result), '1');
        return;
      }
      // No result at all counts as a network failure: the dialog stays open with that tip, and the
      // list is left as it is. This has to be settled before the refusal code below, which
      // reloads.
      if (result === null || result === undefined) {
        dlgModel.toggleNetworkError();
        return;
      }
      // This answer carries its text in `msg`, unlike the list's own grab, which reads `message`.
      const msg = isRecord(result) ? textOf(result.msg) : '';
      if (msg) RERirezEvezuz.show(msg, 3);
      // A refused grab reloads too, since the delegation may no longer be on offer.
      refresh();
      if (dialSwitch === 'close') dlgModel.toggleFail();
      dlgModel.toggleHide();
    });
  };

  const onButton = () => {
    // Only the ready dialog acts: a second press while the grab is out finds the spinner.
    if (dlgModel.result !== 0) return;
    // Calling the owner leaves the state at 0, so the button can be pressed again if the call does
    // not connect. Without meta the host gets an empty record instead of null or undefined.
    if (dialSwitch === 'open') RERirezEvezuz.callOwnerList(dlgModel.meta ?? {});
    else grab();
  };

  // Reading `result` during the render is what makes the observer draw again when the state
  // changes.
  const face = grabDialogFace(dlgModel.result, dialSwitch);
  return (
    <View style={styles.dialog} testID="grab-dialog">
      <View style={styles.top}>
        <View style={styles.corner} />
        <Image source={grabPicture} style={styles.picture} />
        <View style={styles.corner} />
        <TouchableHighlight
          testID="grab-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          underlayColor={surveyColors.transparentGray}
          style={styles.close}
          onPress={() => dlgModel.toggleHide()}
        >
          <Text style={styles.closeText}>X</Text>
        </TouchableHighlight>
      </View>
      <Text style={styles.title}>{textOf(dlgModel.houseInfo)}</Text>
      <Text style={styles.tip}>{face.tip}</Text>
      <View style={styles.bottom}>
        {face.button ? (
          <TouchableOpacity testID="grab-dialog-button" accessibilityRole="button" style={styles.button} onPress={onButton}>
            <Text style={styles.buttonText}>{face.button}</Text>
          </TouchableOpacity>
        ) : face.spinner ? (
          <ActivityIndicator testID="grab-dialog-spinner" color={surveyColors.blue} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `bottom` has a fixed height, so the dialog does not jump when the button gives way to the
 * spinner or to nothing. `overflow: 'hidden'` clips the tinted top to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: 290, backgroundColor: '#fff', borderRadius: surveySizes.commonBorderRadius, overflow: 'hidden' },
  top: { height: 110, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#eaf4ff' },
  corner: { width: 24, height: 24, backgroundColor: '#d5e9ff' },
  picture: { width: 72, height: 72 },
  close: { position: 'absolute', top: 6, right: 6, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 16, color: surveyColors.label },
  title: { fontSize: 16, fontWeight: 'bold', color: surveyColors.h1, textAlign: 'center', marginTop: 14, marginHorizontal: 16 },
  tip: { fontSize: 14, color: surveyColors.textContent, textAlign: 'center', marginTop: 10, marginHorizontal: 16 },
  bottom: { height: 76, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 240,
    height: 40,
    borderRadius: 20,
    backgroundColor: surveyColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
