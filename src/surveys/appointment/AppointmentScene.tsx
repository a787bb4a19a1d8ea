/*
 * Carries one survey booking from opening to the posted result. `openBooking` fills a store before
 * the first draw, and an effect then adds the stored note and the allowed times, in whichever
 * order they arrive. The form's callbacks write each choice into the store and recompute what
 * depends on it. Submitting fetches a token and posts with it, and the button stays off while that
 * runs. The note has its own life beside this: read at opening, stored on leaving, emptied by a
 * booking.
 */
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isRecord, textOf } from '@/services/answers';
import { plainStore } from '@/platform/plainStore';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { apiPaths, getUrl, queryText } from '@/surveys/kit/apiPaths';
import { fetchClient } from '@/surveys/kit/fetchClient';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import { postWithToken } from '@/surveys/kit/tokenPost';
import type { BackContinuation } from '@/surveys/kit/backSteps';
import { paramText, type SceneParamField } from '@/surveys/kit/sceneParams';
import { asScene, type SceneProps } from '@/surveys/kit/scene';
import { surveyColors, surveyStyles } from '@/surveys/kit/surveyTheme';
import type { AppointmentRouteParams } from '@/surveys/routes';
import { AppointmentForm } from './AppointmentForm';
import { AppointmentStore } from './appointmentStore';
import {
  allowedDaysOf,
  defaultOwner,
  insertBody,
  isBooked,
  noteKey,
  offeredSurveyWays,
  ownerIdOf,
  ownerLabel,
  parseOwners,
  shootTypeOfText,
} from './surveyRules';

export const INCOMPLETE_MESSAGE = '请正确选择预约时间和业主联系方式';
export const BOOKED_MESSAGE = '预约成功';

type Props = SceneProps<AppointmentRouteParams>;

/** A pushed fact when given and not empty, else the start record's. */
function fact(props: Props, field: keyof AppointmentRouteParams & SceneParamField): string {
  // `||` and not `??`, so an empty pushed text falls through to the start record: 'H9' pushed over
  // 'H1' gives 'H9', an empty text gives 'H1'.
  return textOf(props[field]) || paramText(props.params, field);
}

/** Sets the defaults of a newly opened booking, before the scene is first drawn. */
function openBooking(props: Props): AppointmentStore {
  const store = new AppointmentStore();
  const pushedOwners = textOf(props.ownerList);
  const owners = parseOwners(pushedOwners || paramText(props.params, 'ownerList'));
  // Pushed owners are labelled in their own way. The same flag goes to `defaultOwner` and
  // `ownerLabel`, so the label chosen at first is formed like those in the list.
  const pushed = Boolean(pushedOwners);
  const ways = offeredSurveyWays(fact(props, 'cameramanSurveyWays'));
  const owner = defaultOwner(owners, pushed);
  runInAction(() => {
    // `contacts` and `ownerList` come from the same array in the same order. The form reports a
    // position in the first and `onContactChange` reads the second with it, so sorting or
    // filtering just one would book the wrong owner.
    store.data = {
      houseId: fact(props, 'houseId'),
      houseName: fact(props, 'houseName'),
      houseType: fact(props, 'houseType'),
      buildArea: fact(props, 'buildArea'),
      roomCode: fact(props, 'roomCode'),
      contacts: owners.map(o => ownerLabel(o, pushed)),
      ownerList: owners,
      cameramanSurveyWays: fact(props, 'cameramanSurveyWays'),
    };
    store.surveyContacts = ways.map(w => w.text);
    // Needs at least one offered type; an empty list would throw here. The first entry is the one
    // chosen at opening.
    store.surveyWay = ways[0]!.shootType;
    store.contactsDefaultContact = owner?.label;
    store.ownerId = owner?.ownerId ?? '';
    // Comes after the choices are set, as each later change of a choice also writes first and
    // recomputes second.
    store.recompute();
  });
  return store;
}

