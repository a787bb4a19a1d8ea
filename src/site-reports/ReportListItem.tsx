/*
 * Draws one reservation as a card and offers the status change its state allows. The only state
 * kept here is showType, the number of the dialog on show: the action button sets it,
 * ReportStatusDialogs reads it, and the dialogs' reset callback puts it back to 0. Everything else
 * is derived from event on each render. The remaining presses leave the card by navigating, by
 * dialling the broker, or by handing the record to the owner's onPasteState.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { siteStyles } from '@/site-reports/siteStyles';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { ReportStatusDialogs } from './ReportStatusDialogs';
import { cardAction, cardTimeLine, firstUses, salutation, statusColour, type ShowType } from './reportStates';

export interface ReportListItemProps {
  event: Reservation;
  navigation: AppNavigation;
  /**
   * Gets the whole record, not just its id. The card copies nothing itself; the owner decides what
   * happens with the record.
   */
  onPasteState: (record: Reservation) => void;
  /**
   * Only the value 'TodayReport' changes anything: it adds the line with the project name, its
   * uses and the sale or rent tag. With another value, or none, the card starts at its time line.
   */
  fromPage?: string;
}

/** One report on the site lists: its times, broker, customer and the action its state allows. */
function ReportListItemBody({ event, navigation, onPasteState, fromPage }: ReportListItemProps) {
  // 0 means that no dialog is open. Each card has its own value, so opening a dialog on one card
  // leaves the others alone.
  const [showType, setShowType] = useState<ShowType>(0);
  // May be empty, and then no action button is drawn. As that button is the only place that sets
  // another showType than 0, such a card cannot open a dialog.
  const action = cardAction(event);
  // One text form of the id is shared by the navigation parameters, the test IDs and the model
  // given to the dialogs, so they all name the same report.
  const id = textOf(event.id);
  // Drops missing, non-string and empty parts before they are joined, so no double spaces appear:
  // '南山', '' and '一店' become '南山 一店'. With nothing left, the whole line is omitted. The cast
  // merely tells TypeScript what the filter has checked.
  const org = [event.agentRegionName, event.agentBizAreaName, event.orgName].filter(
    v => typeof v === 'string' && v !== '',
  ) as string[];
  const statusStr = textOf(event.statusStr);

  // The copy, phone, upload and action buttons lie inside the card's own touchable. React Native
  // gives a touch to the innermost one, so pressing them does not also open the details page. The
  // dialogs get a small model with id, customer name and phone, while grade and remark travel as
  // separate props. Their reset callback has to return showType to 0, or pressing the same action
  // again would set the value it already has and change nothing.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID={`report-card-${id}`}
      onPress={() =>
        navigateTo(navigation, 'PersonalDetails', {
          id,
          expandId: textOf(event.expandId),
          expandName: textOf(event.expandName),
          event,
        })
      }
    >
      <View style={styles.top}>
        <View style={styles.topLines}>
          {fromPage === 'TodayReport' && (
            <View style={styles.project}>
              <Text style={styles.projectName} numberOfLines={1}>
                {textOf(event.expandName)}
              </Text>
              {firstUses(event.supplementaryUse).map(use => (
                <Text key={use} style={siteStyles.tag}>
                  {use}
                </Text>
              ))}
              <Text style={siteStyles.tag}>{event.saleType === 'SELL' ? '售盘' : '租盘'}</Text>
            </View>
          )}
          <Text style={styles.time}>{cardTimeLine(event)}</Text>
        </View>
        <TouchableOpacity
          style={styles.copy}
          onPress={() => onPasteState(event)}
          testID={`report-copy-${id}`}
        >
          <IconFont name="fuzhi" size={14} color={palette.brand} />
          <Text style={styles.copyText}>复制</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <TouchableOpacity style={styles.broker} onPress={() => dialPhoneNumber(textOf(event.personCell))}>
          <Text style={styles.brokerName} numberOfLines={1}>
            {textOf(event.personName)}
          </Text>
          <Text style={styles.text}>{textOf(event.personCell)}</Text>
          <IconFont name="dianhua" size={14} color={palette.brand} />
        </TouchableOpacity>
        <Text
          style={[styles.status, { color: statusColour(event.statusStr) }]}
          testID={`report-status-${id}`}
        >
          {statusStr}
        </Text>
      </View>
      {org.length > 0 && <Text style={styles.org}>{org.join(' ')}</Text>}
      <Text style={styles.text}>
        客户：{textOf(event.customerName)} {salutation(event.gender)} {textOf(event.reservetElno)}
      </Text>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={styles.upload}
          onPress={() => navigateTo(navigation, 'ReportDataPackageList', { id })}
        >
          <IconFont name="shangchuan" size={14} color={palette.textSecondary} />
          <Text style={styles.uploadText}>上传资料</Text>
        </TouchableOpacity>
        {action && (
          <TouchableOpacity
            style={styles.action}
            onPress={() => setShowType(action.showType)}
            testID={`report-action-${id}`}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </TouchableOpacity>
        )}
      </View>
      <ReportStatusDialogs
        showType={showType}
        reservationModel={{ id, customerName: event.customerName, reservetElno: event.reservetElno }}
        customerType={event.customerType}
        remark={event.remark}
        onShowTypeReset={() => setShowType(0)}
      />
    </TouchableOpacity>
  );
}

/**
 * memo compares the props by reference. A card is skipped when its list redraws only if the owner
 * passes the same event object and a stable onPasteState; an event changed in place would not be
 * redrawn.
 */
export const ReportListItem = memo(ReportListItemBody);
export default ReportListItem;

/**
 * projectName may shrink so that a long name is cut to one line and leaves room for the tags
 * beside it. brokerName is capped at 90 for the same reason: the phone number follows it in the
 * same row. topLines and broker take the free width, which pushes the copy button and the status
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  topLines: { flex: 1 },
  project: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  projectName: { fontSize: 15, fontWeight: 'bold', color: palette.text, flexShrink: 1 },
  time: { fontSize: 13, color: palette.textMuted },
  copy: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  copyText: { fontSize: 13, color: palette.brand, marginLeft: 3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  broker: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  brokerName: { maxWidth: 90, fontSize: 14, color: palette.text, marginRight: 8 },
  status: { fontSize: 14 },
  org: { fontSize: 13, color: palette.textMuted, marginTop: 6 },
  text: { fontSize: 14, color: palette.text, marginTop: 6, marginRight: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  upload: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { fontSize: 13, color: palette.textSecondary, marginLeft: 4 },
  action: { backgroundColor: palette.brand, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  actionText: { color: palette.white, fontSize: 13 },
});
