/*
 * Draws one booking from the store as a scrolling page. The wording and the choices, such as the
 * time text, the icons and whether the cameraman appears, come from `detailRules`; the components
 * here place them. The observer reads `store.data` and hands texts or records down to the row,
 * entry and icon helpers. Presses go back up through two callbacks without arguments, because the
 * caller holds the same store. `setData` replaces the whole booking, and that makes the page
 * render again.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import successPicture from '@/assets/img/survey-success.png';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { LabelValueRow } from '@/surveys/appointment/LabelValueRow';
import { surveyColors, surveySizes } from '@/surveys/kit/surveyTheme';
import type { AppointmentDetailStore } from './appointmentDetailStore';
import {
  bandHouseText,
  detailTimeText,
  entryDescription,
  entryIcon,
  entryTitle,
  layoutAreaText,
  showsCameraman,
  type EntryIcon,
} from './detailRules';

interface Props {
  store: AppointmentDetailStore;
  onCallOwner(): void;
  onCallCameraman(): void;
}

/** The booking: status band, shooting facts, owner and cameraman, and the status timeline. */
export const AppointmentDetailView = observer(function AppointmentDetailView({ store, onCallOwner, onCallCameraman }: Props) {
  const booking = store.data;
  const owner = isRecord(booking.owner) ? booking.owner : {};
  // Text and flag come together, so the colour cannot disagree with the wording: an agent VR
  // booking in `WAITING_SHOOT` gives the reminder in orange, one in `FINISHED` gives "-" without
  // it.
  const time = detailTimeText(booking);
  // An empty remark drops its whole row, label included.
  const desc = textOf(booking.desc);
  // One answer drives two places, the gap above the owner and the cameraman's row below, so they
  // appear and vanish together.
  const cameraman = showsCameraman(booking);
  // The order of this list matters: the entry at index 0 is the one `entryIcon` may highlight, and
  // nothing here sorts it.
  const records = recordsOf(booking.recordList);
  // In the timeline, an entry without an id takes its position as key, such as `#2` for the third;
  // the "#" keeps it apart from an id that is plain "2".
  return (
    <ScrollView style={styles.scroll} testID="appointment-detail">
      <View style={styles.band}>
        <View style={styles.bandTexts}>
          <Text style={styles.status}>{textOf(booking.statusDesc)}</Text>
          <Text style={styles.bandHouse}>{`拍摄房源:${bandHouseText(booking)}`}</Text>
        </View>
        <Image source={successPicture} style={styles.successPicture} />
      </View>
      <View style={styles.facts}>
        <LabelValueRow
          testID="detail-time"
          label="拍摄时间:"
          value={time.text}
          contentColor={time.reminder ? surveyColors.disableOrange : undefined}
        />
        <LabelValueRow label="户型面积:" value={layoutAreaText(booking)} />
        <LabelValueRow label=" 拍摄类型:" value={textOf(booking.shootTypeDesc)} />
        {desc ? <LabelValueRow label="备        注:" value={desc} /> : null}
      </View>
      {cameraman ? <View style={styles.spacer} /> : null}
      <PersonRow
        testID="detail-owner"
        name={textOf(owner.name)}
        tag="业主"
        phone={textOf(owner.mobileTel)}
        onCall={onCallOwner}
      />
      {cameraman ? (
        <PersonRow
          testID="detail-cameraman"
          name={textOf(booking.cameramanName)}
          tag="摄影师"
          phone={textOf(booking.cameramanPhone)}
          onCall={onCallCameraman}
        />
      ) : null}
      <View style={styles.timeline}>
        {records.map((entry, i) => (
          <TimelineEntry key={textOf(entry.id) || `#${i}`} entry={entry} booking={booking} first={i === 0} />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Serves both the owner and the cameraman. The call button is drawn even when `phone` is empty, so
 * `onCall` has to cope with a missing number. Its test id is derived: `detail-owner` gives
 * `detail-owner-call`.
 */
function PersonRow(props: { testID: string; name: string; tag: string; phone: string; onCall(): void }) {
  return (
    <View style={styles.person} testID={props.testID}>
      <View style={styles.head} />
      <View style={styles.personTexts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{props.name}</Text>
          <Text style={styles.tag}>{props.tag}</Text>
        </View>
        <Text style={styles.phone}>{props.phone}</Text>
      </View>
      <TouchableHighlight
        testID={`${props.testID}-call`}
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
        underlayColor={surveyColors.transparentGray}
        style={styles.call}
        onPress={props.onCall}
      >
        <View style={styles.callMark} />
      </TouchableHighlight>
    </View>
  );
}

/**
 * Not an observer, so MobX does not track its reads; it renders again with its parent, which is
 * enough while the booking is replaced as a whole.
 */
function TimelineEntry({ entry, booking, first }: { entry: Record<string, unknown>; booking: Record<string, unknown>; first: boolean }) {
  const description = entryDescription(entry, booking);
  const icon = entryIcon(entry.status, first);
  // The line comes before the icon so that the icon covers it. An empty description, as for
  // `AUDIT_PASS`, leaves a small fixed gap instead of an empty text.
  return (
    <View style={styles.entry} testID="timeline-entry">
      <View style={styles.rail}>
        <View style={styles.line} />
        <Icon kind={icon} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{entryTitle(entry)}</Text>
        {description ? <Text style={styles.entryDesc}>{description}</Text> : <View style={styles.gap} />}
        <Text style={styles.entryTime}>{textOf(entry.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * Keyed by the whole union, so a new icon kind does not compile until it has a colour. Kinds may
 * share one: `waiting` and `start-grey` look alike and differ only in the icon's test id.
 */
const ICON_COLOURS: Record<EntryIcon, string> = {
  finish: '#25ae5f',
  'photo-blue': surveyColors.blue,
  'photo-grey': surveyColors.lightGrey,
  waiting: surveyColors.lightGrey,
  'start-blue': surveyColors.blue,
  'start-grey': surveyColors.lightGrey,
  close: surveyColors.disableOrange,
  dot: surveyColors.lightGrey,
};

function Icon({ kind }: { kind: EntryIcon }) {
  // Half the size becomes the radius, which makes a circle: 9 for an 18 icon, 4 for the dot's 8.
  const size = kind === 'dot' ? 8 : 18;
  return (
    <View
      testID={`timeline-icon-${kind}`}
      style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: ICON_COLOURS[kind] }]}
    />
  );
}

/**
 * The timeline looks continuous because `line` is pinned to the top and bottom of `rail`, which
 * stretches to the entry's height. The space between entries is therefore padding inside
 * `entryTexts`; a margin between entries would break the line.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: surveyColors.commonBg },
  band: {
    backgroundColor: surveyColors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  bandTexts: { flex: 1 },
  status: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  bandHouse: { color: '#fff', fontSize: 13, marginTop: 8 },
  successPicture: { width: 56, height: 56 },
  facts: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 12, paddingTop: 6 },
  spacer: { height: 10 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: surveyColors.lineColor,
  },
  head: { width: 40, height: 40, borderRadius: 20, backgroundColor: surveyColors.lineColor },
  personTexts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: surveyColors.h1 },
  tag: { fontSize: 10, color: surveyColors.label, backgroundColor: '#EFF0F2', marginLeft: 6, paddingHorizontal: 3 },
  phone: { fontSize: 13, color: surveyColors.label, marginTop: 4 },
  call: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  callMark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: surveyColors.blue },
  timeline: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 10 },
  entry: { flexDirection: 'row', paddingRight: 15 },
  rail: { width: 44, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: surveyColors.lineColor },
  icon: { marginTop: 4 },
  entryTexts: { flex: 1, paddingBottom: 14 },
  entryTitle: { fontSize: 15, color: surveyColors.textContent },
  entryDesc: { fontSize: 13, color: surveyColors.textContent, marginTop: 4 },
  gap: { height: 4 },
  entryTime: { fontSize: surveySizes.text_size_small, color: surveyColors.label, marginTop: 4 },
});
