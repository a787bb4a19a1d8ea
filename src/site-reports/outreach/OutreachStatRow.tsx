/*
 * Supplies the request and the card shared by the outreach company list and its search.
 * companyStatRequest binds a sale type into a page loader, and the card shows one returned
 * record's counters in two rows. Pressing the card opens that company's reports with the same sale
 * type, so the type given to the loader and to the row should match.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reservationApi } from '@/services/reservationApi';
import { textOf } from '@/services/answers';
import type { PageQuery } from '@/kit/paging';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { STAT_CELLS, StatCell, statRowStyles, type SaleType } from '../ReportStatRow';

/** One outreach company with its report counters. */
export type OutreachStatRecord = Record<string, unknown>;

/** The companies' counters by sale type: "SELL" for a sale list, "RENT" for any other. */
export function companyStatRequest(type: string) {
  const saleType: SaleType = type === 'SELL' ? 'SELL' : 'RENT';
  // The page size and sale type follow the spread and so win over the query's own values: a query
  // with pageSize 20 still asks for 10.
  return (query: PageQuery) =>
    reservationApi.queryCompanyReservationPage({ ...query, pageSize: 10, saleType });
}

/**
 * The inner touch area takes the press with this handler, so tapping the name does not run the
 * card's own onPress.
 */
const opensNothing = () => undefined;

function OutreachStatRowBody({
  item,
  type,
  navigation,
}: {
  item: OutreachStatRecord;
  type: string;
  navigation: AppNavigation;
}) {
  const companyId = textOf(item.companyId);
  return (
    <TouchableOpacity
      style={statRowStyles.card}
      activeOpacity={0.8}
      testID={`company-card-${companyId}`}
      onPress={() =>
        navigateTo(navigation, 'OutreachPersonalReport', {
          companyId,
          companyName: textOf(item.companyName),
          saleType: type,
        })
      }
    >
      {/* The name line is a touch area of its own that opens nothing. */}
      <TouchableOpacity activeOpacity={1} onPress={opensNothing} testID={`company-name-${companyId}`}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.companyName)}
        </Text>
      </TouchableOpacity>
      <View style={statRowStyles.grid}>
        {STAT_CELLS[0].map(([label, field]) => (
          <StatCell key={field} label={label} value={item[field]} />
        ))}
      </View>
      <View style={[statRowStyles.grid, statRowStyles.second]}>
        {STAT_CELLS[1].map(([label, field]) => (
          <StatCell key={field} label={label} value={item[field]} />
        ))}
        <View style={styles.flex} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a redraw while item, type and navigation are the same references, which is why the lists
 * memoise their render callbacks.
 */
export const OutreachStatRow = memo(OutreachStatRowBody);

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  flex: { flex: 1 },
});