/** The survey booking scene: the agent picks a time, an owner and a type, and books. */
function AppointmentScene(props: Props) {
  const { params, navigator } = props;
  // The function form builds the store once per mount; a later render keeps it, together with the
  // choices made so far.
  const [store] = useState(() => openBooking(props));
  // Built from the house that is booked, so a pushed house reads and writes its own note.
  const key = noteKey(store.data.houseId);
  const gardenId = fact(props, 'gardenId');

  useEffect(() => {
    plainStore.getText(key).then(
      text =>
        runInAction(() => {
          // `defaultInput` fills the form's box and is the fallback when booking; `appointMsg` is
          // the current note, which leaving stores. A missing note makes both empty, and a failed
          // read leaves both as they were.
          store.defaultInput = text ?? '';
          store.appointMsg = text ?? '';
        }),
      () => undefined,
    );
    const url =
      getUrl(paramText(params, 'domain'), apiPaths.getAppointmentShootTime) + queryText([['id', gardenId]]);
    fetchClient.getData(url, params, (result, code) => {
      runInAction(() => {
        // Any code but 0 counts as no free days, and the form then shows its notice. The list is
        // replaced as a whole: the form is no observer and learns of changes through new props, so
        // adding to the list in place would not redraw it.
        store.times = code === 0 ? allowedDaysOf(result) : [];
      });
    });
    // Opening runs once per scene; the scene's properties do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTimeChange = (text: string) =>
    runInAction(() => {
      store.appointmentTime = text;
      store.recompute();
    });
  const onContactChange = (index: number) => {
    const owner = store.data.ownerList[index];
    // A position outside the list keeps the owner chosen before.
    if (!owner) return;
    runInAction(() => {
      store.ownerId = ownerIdOf(owner);
      store.recompute();
    });
  };
  const onSurveyContactChange = (index: number) => {
    const text = store.surveyContacts[index];
    if (text === undefined) return;
    runInAction(() => {
      // The type is found again from its shown text. A time picked earlier stays in the store.
      store.surveyWay = shootTypeOfText(text);
      store.recompute();
    });
  };
  // No recompute here, unlike the choices: a booking goes through with or without a note.
  const onTextChange = (text: string) => runInAction(() => (store.appointMsg = text));

  const enable = () => runInAction(() => (store.submitable = true));

  // A press while `submitable` is off is dropped without a word; one with a choice still missing
  // gets the message. Only then is the button turned off, before the token is fetched, so a double
  // press sends one booking.
  const onSubmit = () => {
    if (!store.submitable) return;
    if (!store.complete) {
      RERirezEvezuz.show(INCOMPLETE_MESSAGE, 3);
      return;
    }
    runInAction(() => (store.submitable = false));
    const body = insertBody({
      houseId: store.data.houseId,
      appointmentTime: store.appointmentTime,
      ownerId: store.ownerId,
      // An emptied box sends the note read at opening.
      desc: store.appointMsg || store.defaultInput,
      surveyWay: store.surveyWay,
    });
    const url = getUrl(paramText(params, 'domain'), apiPaths.saveSurveyAppointment);
    // Gets refusals as well as successes, so `isBooked` decides. A refusal turns the button on
    // again and shows the service's message, if it has one.
    const onBooked = (answer: unknown, result: number) => {
      if (isBooked(answer, result)) {
        // The booked note is done with: leaving the scene later must not store it again.
        runInAction(() => {
          store.appointMsg = '';
          store.defaultInput = '';
        });
        // Not waited for, and a failed write is ignored, so the booking still leads on to the
        // list.
        plainStore.setText(key, '').catch(() => undefined);
        navigator.push({ name: 'AppointmentList' });
        RERirezEvezuz.show(BOOKED_MESSAGE, 1);
        return;
      }
      enable();
      const message = isRecord(answer) ? textOf(answer.message) : '';
      if (message) RERirezEvezuz.show(message, 3);
    };
    // The other way of not being booked ends here. It turns the button on again too, so the agent
    // can retry, and stays quiet when there is no message.
    postWithToken(url, params, body, onBooked, message => {
      enable();
      if (message) RERirezEvezuz.show(message, 3);
    });
  };

  // `continuation` does the actual leaving. It runs whether the write succeeds or fails, so a
  // storage error does not keep the agent in the scene. An empty note skips the write and leaves
  // the stored one in place.
  const back = (continuation: BackContinuation) => {
    const note = store.appointMsg;
    if (!note) {
      continuation();
      return;
    }
    plainStore.setText(key, note).then(continuation, continuation);
  };

  // The button is announced as disabled and drawn pale but still receives presses; the check at
  // the top of `onSubmit` is what stops them.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <NavHeaderBar
        title="实勘预约"
        headBackgroundColor={surveyColors.blue}
        navigator={navigator}
        back={back}
      />
      <AppointmentForm
        data={store.data}
        timeData={store.times}
        contactsData={store.data.contacts}
        contactsDefaultContact={store.contactsDefaultContact}
        surveyContactData={store.surveyContacts}
        surveyWaySting={store.surveyWay}
        defaultInput={store.defaultInput}
        setSelectTime={onTimeChange}
        setSelectContact={onContactChange}
        setSurveySelectContact={onSurveyContactChange}
        onTextChange={onTextChange}
      />
      <View style={surveyStyles.floatBottom}>
        <TouchableOpacity
          testID="appointment-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !store.submitable }}
          style={[surveyStyles.btnContainer, styles.submit, !store.submitable && styles.pale]}
          activeOpacity={store.submitable ? 0.7 : 1}
          onPress={onSubmit}
        >
          <Text style={surveyStyles.confirmButton}>确认预约</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `pale` stands last in the button's style list, so its background replaces the normal one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  submit: { width: 300, height: 36 },
  pale: { backgroundColor: '#9fd0ff' },
});

/**
 * `observer` redraws the scene when a store field read during its render changes. The tests render
 * this export directly, without the `asScene` wrapper.
 */
export const AppointmentSceneView = observer(AppointmentScene);
export default asScene(AppointmentSceneView);
