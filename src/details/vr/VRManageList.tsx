/*
 * Shows a project's layouts with the state of their VR requests, and lets the user tick layouts
 * for a new request, open a picture or cancel a request. `getListData` fills `rows`; it runs on
 * opening, after a successful cancellation and when the appointment form reports success. Ticks
 * live apart from the rows in `selection`, which a reload leaves alone and the form's callback
 * clears. Cards hold no state of their own: they get a row, a tick flag and three handlers, and
 * report back through those.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { FailureView } from '@/kit/StatusView';
import { loadFailure, NO_FIGURE, type LoadFailure } from '@/kit/useRecordLoad';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { canCancel, canTick, toggleSelection, vrOrderApi, type VRLayoutItem } from './vrOrderApi';

/**
 * Shows the text the service put in `data.message` of a rejected call. An error of another shape,
 * or one with an empty message, shows nothing here; a failed load is also recorded in `failure`.
 */
function showServiceMessage(error: unknown): void {
  const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
  const message = data ? textOf(data.message) : '';
  if (message) RERirezEvezuz.show(message, 3);
}

function requestTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  // A number goes to dayjs as milliseconds, and so does a string of digits such as a timestamp. A
  // written date turns into NaN, which is falsy, and is parsed as text instead: '2027-01-05 09:30'
  // comes out as '2027-01-05 09:30:00'.
  const d = dayjs(typeof value === 'number' ? value : Number(value) || String(value));
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '';
}

interface CardProps {
  row: VRLayoutItem;
  ticked: boolean;
  onTick: (row: VRLayoutItem) => void;
  onPicture: (row: VRLayoutItem) => void;
  onCancel: (row: VRLayoutItem) => void;
}

/**
 * The memo compares props one by one, so as long as the handlers keep their identity, a tick
 * redraws just the card whose `ticked` changed. The `useCallback` wrappers in the screen serve
 * this.
 */
