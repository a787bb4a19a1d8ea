/*
 * Draws one project as a card with five counters and, for some projects, a VR button. The record
 * is loosely typed, so its fields are looked up by name and turned into text with textOf. Two
 * values steer the result: putawayStatus picks the colours and takes part in the VR decision, and
 * the sale type picks the form of the name and the page it opens. The cell, the name helper and
 * the frame styles are exported for other cards to share.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { navigateTo, pushTo, type AppNavigation } from '@/shell/navigation';

export type SaleType = 'SELL' | 'RENT';

/** One project of the site with its report counters. */
export type ReportStatRecord = Record<string, unknown>;

export interface ReportStatRowProps {
  item: ReportStatRecord;
  /**
   * For the compiler this union is simply string, so no value is ruled out. The code below tests
   * only for 'SELL' and treats everything else as rent.
   */
  type: SaleType | string;
  navigation: AppNavigation;
}

/** The counter grid, row by row; the last cell of row 2 is the VR button's. */
export const STAT_CELLS = [
  [
    ['今日报备成功：', 'dayReservationNum'],
    ['报备待确认：', 'reservationNum'],
    ['成交：', 'dealNum'],
  ],
  [
    ['今日带看成功：', 'dayGuideNum'],
    ['带看待确认：', 'backlogGuideNum'],
  ],
] as const;

/** The name line of a card: the sub-type in brackets only on sale cards. */
export function statRowName(item: ReportStatRecord, type: string): string {
  // With the name '海岸花园' and the sub-type '住宅', a sale card reads '海岸花园(住宅)' and a rent card
  // '海岸花园'. An empty sub-type gives no empty brackets.
  const sub = textOf(item.subPropertyTypeStr);
  return type === 'SELL' && sub ? `${textOf(item.expandName)}(${sub})` : textOf(item.expandName);
}

/** One counter: its grey label and the number in bold. */
export function StatCell({
  label,
  value,
  colours = { label: '#818285', number: '#FF9911' },
}: {
  label: string;
  value: unknown;
  /**
   * Callers may leave this out and get the normal grey and orange; the project card passes its own
   * pair so that it can grey out both parts.
   */
  colours?: { label: string; number: string };
}) {
  // The number is a Text inside the label's Text, so both flow as one line of text and wrap
  // together, while the inner style sets its own size and colour.
  return (
    <View style={styles.cell}>
      <Text style={[styles.label, { color: colours.label }]}>
        {label}
        <Text style={[styles.number, { color: colours.number }]}>{textOf(value)}</Text>
      </Text>
    </View>
  );
}

/** The card's frame and its grid rows, shared with the outreach company cards. */
export const statRowStyles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  grid: { flexDirection: 'row', marginTop: 10 },
  second: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border, paddingTop: 10 },
});

function ReportStatRowBody({ item, type, navigation }: ReportStatRowProps) {
  // Only this exact status greys the card. Any other, a missing one included, keeps the normal
  // colours.
  const soldOut = item.putawayStatus === 'SOLD_OUT';
  const colours = soldOut
    ? { name: '#999', label: '#B3B3B3', number: '#999', badge: '#818285' }
    : { name: '#333', label: '#818285', number: '#FF9911', badge: '#FF9911' };
  // Both conditions are needed: a rent project never gets the button, and neither does a sale
  // project whose status is missing or different.
  const showVR = item.putawayStatus === 'PUTAWAY' && type === 'SELL';
  const id = textOf(item.expandId);
  // The field name serves as the lookup into the record and as the React key, so it must not occur
  // twice within one row of STAT_CELLS.
  const cell = (label: string, field: string) => (
    <StatCell key={field} label={label} value={item[field]} colours={colours} />
  );

  // The card has separate press targets: its surface opens the project's reports, the name opens
  // the house details, and the VR button its own list. The innermost touchable takes the touch, so
  // one press leads to one page.
  return (
    <TouchableOpacity
      style={statRowStyles.card}
      activeOpacity={0.8}
      testID={`stat-card-${id}`}
      onPress={() =>
        navigateTo(navigation, 'PersonalReport', {
          expandId: id,
          planId: textOf(item.planId),
          gardenName: textOf(item.expandName),
          saleType: type,
          subPropertyTypeStr: textOf(item.subPropertyTypeStr),
        })
      }
    >
      <Text style={[styles.badge, { color: colours.badge }]}>{textOf(item.putawayStatusStr)}</Text>
      <TouchableOpacity
        testID={`stat-name-${id}`}
        onPress={() => {
          // Both house pages get the same parameters; the sale type decides only which of the two
          // routes is opened.
          const params = {
            companyId: textOf(item.companyId),
            planId: textOf(item.planId),
            expandId: id,
            cityCode: textOf(item.cityCode),
            cuid: textOf(item.cuid),
            noReport: false,
          };
          if (type === 'SELL') pushTo(navigation, 'HouseDetails', params);
          else pushTo(navigation, 'RentHouseDetails', params);
        }}
      >
        <Text style={[styles.name, { color: colours.name }]} numberOfLines={1}>
          {statRowName(item, type)}
        </Text>
      </TouchableOpacity>
      <View style={statRowStyles.grid}>{STAT_CELLS[0].map(([label, field]) => cell(label, field))}</View>
      <View style={[statRowStyles.grid, statRowStyles.second]}>
        {STAT_CELLS[1].map(([label, field]) => cell(label, field))}
        <View style={styles.cell}>
          {showVR && (
            <TouchableOpacity
              style={styles.vr}
              testID={`stat-vr-${id}`}
              onPress={() =>
                navigateTo(navigation, 'VRManageList', {
                  planId: textOf(item.planId),
                  expandName: textOf(item.expandName),
                })
              }
            >
              <Text style={styles.vrText}>VR管理</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws only when item, type or navigation is another reference, so a list should pass changed
 * counters as a new record object.
 */
export const ReportStatRow = memo(ReportStatRowBody);

/**
 * cell gives each of the three cells an equal share of the row. The VR cell is drawn even without
 * its button, which keeps the two counters beside it in line with the columns above. The right
 * margin on name leaves room for the badge, which is positioned over the top right corner.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 12, top: 12, fontSize: 12 },
  name: { fontSize: 16, fontWeight: 'bold', marginRight: 60 },
  cell: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 12 },
  number: { fontSize: 14, fontWeight: 'bold' },
  vr: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  vrText: { fontSize: 12, color: palette.brand },
});
