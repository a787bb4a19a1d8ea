/*
 * Draws one booking of the list as a pressable card. The booking is an unchecked record from the
 * service, so its fields pass through text helpers before they are shown, and a press hands the
 * same record back to the caller. The component is memoised: it is drawn again only when `booking`
 * or `onPress` is a different reference, so the caller should keep `onPress` stable.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import housePicture from '@/assets/img/survey-house.png';
import { isRecord, textOf } from '@/services/answers';
import { getFormatHouse, toFloatStr } from '@/surveys/appointment/formText';
import { LabelValueRow } from '@/surveys/appointment/LabelValueRow';
import { surveyColors, surveySizes } from '@/surveys/kit/surveyTheme';
import { shootTimeText, shootTypeText } from './appointmentTabs';

/** One booking: the estate and its status, then the house, time, type and note. */
export const AppointmentListRow = memo(function AppointmentListRow({
  booking,
  onPress,
}: {
  booking: Record<string, unknown>;
  onPress(booking: Record<string, unknown>): void;
}) {
  // A missing or malformed house becomes an empty record, so the reads below need no checks of
  // their own.
  const house = isRecord(booking.house) ? booking.house : {};
  // Two decimals: the service's `89.5㎡` becomes `89.50`, and the unit is put back below.
  const area = toFloatStr(house.buildArea, 2);
  // Missing parts are not filtered out, so their slashes remain and the order of the parts stays
  // fixed.
  const houseText = [
    textOf(house.buildingName),
    textOf(house.roomNumber),
    getFormatHouse(house),
    // An area the service sent without a number shows as unknown, not as "NaN".
    area === 'NaN' ? '--' : `${area}㎡`,
  ].join('/');
  // An empty note drops its whole row rather than leaving a bare label.
  const desc = textOf(booking.desc);
  return (
    <TouchableHighlight
      testID={`booking-${textOf(booking.id)}`}
      underlayColor={surveyColors.itemClick}
      style={styles.card}
      onPress={() => onPress(booking)}
    >
      <View>
        <View style={styles.first}>
          <Image source={housePicture} style={styles.picture} />
          <Text style={styles.garden} numberOfLines={1}>
            {textOf(house.gardenName)}
          </Text>
          <Text style={styles.status}>{textOf(booking.statusDesc)}</Text>
        </View>
        <View style={styles.hairLine} />
        <View style={styles.lines}>
          <LabelValueRow label="拍摄房源:" value={houseText} />
          <LabelValueRow label="拍摄时间:" value={shootTimeText(booking)} />
          <LabelValueRow label="拍摄类型:" value={shootTypeText(booking.shootType)} />
          {desc ? <LabelValueRow label="备        注:" value={desc} /> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
});

/**
 * `garden` takes the width left over, so a long estate name is cut to one line and the status
 * keeps its place.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  first: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  picture: { width: 18, height: 18, marginRight: 8 },
  garden: { flex: 1, fontSize: 15, color: surveyColors.h1 },
  status: { fontSize: surveySizes.text_size_small, color: surveyColors.label },
  hairLine: { height: StyleSheet.hairlineWidth, backgroundColor: surveyColors.lineColor },
  lines: { paddingHorizontal: 15, paddingBottom: 12, paddingTop: 5 },
});
