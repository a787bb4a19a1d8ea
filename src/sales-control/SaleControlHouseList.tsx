/*
 * Lists a project's building settings and lets the user sync the picked ones or switch their
 * visibility. Picks reach the screen as `floorSetUpEvent` events, which `onRowEvent` folds into a
 * selection held in a ref; `floorListChoiceRevoke` goes out when that selection is cleared. Both
 * footer requests pass through `send`, which lets one run at a time and works from the selection
 * as it stands at the tap. A successful switch clears the selection, has the project figures
 * counted again and reloads the rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz, type ShowKind } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import type { ScreenProps } from '@/shell/navigation';
import { BuildingSettingRow } from './BuildingSettingRow';
import { saleControlApi, type BuildingUnitSetting, type GardenSaleStats } from './saleControlApi';
import { areaRange, cardStyles, ProjectLine } from './saleControlViews';
import { NO_ROWS, onRowEvent, switchedVisibility, type VisibilitySelection } from './visibilitySelection';

/**
 * Matters only while there are no rows: FlatList ignores `ListEmptyComponent` once it has data, so
 * a failed reload leaves the old rows and shows no message.
 */
type Load = 'loading' | 'done' | 'failed';

/** Which building units agents see; several of one visibility switch at once, or sync their data. */
export default function SaleControlHouseList({ navigation, route }: ScreenProps<'SaleControlHouseList'>) {
  useStackHeader(
    navigation,
    { title: '楼栋设置', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );
  const house: GardenSaleStats = isRecord(route.params?.houseItem) ? route.params.houseItem : {};
  const [rows, setRows] = useState<BuildingUnitSetting[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // Held in a ref, so a pick does not render the whole screen again, and the event listener and
  // footer handlers read the latest value rather than one from an older render.
  const selection = useRef<VisibilitySelection>(NO_ROWS);
  // A ref changes at once, where state would wait for a render and let a quick second tap through.
  const sending = useRef(false);
  const latest = useLatestRequest();
  const mounted = useRef(true);

  // A failed or empty answer leaves the rows as they were.
  const loadRows = useCallback(() => {
    void latest.run(
      () => saleControlApi.buildingSettingList({ gardenId: house.gardenId, pageSize: 1000 }),
      answer => {
        const result = answer.data.result;
        if (Array.isArray(result)) setRows(recordsOf<BuildingUnitSetting>(result));
        // Set even when the result is not an array, so a first load then ends with an empty list
        // instead of staying on the loading text.
        setLoad('done');
      },
      () => setLoad('failed'),
    );
  }, [latest, house.gardenId]);

  const clear = useCallback(() => {
    // Resetting the ref draws nothing; the event is what tells listeners that the selection has
    // gone.
    selection.current = NO_ROWS;
    emit('floorListChoiceRevoke');
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect runs anew when
    // `loadRows` changes.
    mounted.current = true;
    loadRows();
    const off = on('floorSetUpEvent', event => {
      const next = onRowEvent(selection.current, event);
      // Stored before the event below goes out, so a listener's reaction finds the new selection
      // in place. With two rows picked, dropping one keeps the other visibility greyed; dropping
      // the second clears it.
      selection.current = next.sel;
      if (next.cleared) emit('floorListChoiceRevoke');
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [loadRows]);

  /** One request at a time; a rejection keeps the selection. */
  const send = (
    request: () => Promise<{ data: { message?: unknown } }>,
    done: (message: string) => void,
    kind: ShowKind,
  ) => {
    // A tap during a running request is dropped, not queued. Sync and visibility change share this
    // lock, so neither can start while the other is under way.
    if (sending.current) return;
    sending.current = true;
    request()
      .then(
        answer => {
          if (mounted.current) done(textOf(answer.data.message));
        },
        (error: unknown) => {
          const message = failureMessage(error);
          if (message && mounted.current) RERirezEvezuz.show(message, kind);
        },
      )
      .finally(() => {
        // Runs after success and rejection alike; otherwise one refused request would block both
        // footer actions until the screen is opened again.
        sending.current = false;
      });
  };

  // Has no check for an empty selection, unlike `changeVisibility`: it then sends `buildingIds:
  // []`, which the dev server answers with a message that all buildings were synced.
  const sync = () =>
    send(
      () =>
        saleControlApi.buildingSync({ gardenId: house.gardenId, buildingIds: [...selection.current.idArr] }),
      message => {
        clear();
        RERirezEvezuz.show(message, 1);
      },
      1,
    );

  const changeVisibility = () => {
    const { idArr, nowStatus } = selection.current;
    // Nothing selected is nothing done: say so rather than report a success.
    if (idArr.length === 0 || nowStatus === '') {
      RERirezEvezuz.show('请选择楼栋', 2);
      return;
    }
    // The whole batch gets one status, derived from the one visibility its rows share. Picking
    // BS-3 in the tests, for example, sends `ENABLED`, and the reloaded row reads 开启.
    send(
      () =>
        saleControlApi.buildingSetting({
          gardenId: house.gardenId,
          buildingIds: [...idArr],
          status: switchedVisibility(nowStatus),
        }),
      () => {
        // The selection goes before the reload: its rows are about to change visibility, so the
        // old `nowStatus` would no longer fit them.
        clear();
        RERirezEvezuz.show('变更状态成功', 2);
        emit('getGardenStatistics');
        loadRows();
      },
      2,
    );
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BuildingUnitSetting>) => <BuildingSettingRow item={item} />,
    [],
  );

  return (
    <View style={cardStyles.page} testID="sale-control-house-list">
      <View style={styles.project}>
        <ProjectLine item={house} range={areaRange(house.minLayoutArea, house.maxLayoutArea)} />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${textOf(row.id)}#${i}`}
        renderItem={renderItem}
        ListEmptyComponent={
          load === 'done' ? null : (
            <Text style={cardStyles.tip}>{load === 'failed' ? '请求失败' : '加载中...'}</Text>
          )
        }
      />
      <View style={styles.footer}>
        <TouchableOpacity testID="setting-revoke" style={styles.revoke} onPress={clear}>
          <IconFont name="chexiaoxuanze" size={16} color="#666" />
          <Text style={styles.revokeText}>撤销选择</Text>
        </TouchableOpacity>
        <View style={styles.joined}>
          <TouchableOpacity testID="setting-sync" style={[styles.action, styles.sync]} onPress={sync}>
            <Text style={styles.syncText}>同步数据</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="setting-change"
            style={[styles.action, styles.change]}
            onPress={changeVisibility}
          >
            <Text style={styles.changeText}>变更可见状态</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `joined` clips the two 36-high buttons to a radius of 18, half their height, so the pair looks
 * like a single pill.
 */
const styles = StyleSheet.create({
  project: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  revoke: { flexDirection: 'row', alignItems: 'center' },
  revokeText: { fontSize: 14, color: '#666', marginLeft: 4 },
  joined: { flexDirection: 'row', borderRadius: 18, overflow: 'hidden' },
  action: { height: 36, paddingHorizontal: 16, justifyContent: 'center' },
  sync: { backgroundColor: '#E5F2FF' },
  syncText: { color: '#0084FF', fontSize: 14 },
  change: { backgroundColor: '#0084FF' },
  changeText: { color: '#fff', fontSize: 14 },
});
