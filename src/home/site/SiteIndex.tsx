/*
 * Loads the backlog reports and the counts side by side and draws them below the banner and the
 * shortcuts. refresh starts both requests; it runs on mount, on a pull and after a row has
 * confirmed a report. Each request writes its own state, so one can fail while the other's result
 * is drawn. The city starts from the session, follows the refeshGardenList event and is passed on
 * to the shortcuts. A pull also sends refreshACBanner, because refresh itself covers just the list
 * and the counts.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { AdBanner } from '@/listing/ads/AdBanner';
import { PopupAd } from '@/listing/ads/PopupAd';
import { isRecord, numberOf, recordsOf } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { emit, on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { BacklogReportRow } from './BacklogReportRow';
import { SiteQuickEntries } from './SiteQuickEntries';
import { SiteSearchEntry } from './SiteSearchEntry';
import { startCity } from './siteQuickEntries';

type Counters = { projectCount: string; dayReservationCount: string; dayGuideCount: string };

/** Until the service gives the counts, and after a failed load: no count, never a 0 it did not send. */
const NO_COUNTERS: Counters = { projectCount: '--', dayReservationCount: '--', dayGuideCount: '--' };
/**
 * The ?? keeps a real zero, which || would lose: 0 and '0' both give '0', while null or a missing
 * field gives '--'.
 */
const countOf = (value: unknown) => String(numberOf(value) ?? '--');

/**
 * status is passed to TodayReport and serves as the list key; field names the count drawn beside
 * the title. as const keeps field a literal, so counters[c.field] type-checks.
 */
const TODAY_COUNTERS = [
  { title: '今日报备成功', status: 'SUCCESSFUL', field: 'dayReservationCount', testID: 'site-today-reports' },
  { title: '今日带看成功', status: 'GUIDE_YES', field: 'dayGuideCount', testID: 'site-today-guides' },
] as const;

/** The sales site's first page: search, banner, quick entries, the newest backlog reports and three counters. */
export function SiteIndex({ navigation }: { navigation: AppNavigation }) {
  // startCity runs for the first draw only; a later change of the session does not move the city,
  // the event below does.
  const [city, setCity] = useState(() => startCity(sessionStore.personalInfo));
  const [listData, setListData] = useState<Reservation[]>([]);
  // Empty until a load fails or ends without rows. It is drawn only while listData is empty, so a
  // value left from an earlier load stays hidden behind rows.
  const [status, setStatus] = useState('');
  const [isRefreshing, setRefreshing] = useState(false);
  const [counters, setCounters] = useState<Counters>(NO_COUNTERS);
  const listAsk = useLatestRequest();
  const countAsk = useLatestRequest();

  // Asks for a first page of 20, though at most three rows are drawn. The spinner is tied to this
  // request and stops on its answer or failure; the counts have no say in it.
  const getListData = useCallback(() => {
    void listAsk.run(
      () => reservationApi.queryReservationPage({ currentPage: 1, pageSize: 20, reserveStatus: 'BACKLOG' }),
      answer => {
        // data and result are checked step by step before items is read, so an answer of another
        // shape ends as an empty list and not as an exception.
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        const items = recordsOf<Reservation>(isRecord(result) ? result.items : undefined);
        setRefreshing(false);
        if (items.length > 0) setListData(items);
        else {
          setListData([]);
          setStatus('no-data-found');
        }
      },
      () => {
        // The rows of the last good load stay in place after a failure; network-error is drawn
        // when there are none.
        setRefreshing(false);
        setStatus('network-error');
      },
    );
  }, [listAsk]);

  const getCounters = useCallback(() => {
    void countAsk.run(
      () => reservationApi.selectNewReservationCount(),
      answer => {
        const r = isRecord(answer.data) ? answer.data.result : undefined;
        // An answer without a result record is treated like a failure: the three counts go back to
        // '--'.
        if (!isRecord(r)) {
          setCounters(NO_COUNTERS);
          return;
        }
        setCounters({
          projectCount: countOf(r.projectCount),
          dayReservationCount: countOf(r.dayReservationCount),
          dayGuideCount: countOf(r.dayGuideCount),
        });
      },
      // A failed refresh must not leave the counts of an earlier load standing as if current.
      () => setCounters(NO_COUNTERS),
    );
  }, [countAsk]);

  // Stable as long as the two request handles are. The mount effect depends on it, so a new
  // identity would load everything again, and it would also redraw the memoised rows.
  const refresh = useCallback(() => {
    getListData();
    getCounters();
  }, [getListData, getCounters]);

  useEffect(() => {
    refresh();
    // A choice whose cityCode is not text is ignored, and the present city stays.
    const off = on('refeshGardenList', choice => {
      if (typeof choice.cityCode === 'string')
        setCity({ cityCode: choice.cityCode, cityName: choice.cityName });
    });
    // The host is asked to hide its main tab bar after 100 ms; the cleanup drops the call if the
    // page goes first.
    const timer = setTimeout(() => RERirezEvezuz.showMainTabbar(false), 100);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [refresh]);

  const onPull = () => {
    // Set here and not in refresh, so the first load and the reload after a confirmation show no
    // spinner.
    setRefreshing(true);
    refresh();
    emit('refreshACBanner');
  };

  // With five reports the dot shows and slice draws three rows; with none, the StatusView takes
  // their place. A report without an id is keyed by its index.
  return (
    <View style={styles.page} testID="site-index">
      <SiteSearchEntry />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onPull}
            title={`今天 ${dayjs().format('HH:mm:ss')}`}
          />
        }
      >
        <AdBanner fromPage="VoZuvuvHome" navigation={navigation} />
        <SiteQuickEntries navigation={navigation} cityName={city.cityName} cityCode={city.cityCode} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>最新报备</Text>
          <TouchableOpacity
            style={styles.all}
            testID="site-all-reports"
            onPress={() => navigateTo(navigation, 'ReportManage')}
          >
            {listData.length > 0 && <View style={styles.dot} testID="site-all-dot" />}
            <Text style={styles.allText}>全部报备</Text>
            <IconFont name="youjiantou" size={12} color={palette.textMuted} />
          </TouchableOpacity>
        </View>
        <View style={styles.counters}>
          <Text style={styles.counter} testID="site-project-count">
            项目总数:{counters.projectCount}
          </Text>
          {TODAY_COUNTERS.map(c => (
            <TouchableOpacity
              key={c.status}
              style={styles.counterLink}
              testID={c.testID}
              onPress={() => navigateTo(navigation, 'TodayReport', { title: c.title, status: c.status })}
            >
              <Text style={styles.counter}>
                {c.title}:{counters[c.field]}
              </Text>
              <IconFont name="youjiantou" size={10} color={palette.textMuted} />
            </TouchableOpacity>
          ))}
        </View>
        {listData.length > 0 ? (
          listData
            .slice(0, 3)
            .map((item, i) => (
              <BacklogReportRow
                key={String(item.id ?? i)}
                item={item}
                navigation={navigation}
                refresh={refresh}
              />
            ))
        ) : (
          <View style={styles.empty}>
            <StatusView status={status} iconName="zanwubaobei" noAbsolute />
          </View>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <PopupAd fromPage="VoZuvuvHome" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 14,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  all: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F74C31', marginRight: 4 },
  allText: { fontSize: 13, color: palette.textMuted, marginRight: 2 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10 },
  counter: { fontSize: 12, color: palette.textSecondary },
  counterLink: { flexDirection: 'row', alignItems: 'center' },
  empty: { height: 200 },
  bottomSpace: { height: 20 },
});
