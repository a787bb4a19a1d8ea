/*
 * Lists the packages stored for one report and leads on to the upload or the detail screen. `load`
 * fetches the list, reduces each record to a `Row` and marks which rows belong to the signed-in
 * user; that mark decides where a tap goes. The same `load` runs on mounting and on the refresh
 * event that the upload screen emits after a save or delete. `rows` also feeds the limit check in
 * `startNew`, which the header button and the link in the empty view share.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { firstOfEach, isRecord, recordsOf, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { on } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { MAX_PACKAGES } from './packageRules';
import { showRejection } from './packageNotices';
import { takeLookDataPackageApi } from './takeLookDataPackageApi';

interface Row {
  id: string;
  dataName: string;
  /**
   * True when the signed-in user created the package; it shows the "我" mark and makes `open`
   * choose the upload screen.
   */
  own: boolean;
}

/**
 * `memo` spares unchanged rows a new render, which works only while `onOpen` keeps its identity;
 * `open` is wrapped in `useCallback` for that.
 */
const PackageRow = React.memo(function PackageRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`package-${row.id}`}>
      <Text style={styles.name} numberOfLines={1}>
        {row.dataName}
      </Text>
      {row.own ? <Text style={styles.me}>我</Text> : null}
      <IconFont name="youjiantou" size={14} color={palette.faint} />
    </TouchableOpacity>
  );
});

/** The viewing data packages of one report: the user's own open for editing, others' read-only. */
export default function ReportDataPackageList({ navigation, route }: ScreenProps<'ReportDataPackageList'>) {
  const reservationId = textOf(route.params?.id);
  const [rows, setRows] = useState<Row[]>([]);
  // The empty view waits for the first answer, so a slow list does not read as an empty one.
  const [settled, setSettled] = useState(false);
  const latest = useLatestRequest();

  const load = useCallback(() => {
    void latest.run(
      () => takeLookDataPackageApi.queryTakeLookDataPageList({ id: reservationId }),
      answer => {
        const me = textOf(sessionStore.personalInfo?.id);
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        // A record without an id gets its position as key, for example `#2` for the third one,
        // because `keyExtractor` needs a distinct value for each row. The `me !== ''` test matters
        // when no user id is known: a package without `createId` would otherwise compare '' with
        // '' and count as the user's own.
        setRows(
          firstOfEach(recordsOf(result), p => textOf(p.id)).map((p, i) => ({
            id: textOf(p.id) || `#${i}`,
            dataName: textOf(p.dataName),
            own: me !== '' && textOf(p.createId) === me,
          })),
        );
        setSettled(true);
      },
      error => {
        // A failure settles the screen too, so a first load that fails ends in the empty view; a
        // failed refresh keeps the rows already shown.
        setSettled(true);
        showRejection(error);
      },
    );
  }, [latest, reservationId]);

  useEffect(() => {
    load();
    // The value returned by `on` serves as the effect's cleanup, so a new `load` for another
    // report replaces the old listener.
    return on('refreshQueryTakeLookDataPageList', load);
  }, [load]);

  const startNew = useCallback(() => {
    // The limit counts the rows of all creators: with 9 the form opens, with 10 only the notice
    // appears.
    if (rows.length >= MAX_PACKAGES) {
      RERirezEvezuz.show('资料包已达上传上限，请先删除', 3);
      return;
    }
    // No `id` is passed, which is how the upload screen knows that the package is new.
    navigateTo(navigation, 'ReportDataPackageUpload', { reservationId });
  }, [navigation, reservationId, rows.length]);

  // `startNew` is listed as a dependency because it closes over `rows.length`; a header button
  // holding an older one would check an outdated count.
  useStackHeader(
    navigation,
    {
      title: '上传资料',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity onPress={startNew} style={styles.headerButton} testID="package-new">
          <IconFont name="shangchuan" size={20} color={palette.text} />
        </TouchableOpacity>
      ),
    },
    [startNew],
  );

  const open = useCallback(
    (row: Row) =>
      navigateTo(navigation, row.own ? 'ReportDataPackageUpload' : 'ReportDataPackageDetail', {
        id: row.id,
        reservationId,
      }),
    [navigation, reservationId],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <PackageRow row={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={row => row.id}
        renderItem={renderItem}
        ListEmptyComponent={
          settled ? (
            <View style={styles.empty} testID="package-empty">
              <Image source={require('@/assets/img/common_no_house.png')} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>
                当前未上传任何资料，快去
                <Text style={styles.link} onPress={startNew} testID="package-empty-upload">
                  上传
                </Text>
                吧
              </Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerButton: { paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { flex: 1, fontSize: 15, color: palette.text },
  me: { fontSize: 13, color: palette.brand, marginRight: 8 },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 160, height: 120, resizeMode: 'contain' },
  emptyText: { marginTop: 15, fontSize: 14, color: palette.textMuted },
  link: { color: palette.brand },
});
