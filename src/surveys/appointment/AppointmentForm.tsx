/*
 * Draws the booking form and keeps the texts of the current choices, while the scene keeps what is
 * booked. A pick runs through a handler that first checks it, then sets the text shown in the row
 * and calls the matching callback, so both sides change together. Contact and type are reported as
 * a position in the list passed in, the time as finished text. The starting choices are read from
 * the props on the first render only; the stored note is the one text taken over later, through an
 * effect.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFirstFrameDrawn } from '@/platform/firstFrame';
import { surveyColors, surveySizes, surveyStyles } from '@/surveys/kit/surveyTheme';
import { timeText } from './formText';
import { LabelValueRow } from './LabelValueRow';
import { OwnerContactPicker } from './OwnerContactPicker';
import { StepProgressHeader } from './StepProgressHeader';
import { AGENT_VR_TEXT, surveyTextOf, type AllowedDay } from './surveyRules';
import { SurveyTimePicker } from './SurveyTimePicker';

/**
 * Serves both as the input's limit and as the start of the count of letters left: a note of 12
 * letters leaves 18.
 */
export const NOTE_MAX = 30;

export interface AppointmentFormProps {
  data: { houseName: string; houseType: string; buildArea: string; roomCode: string };
  timeData: readonly AllowedDay[];
  contactsData: readonly string[];
  /**
   * A label, not a position; undefined when the scene found no default owner, and the row then
   * shows its prompt.
   */
  contactsDefaultContact: string | undefined;
  surveyContactData: readonly string[];
  /**
   * The type's code, such as AGENT_VR, not the text shown in the row.
   */
  surveyWaySting: string;
  /**
   * The stored note; empty until it has been read, and empty again after a booking.
   */
  defaultInput: string;
  setSelectTime(text: string): void;
  /**
   * The position in `contactsData`, which the scene uses to look up the owner.
   */
  setSelectContact(index: number): void;
  setSurveySelectContact(index: number): void;
  onTextChange(text: string): void;
}