const VRLayoutCard = React.memo(function VRLayoutCard({
  row,
  ticked,
  onTick,
  onPicture,
  onCancel,
}: CardProps) {
  const id = textOf(row.id);
  // Governs both the tick box and the colour of the status text. A ticked row keeps its tick
  // colour even when it can no longer be ticked, since `tickOn` comes last in the style array.
  const active = canTick(row.status);
  // The address is a base that gets a size suffix: `-300x300` on the card, `-w1200x900` in the
  // album.
  const url = textOf(row.url);
  return (
    <View style={styles.card} testID={`vr-card-${id}`}>
      <TouchableOpacity
        disabled={!active}
        onPress={() => onTick(row)}
        testID={`vr-tick-${id}`}
        style={styles.tickBox}
      >
        <View style={[styles.tick, !active && styles.tickOff, ticked && styles.tickOn]} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => onPicture(row)} testID={`vr-picture-${id}`}>
        <Image
          source={url ? { uri: `${url}-300x300` } : require('@/assets/img/garden_placeholder.png')}
          style={styles.picture}
        />
        {textOf(row.vrUrl) ? <Text style={styles.badge}>VR</Text> : null}
      </TouchableOpacity>
      <View style={styles.info}>
        <Text numberOfLines={1} style={styles.title}>
          {textOf(row.layoutStr)}{' '}
          <Text style={active ? styles.stateOn : styles.stateOff}>{textOf(row.applyStatusStr)}</Text>
        </Text>
        <Text style={styles.line}>{`面积：${textOf(row.area)}m²`}</Text>
        <Text style={styles.line}>{`申请人：${textOf(row.applicantName) || '暂无'}`}</Text>
        <Text style={styles.line}>{`申请时间：${requestTime(row.subscribeTime)}`}</Text>
        {canCancel(row.status) ? (
          <TouchableOpacity style={styles.cancel} onPress={() => onCancel(row)} testID={`vr-cancel-${id}`}>
            <Text style={styles.cancelText}>取消申请</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/** The layouts of a project with their VR shooting requests: tick to request, cancel one not yet taken. */
export default function VRManageList({ navigation, route }: ScreenProps<'VRManageList'>) {
  const planId = textOf(route.params?.planId);
  const gardenName = textOf(route.params?.expandName);
  // Started by the host on this screen, the arrow closes the sub-application.
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: 'VR管理', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const [rows, setRows] = useState<VRLayoutItem[]>([]);
  // Whole rows in ticking order, as the appointment form draws their name and area. After a reload
  // these may be older copies than those in `rows`, so `renderItem` matches them by id and not by
  // identity.
  const [selection, setSelection] = useState<VRLayoutItem[]>([]);
  // A failed load with no rows drawn yet is said in the list's place, and its count is unknown.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const dialog = useRef<DialogBoxHandle>(null);
  const latest = useLatestRequest();

  const getListData = useCallback(() => {
    void latest.run(
      () => vrOrderApi.selectLayoutForVR({ currentPage: 1, pageSize: 20, id: planId }),
      answer => {
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        setFailure(undefined);
        setRows(recordsOf<VRLayoutItem>(result));
      },
      error => {
        // `rows` is left untouched, so a failed reload keeps the drawn list and gives at most a
        // message; `FailureView` appears only while the list is empty.
        setFailure(loadFailure(error));
        showServiceMessage(error);
      },
    );
  }, [latest, planId]);
  useEffect(getListData, [getListData]);

  const onTick = useCallback((row: VRLayoutItem) => setSelection(s => toggleSelection(s, row)), []);
  const onPicture = useCallback(
    (row: VRLayoutItem) => {
      const vrUrl = textOf(row.vrUrl);
      // A VR address wins over the picture. Without one, the host's album opens with a single
      // image, hence index 0.
      if (vrUrl) navigateTo(navigation, 'VRWebView', { vrUrl, gardenName });
      else
        RERirezEvezuz.showPage('NEWHOUSE_ALBUM', {
          index: 0,
          data: [{ title: '', images: [`${textOf(row.url)}-w1200x900`] }],
        });
    },
    [navigation, gardenName],
  );
  const { inFlight: cancelling } = useInFlight();
  const onCancel = useCallback(
    (row: VRLayoutItem) => {
      void dialog.current?.confirm({
        content: '确定要取消VR申请吗？',
        cancel: { text: '取消' },
        ok: {
          text: '确定',
          // The dialog stays up until the answer: a second 确定 meanwhile sends nothing.
          callback: () => {
            // The closure holds `row`, so the id belongs to the card that was pressed even if the
            // list reloads meanwhile. `vrRecordId` names the request, not the layout.
            cancelling
              .once(() => vrOrderApi.cancelVR({ id: textOf(row.vrRecordId) }))
              ?.then(() => {
                // Reached on success only; a refusal goes to `showServiceMessage` and leaves the
                // dialog open. The reload then brings the row's new status, which decides whether
                // its tick box and cancel button are offered.
                dialog.current?.close();
                RERirezEvezuz.show('取消成功', 3);
                getListData();
              }, showServiceMessage);
          },
        },
      });
    },
    [getListData, cancelling],
  );

  const toAppointment = () => {
    // With nothing ticked the button is greyed but not disabled, so the press arrives here and
    // gets a message.
    if (selection.length === 0) {
      RERirezEvezuz.show('请选择VR申请的户型', 3);
      return;
    }
    navigateTo(navigation, 'VRAppointment', {
      selectGardens: selection,
      planId,
      gardenName,
      // Called by the form once the request has succeeded. The selection has to go: its layouts
      // now wait for a photographer, so their boxes are disabled and could not be unticked by
      // hand.
      callback: () => {
        getListData();
        setSelection([]);
      },
    });
  };

  // `selection` among the dependencies gives a new function after each tick, and `extraData`
  // changes too; with `rows` unchanged, the list would otherwise have no reason to redraw its
  // cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VRLayoutItem>) => (
      <VRLayoutCard
        row={item}
        ticked={selection.some(s => s.id === item.id)}
        onTick={onTick}
        onPicture={onPicture}
        onCancel={onCancel}
      />
    ),
    [selection, onTick, onPicture, onCancel],
  );

  // A first load that fails puts `NO_FIGURE` in the heading, whereas a successful answer without
  // layouts counts as 0. List keys carry the index, so repeated ids do not clash.
  return (
    <View style={styles.page}>
      <View style={styles.strip} />
      <Text style={styles.heading} numberOfLines={1} testID="vr-heading">
        {`${gardenName}(${failure && rows.length === 0 ? NO_FIGURE : rows.length}个户型)`}
      </Text>
      {failure && rows.length === 0 ? <FailureView failure={failure} /> : null}
      <FlatList
        style={styles.list}
        data={rows}
        extraData={selection}
        keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
        renderItem={renderItem}
      />
      <View style={styles.footer}>
        <Text style={styles.count} testID="vr-count">{`已选${selection.length}个户型`}</Text>
        <TouchableOpacity
          style={[styles.go, selection.length === 0 && styles.goOff]}
          onPress={toAppointment}
          testID="vr-go"
        >
          <Text style={styles.goText}>去申请</Text>
        </TouchableOpacity>
      </View>
      <DialogBox ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  strip: { height: 10, backgroundColor: palette.background },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.text, padding: 15 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tickBox: { justifyContent: 'center', paddingRight: 10 },
  tick: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: palette.faint },
  tickOff: { backgroundColor: palette.border },
  tickOn: { backgroundColor: palette.brand, borderColor: palette.brand },
  picture: { width: 92, height: 75, borderRadius: 4, backgroundColor: palette.backgroundLight },
  badge: {
    position: 'absolute',
    left: 4,
    top: 4,
    paddingHorizontal: 4,
    fontSize: 10,
    color: palette.white,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 2,
  },
  info: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: palette.text },
  stateOn: { color: palette.brand, fontWeight: 'bold', fontSize: 13 },
  stateOff: { color: palette.textMuted, fontSize: 13 },
  line: { fontSize: 12, color: palette.textSecondary, marginTop: 4 },
  cancel: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  cancelText: { fontSize: 12, color: palette.brand },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  count: { fontSize: 14, color: palette.text },
  go: {
    backgroundColor: palette.brand,
    borderRadius: 18,
    paddingHorizontal: 24,
    height: 36,
    justifyContent: 'center',
  },
  goOff: { backgroundColor: palette.faint },
  goText: { color: palette.white, fontSize: 15 },
});
