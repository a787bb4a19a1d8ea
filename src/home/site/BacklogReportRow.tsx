/*
 * Draws one reservation as a card with two actions: a tap on the card opens PersonalReport for its
 * project, and the button on it opens a dialog that marks the reservation SUCCESSFUL. The button
 * copies the id and the customer's name and phone out of the item before the dialog shows, and
 * confirm sends the copied id. On success the dialog closes, a message appears and the parent's
 * refresh is called; the row does not change its item itself. A failure shows another message and
 * closes the dialog without a refresh.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { siteStyles } from '@/site-reports/siteStyles';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { firstUses } from '@/site-reports/reportStates';
import { SiteDialog } from '@/site-reports/SiteDialog';

export interface BacklogReportRowProps {
  item: Reservation;
  navigation: AppNavigation;
  /**
   * Called after a successful confirmation, so the parent can load its list again; the confirmed
   * report stays on screen until the parent passes other rows.
   */
  refresh: () => void;
}

/** A report waiting for the site, confirmed in place. */
function BacklogReportRowBody({ item, navigation, refresh }: BacklogReportRowProps) {
  const [diaVisible, setDiaVisible] = useState(false);
  const [shown, setShown] = useState({ name: '', phone: '' });
  // The id the dialog was opened for, kept apart from the item prop so that a redraw with another
  // item cannot change what is confirmed. A ref is enough, as nothing drawn depends on it.
  const confirming = useRef('');
  // A ref rather than state: a second tap can arrive before a redraw, and it would still see the
  // old state value and send the update twice.
  const inFlight = useRef(false);
  const { width } = useWindowDimensions();
  const id = textOf(item.id);

  function confirm() {
    if (inFlight.current) return;
    inFlight.current = true;
    reservationApi
      .updateReservationStatus({ id: confirming.current, reserveStatus: 'SUCCESSFUL', source: 'APP' })
      .then(
        () => {
          setDiaVisible(false);
          RERirezEvezuz.show('确认成功！', 2);
          refresh();
        },
        () => {
          // The dialog closes on failure too, so a retry starts from the card's button, with the
          // values copied again.
          RERirezEvezuz.show('该条数据异常！', 2);
          setDiaVisible(false);
        },
      )
      .finally(() => {
        // Released after either outcome; left set, it would block later confirmations in this row
        // until the row is built anew.
        inFlight.current = false;
      });
  }

  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID={`backlog-${id}`}
      onPress={() =>
        navigateTo(navigation, 'PersonalReport', {
          gardenName: textOf(item.expandName),
          expandId: textOf(item.expandId),
          saleType: textOf(item.saleType),
          subPropertyTypeStr: textOf(item.supplementaryUse),
        })
      }
    >
      <View style={styles.first}>
        <Text style={[styles.name, { maxWidth: width - 148 }]} numberOfLines={1}>
          {textOf(item.expandName)}
        </Text>
        <Text style={siteStyles.tag}>{item.saleType === 'SELL' ? '售盘' : '租盘'}</Text>
        {firstUses(item.supplementaryUse).map(use => (
          <Text key={use} style={siteStyles.tag}>
            {use}
          </Text>
        ))}
      </View>
      <Text style={styles.line}>
        经纪人：{textOf(item.personName)}-{textOf(item.orgName)}
      </Text>
      <Text style={styles.line}>
        客户：{textOf(item.customerName)}-{textOf(item.reservetElno)}
      </Text>
      <TouchableOpacity
        style={styles.button}
        testID={`backlog-confirm-${id}`}
        onPress={() => {
          confirming.current = id;
          setShown({ name: textOf(item.customerName), phone: textOf(item.reservetElno) });
          setDiaVisible(true);
        }}
      >
        <Text style={styles.buttonText}>确认</Text>
      </TouchableOpacity>
      <SiteDialog
        visible={diaVisible}
        title="确认客户已报备成功？"
        testID="backlog-dialog"
        onTouchOutside={() => setDiaVisible(false)}
        buttons={[
          {
            text: '取消',
            kind: 'neutral',
            testID: 'backlog-dialog-cancel',
            onPress: () => setDiaVisible(false),
          },
          { text: '确认', testID: 'backlog-dialog-confirm', onPress: confirm },
        ]}
      >
        <Text style={styles.dialogLine}>客户:{shown.name}</Text>
        <Text style={styles.dialogLine}>手机:{shown.phone}</Text>
      </SiteDialog>
    </TouchableOpacity>
  );
}

/**
 * memo skips a redraw while item, navigation and refresh keep their identity, so a parent gains
 * from passing a stable refresh.
 */
export const BacklogReportRow = memo(BacklogReportRowBody);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  line: { fontSize: 13, color: palette.textSecondary, marginTop: 6 },
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: palette.brand,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  buttonText: { color: palette.white, fontSize: 13 },
  dialogLine: { fontSize: 14, color: palette.text, paddingHorizontal: 24, paddingVertical: 4 },
});