/** The booking form's body: it shows the choices and hands each to the scene, which judges the booking. */
export function AppointmentForm(props: AppointmentFormProps) {
  const { data, timeData, contactsData, surveyContactData, defaultInput } = props;
  // Starts from the type's code and later follows the picked text. While it is true the reminder
  // takes the place of the time picker, so no time can be picked.
  const [showAgentRemind, setShowAgentRemind] = useState(props.surveyWaySting === 'AGENT_VR');
  const [selectTime, setSelectTimeText] = useState('');
  const [selectContact, setSelectContactText] = useState(props.contactsDefaultContact ?? '');
  // A single offered type is shown as chosen by its own text; with none or several, the text comes
  // from the code in the props.
  const [selectSurveyContacts, setSelectSurveyContacts] = useState(() =>
    surveyContactData.length === 1 ? surveyContactData[0]! : surveyTextOf(props.surveyWaySting),
  );
  const [note, setNote] = useState('');
  const [leftLetters, setLeftLetters] = useState(NOTE_MAX - defaultInput.length);

  // The stored note arrives after the form is drawn.
  useEffect(() => {
    // An empty text leaves the box as it is. A note that does arrive replaces what is in the box,
    // and the scene overwrites its own copy at the same moment, so the two agree.
    if (!defaultInput) return;
    setNote(defaultInput);
    setLeftLetters(NOTE_MAX - defaultInput.length);
  }, [defaultInput]);

  const onSelectTime = ({ day, hour, minute }: { day?: string; hour?: string; minute?: string }) => {
    // The picker reports the day by its label; the date for the time text comes from the first
    // allowed day with that label. A label that matches no day gives undefined and stops below.
    const picked = timeData.find(d => d.weekDay === day);
    const text = picked && timeText(picked.date, hour, minute);
    // An hour without minutes forms no time: the choice stays as it was.
    if (!text) return;
    setSelectTimeText(text);
    props.setSelectTime(text);
  };

  // An undefined label changes nothing. Otherwise the row shows the label and the scene gets the
  // position, which name the same owner because the scene builds the labels in the order of its
  // owner list.
  const onSelctContact = (label: string | undefined, index: number) => {
    if (label === undefined) return;
    setSelectContactText(label);
    props.setSelectContact(index);
  };

  const onSurveySelctContact = (text: string | undefined, index: number) => {
    if (text === undefined) return;
    setSelectSurveyContacts(text);
    props.setSurveySelectContact(index);
    // Compared with the shown text, as the picker does not hand over a code. The time picked
    // earlier is not cleared, so it shows again when the agent goes back to a type that needs one.
    setShowAgentRemind(text === AGENT_VR_TEXT);
  };

  const onNote = (text: string) => {
    setNote(text);
    // Counts from `text`, because `note` still holds the previous value during this call.
    setLeftLetters(NOTE_MAX - text.length);
    props.onTextChange(text);
  };

  // The house's facts come first; the choices and the note a frame later (in the browser), so the
  // first frame lays out fewer kinds of text.
  const drawn = useFirstFrameDrawn();
  // The time row has three cases, in this order: the reminder, even when days are available; the
  // picker, when there is at least one day; else the notice that no photographer is free, which
  // also appears when the request for the times failed. The texts live in this component's state,
  // so a stored note that arrives before the inputs are drawn is not lost.
  return (
    <ScrollView style={styles.fill} testID="appointment-form">
      <StepProgressHeader pos={0} />
      <View style={[surveyStyles.commonWhiteCells, styles.facts]}>
        <LabelValueRow label="房源名称：" value={data.houseName} testID="fact-houseName" />
        <LabelValueRow label="户        型：" value={data.houseType || '--'} testID="fact-houseType" />
        <LabelValueRow label="面        积：" value={data.buildArea || '--'} testID="fact-buildArea" />
        {data.roomCode !== '' ? (
          <LabelValueRow label="房号编码：" value={data.roomCode} testID="fact-roomCode" />
        ) : null}
      </View>
      {drawn && (
        <View style={surveyStyles.commonWhiteCells}>
          {showAgentRemind ? (
            <Text style={[styles.row, styles.warning]}>请于发起预约24小时内完成全景图上传</Text>
          ) : timeData.length > 0 ? (
            <SurveyTimePicker data={timeData} onSubmit={onSelectTime} animationType="fade" testID="time-row">
              <ChoiceRow text={selectTime || '请选择可拍摄时间'} placeholder={!selectTime} />
            </SurveyTimePicker>
          ) : (
            <View testID="time-row-none">
              <ChoiceRow text="请稍后再约，目前摄影师没空哦" warning />
            </View>
          )}
          <View style={surveyStyles.hairLine} />
          <OwnerContactPicker
            data={contactsData}
            onSubmit={onSelctContact}
            animationType="fade"
            testID="owner-row"
          >
            <ChoiceRow text={selectContact || '请选择业主联系方式'} placeholder={!selectContact} />
          </OwnerContactPicker>
          <View style={surveyStyles.hairLine} />
          <OwnerContactPicker
            data={surveyContactData}
            onSubmit={onSurveySelctContact}
            animationType="fade"
            testID="survey-type-row"
          >
            <ChoiceRow text={selectSurveyContacts || '请选择实勘类型'} placeholder={!selectSurveyContacts} />
          </OwnerContactPicker>
          <View style={surveyStyles.hairLine} />
          <View style={styles.noteBox}>
            <TextInput
              testID="appointment-note"
              style={[surveyStyles.textInput, styles.note]}
              multiline
              textAlignVertical="top"
              placeholder="给摄影师捎句话"
              maxLength={NOTE_MAX}
              value={note}
              onChangeText={onNote}
            />
            <Text style={styles.left} testID="note-left">
              {leftLetters}
            </Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * One line of a choice with an arrow, without a press handler of its own. `warning` comes after
 * `placeholder` in the style list, so its colour wins when both are set.
 */
function ChoiceRow({
  text,
  placeholder,
  warning,
}: {
  text: string;
  placeholder?: boolean;
  warning?: boolean;
}) {
  return (
    <View style={[surveyStyles.horizontalContainer, styles.row]}>
      <Text
        style={[styles.choice, placeholder && styles.placeholder, warning && styles.warning]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <View style={styles.arrow} />
    </View>
  );
}

/**
 * The arrow is an 8 by 8 box with only its top and right borders drawn; turned by 45 degrees, that
 * corner points right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: surveyColors.commonBg },
  facts: { paddingHorizontal: 15, paddingBottom: 12, paddingTop: 7 },
  row: { minHeight: 48, paddingHorizontal: 15, paddingVertical: 14 },
  choice: { flex: 1, fontSize: 14, color: surveyColors.textContent },
  placeholder: { color: surveyColors.label },
  warning: { color: surveyColors.disableOrange, fontSize: 14 },
  arrow: {
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderTopWidth: 1.5,
    borderColor: surveyColors.lightGrey,
    transform: [{ rotate: '45deg' }],
  },
  noteBox: { padding: 15, flexDirection: 'row', alignItems: 'flex-end' },
  note: { flex: 1, height: 100, padding: 0 },
  left: { fontSize: surveySizes.text_size_small, color: surveyColors.labelGray, marginLeft: 8 },
});
