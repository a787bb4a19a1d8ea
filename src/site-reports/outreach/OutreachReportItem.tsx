/*
 * Draws one outreach report as a card that opens the report's details, with a smaller button
 * inside it that dials the broker. The two exported helpers compose the project line and pick the
 * time to show, and they depend on the record alone. The card passes on just the id, not the
 * record it was drawn from.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { reportTime, salutation } from '../reportStates';

/**
 * Non-breaking spaces, so the text cannot wrap at this gap.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/** The grey line: project, its uses in brackets when given, and the organisation. */
export function outreachProjectLine(r: Reservation): string {
  const uses = textOf(r.supplementaryUse);
  // Name "A", use "住宅" and organisation "B" give "A(住宅)", the gap, then "B". Without a use the
  // brackets go too, but the gap stays even when the organisation is empty.
  return `${textOf(r.expandName)}${uses ? `(${uses})` : ''}${NBSP3}${textOf(r.orgName)}`;
}

/** The report time, or the filing time when the report has none. */
export function outreachCardTime(r: Reservation): string {
  // Tested against null, undefined and the empty string rather than for truthiness, so a time of 0
  // counts as present and is not replaced by the filing time.
  const reserved = r.reserveTime;
  return reportTime(
    reserved === null || reserved === undefined || (reserved as unknown) === '' ? r.createTime : reserved,
  );
}

function OutreachReportItemBody({ event, navigation }: { event: Reservation; navigation: AppNavigation }) {
  // One text form of the id serves the navigation and both test ids, so a test can address a
  // single card or its dial button.
  const id = textOf(event.id);
  // The dial button lies inside the card's own touch area. The innermost touchable takes the
  // press, so tapping the button dials without also opening the details.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID={`outreach-card-${id}`}
      onPress={() => navigateTo(navigation, 'OutreachPersonalDetails', { id })}
    >
      <View style={styles.row}>
        <Text style={styles.broker} numberOfLines={1}>
          {textOf(event.personName)}
        </Text>
        <Text style={styles.cell} numberOfLines={1}>
          {textOf(event.personCell)}
        </Text>
        <Text style={styles.status}>{textOf(event.statusStr)}</Text>
      </View>
      <Text style={styles.project}>{outreachProjectLine(event)}</Text>
      <Text style={styles.customer}>
        {textOf(event.customerName)}
        {salutation(event.gender)} {textOf(event.reservetElno)}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.time}>{outreachCardTime(event)}</Text>
        <TouchableOpacity
          style={styles.contact}
          testID={`outreach-contact-${id}`}
          onPress={() => dialPhoneNumber(textOf(event.personCell))}
        >
          <IconFont name="lianxijingjiren1" size={14} color={palette.brand} />
          <Text style={styles.contactText}>联系经纪人</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips the redraw while `event` and `navigation` are the same references. A changed report must
 * therefore come as a new object; one altered in place would leave the old card on screen.
 */
export const OutreachReportItem = memo(OutreachReportItemBody);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  broker: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginRight: 8, flexShrink: 1 },
  cell: { fontSize: 14, color: palette.text, flex: 1 },
  status: { fontSize: 13, color: palette.brand },
  project: { fontSize: 12, color: palette.textMuted, marginTop: 6 },
  customer: {
    fontSize: 14,
    color: palette.text,
    marginTop: 6,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: 12, color: palette.textMuted },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactText: { fontSize: 13, color: palette.brand, marginLeft: 4 },
});
