/*
 * Lists the paper types of one deal with the count and audit state of what is stored for each, and
 * opens the upload screen for a tapped row. The types and the stored records are fetched together,
 * joined and ordered by `orderPaperRows`, and kept in `rows`, while `status` drives the view shown
 * when there are no rows. A tap hands the upload screen the row's data and an event name; when
 * that event fires, the same `load` runs again, so the list shows what the services now hold.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette, whiteRow } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { StatusView, type ListStatus } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { DEAL_EVENTS } from '../dealEvents';
import { tradeManagerApi } from '../tradeManagerApi';
import {
  AUDIT_COLOURS,
  NET_SIGN_HINT,
  NET_SIGN_TYPE,
  orderPaperRows,
  rowName,
  type PaperRow,
} from './paperTypes';

/**
 * Turns an empty text into undefined, so the upload screen falls back to its own default.
 */
const optionalText = (value: unknown) => textOf(value) || undefined;

/**
 * Memoised, which pays off only while `onPress` keeps its identity; that is why the screen wraps
 * `open` in `useCallback`.
 */
const PaperRowView = React.memo(function PaperRowView({
  row,
  onPress,
  index,
}: {
  row: PaperRow;
  index: number;
  onPress: (row: PaperRow, index: number) => void;
}) {
  const { type, attachments } = row;
  // The first attachment alone decides the state text and its colour; with none, `first` is
  // undefined and no state is drawn.
  const [first] = attachments;
  // A state that `AUDIT_COLOURS` does not list keeps the default text colour of `styles.state`.
  const state = textOf(first?.auditedState);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(row, index)} testID={`paper-row-${index}`}>
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{rowName(row)}</Text>
          {type.showSettleFlag === true ? <Text style={styles.badge}>结</Text> : null}
          {type.showAdvanceFlag === true ? <Text style={styles.badge}>垫</Text> : null}
          {attachments.length ? (
            <Text style={styles.count} testID={`paper-count-${index}`}>
              ({attachments.length})
            </Text>
          ) : null}
        </View>
        {textOf(type.name) === NET_SIGN_TYPE ? <Text style={styles.hint}>{NET_SIGN_HINT}</Text> : null}
      </View>
      {first ? (
        <Text style={[styles.state, AUDIT_COLOURS[state] ? { color: AUDIT_COLOURS[state] } : null]}>
          {textOf(first.auditedStateAlias)}
        </Text>
      ) : null}
      <IconFont name="youjiantou" size={14} color={palette.faint} />
    </TouchableOpacity>
  );
});

/** 上传资料: the paper types a deal needs, with what has been uploaded for each. */
export default function UploadDealData({ navigation, route }: ScreenProps<'uploadDealData'>) {
  const reportId = textOf(route.params?.reportId);
  const payType = textOf(route.params?.payType);
  // Undefined until an answer arrives and again after a failure; an empty array means the services
  // answered with no types.
  const [rows, setRows] = useState<PaperRow[] | undefined>(undefined);
  const [status, setStatus] = useState<ListStatus>('');
  const toast = useRef<ModalToastHandle>(null);
  const ask = useLatestRequest();

  useStackHeader(
    navigation,
    { title: '上传资料', headerLeft: () => <HeaderBackButton navigation={navigation} /> },
    [],
  );

  // Both requests must succeed, as `Promise.all` rejects when either does: a list without its
  // stored papers would show every type as not uploaded.
  const load = useCallback(() => {
    void ask.run(
      () =>
        Promise.all([
          tradeManagerApi.getUploadTypeList({ subscribeId: reportId, payType }),
          tradeManagerApi.getContracDatatList({ reportId }),
        ]),
      ([types, records]) => {
        const typeResult = types.data?.result;
        // An answer that is no record counts as an empty type list, which leads to the no-data
        // view instead of an exception.
        const ordered = orderPaperRows(isRecord(typeResult) ? typeResult.items : [], records.data?.result);
        setRows(ordered);
        setStatus(ordered.length ? '' : 'no-data-found');
      },
      error => {
        // The service's message comes first, then the error's own text; when both are empty no
        // toast appears and only the status view tells of the failure.
        const message = failureMessage(error) ?? (error instanceof Error ? error.message : '');
        if (message) toast.current?.showToast(message);
        // Rows of an earlier load are dropped, because the status view is drawn only when there
        // are no rows to list.
        setRows(undefined);
        setStatus('network-error');
      },
    );
  }, [ask, reportId, payType]);

  useEffect(() => {
    load();
    // The returned function serves as the effect's cleanup, so the listener goes when the screen
    // unmounts or `load` changes. `load` takes no argument: the record sent with the event is not
    // merged in, the list is fetched again.
    return onNamed(DEAL_EVENTS.backSuccessUrl, load);
  }, [load]);

  // `urlList` comes from `attachmentsSortByAuditStatus`, while the row's count comes from
  // `attachments`. `editable` must be exactly true, so a missing flag opens the screen for
  // viewing.
  const open = useCallback(
    (row: PaperRow, index: number) =>
      navigateTo(navigation, 'uploadForParam', {
        index,
        urlList: recordsOf(row.stored?.attachmentsSortByAuditStatus),
        name: textOf(row.type.name),
        id: textOf(row.type.id),
        reportId,
        formType: optionalText(row.stored?.formType),
        contractDataId: optionalText(row.stored?.contractDataId),
        editable: row.type.editable === true,
        eventName: DEAL_EVENTS.backSuccessUrl,
      }),
    [navigation, reportId],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PaperRow; index: number }) => (
      <PaperRowView row={item} index={index} onPress={open} />
    ),
    [open],
  );

  // The list key joins the index with the id, so rows whose ids are missing or repeated still get
  // distinct keys.
  return (
    <View style={commonStyles.container} testID="upload-deal-data">
      {rows && rows.length ? (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row, i) => `${i}-${textOf(row.type.id)}`}
        />
      ) : (
        <StatusView status={rows === undefined && status === '' ? '' : status} />
      )}
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...whiteRow,
    minHeight: 52,
    paddingVertical: 8,
  },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: palette.text },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 3,
    fontSize: 11,
    color: palette.brand,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 2,
  },
  count: { marginLeft: 6, fontSize: 14, color: palette.orange },
  hint: { marginTop: 4, fontSize: 12, color: palette.textMuted },
  state: { marginRight: 6, fontSize: 13, color: palette.text },
});
