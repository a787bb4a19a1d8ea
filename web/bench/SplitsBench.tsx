/*
 * Shows commission split entry rows for a new deal and a stored one, and opens the split editors
 * on stores this screen holds. The hook creates the new-deal stores once, loads the stored deal
 * after mounting, and listens for the editors' events, which set infoVisable on a store. That flag
 * changes the row's label and brings up the summary under it. The editors get the store object
 * itself, so its identity has to last as long as the screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import { splitSeedOf } from '@/commission/splits/dealSplitSeed';
import { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import { CommissionSplitSummary, GrouponSplitSummary } from '@/commission/splits/SplitSummary';
import { viaQuery } from '@/services/request';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { palette } from '@/kit/commonStyles';
import { CROWDED_PERSONS } from './crowdedSplit';

/** The stored deal the bench shows, as the deal detail reads it. */
export const BENCH_SPLIT_DEAL = 'DEAL-SPLIT-1';

/** A new distribution-fee split already divided between CROWDED_PERSONS persons in equal shares. */
function crowdedSplit(): CommissionSplitStore {
  const store = new CommissionSplitStore();
  store.changeTotalPrice(50000);
  store.changeProjectPerson({ projectPersonId: 'PM-01', projectPersonName: '郑项目' });
  // Starting at 1 adds one row fewer than CROWDED_PERSONS, counting on a new store to hold its
  // first row already. The rows must exist before the loop below fills them.
  for (let i = 1; i < CROWDED_PERSONS; i++) store.addItem();
  // The share is a percentage in text form: 8 persons would give '12.5' each.
  const share = String(100 / CROWDED_PERSONS);
  store.list.forEach((_row, i) => {
    // Ids are padded to two digits and count from 1, so row 0 gets OP-IN-01 and row 9 gets
    // OP-IN-10.
    store.changeDistributionPerson({ id: `OP-IN-${String(i + 1).padStart(2, '0')}`, aliasName: `分销${i + 1}` }, i);
    // The three proportions are set separately, each with the same share, so every one of them is
    // divided equally between the rows.
    for (const field of ['actualProportion', 'awardProportion', 'cooperationProportion'] as const)
      store.changeItem(i, field, share);
  });
  return store;
}

/** What a deal screen holds of its splits: a new one of each kind, and each kind seeded from a stored deal. */
function useBenchStores() {
  // The initializer form keeps the same stores across renders; building them in the body would
  // discard what an editor had entered. The setter is left out because the stores are changed in
  // place and never replaced.
  const [stores] = useState(() => {
    const commission = new CommissionSplitStore();
    // The section heading below spells out 50000 as text, so it has to change together with this
    // amount and the one in crowdedSplit.
    commission.changeTotalPrice(50000);
    commission.changeProjectPerson({ projectPersonId: 'PM-01', projectPersonName: '郑项目' });
    const groupon = new GrouponSplitStore();
    groupon.changeProjectPerson({ projectPersonId: 'PM-01', projectPersonName: '郑项目' });
    return { commission, groupon, crowded: crowdedSplit() };
  });
  // Undefined means still loading. An object without either store means there is nothing to show,
  // which is also how a failed load ends.
  const [stored, setStored] = useState<{ commission?: CommissionSplitStore; groupon?: GrouponSplitStore }>();
  useEffect(() => {
    let live = true;
    viaQuery<unknown>('/saas-trade-web/nqoSubscribe/getTradeManagerDetailById', { id: BENCH_SPLIT_DEAL })
      .then(answer => {
        // An answer that arrives after unmounting is dropped; the cleanup clears the flag.
        if (!live) return;
        const deal = answer.data?.result;
        const c = splitSeedOf(deal, 'COMMISSION');
        const g = splitSeedOf(deal, 'GROUPON');
        // Each kind is seeded on its own, so a deal with only one of them yields one store and the
        // other row is left out. An error thrown while seeding also lands in the catch below.
        setStored({ commission: c && new CommissionSplitStore(c), groupon: g && new GrouponSplitStore(g) });
      })
      .catch(() => live && setStored({}));
    return () => {
      live = false;
    };
  }, []);
  // As the deal screens do: a confirmed editor shows the summary.
  useEffect(() => {
    // The events act only on the two new-deal stores; stored rows show their summary without
    // waiting for one.
    const offs = [
      on('DistributinInfoListener', () => stores.commission.setInfoVisable(true)),
      on('GroupPurchaseInfoListener', () => stores.groupon.setInfoVisable(true)),
    ];
    // Each subscription returns its own remover, and all are called on unmount so that no handler
    // outlives the screen.
    return () => offs.forEach(off => off());
  }, [stores]);
  return { ...stores, stored };
}

/**
 * Reads no store itself: the parent reads the flag and passes a plain boolean, which selects 修改
 * when true and 开始录入 when false.
 */
const EntryRow = observer(function EntryRow({
  title,
  entered,
  onPress,
  testID,
}: {
  title: string;
  entered: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} testID={testID}>
      <Text style={styles.entryTitle}>{title}</Text>
      <Text style={styles.entryState}>{entered ? '修改' : '开始录入'} ›</Text>
    </TouchableOpacity>
  );
});

/** A deal screen's split rows: open the editors on the held stores and show what they confirm. */
function SplitsBench({ navigation }: { navigation: unknown }) {
  const nav = navigation as AppNavigation;
  const { commission, groupon, crowded, stored } = useBenchStores();
  return (
    <ScrollView style={styles.page} testID="bench-splits">
      <Text style={styles.section}>新成交 · 成交总价 50000</Text>
      <View testID="bench-split-new">
        <EntryRow
          title="分销款分佣信息"
          entered={commission.infoVisable}
          onPress={() => navigateTo(nav, 'Distributin', { store: commission })}
          testID="bench-split-commission"
        />
        {commission.infoVisable && CommissionSplitSummary(commission)}
        <EntryRow
          title="电商分佣信息"
          entered={groupon.infoVisable}
          onPress={() => navigateTo(nav, 'GroupPurchase', { store: groupon })}
          testID="bench-split-groupon"
        />
        {groupon.infoVisable && GrouponSplitSummary(groupon)}
        <EntryRow
          title={`分销款分佣信息 · ${CROWDED_PERSONS}人`}
          entered={crowded.infoVisable}
          onPress={() => navigateTo(nav, 'Distributin', { store: crowded })}
          testID="bench-split-crowded"
        />
      </View>

      <Text style={styles.section}>{`已存成交 · ${BENCH_SPLIT_DEAL}`}</Text>
      {stored === undefined ? (
        <Text style={styles.note}>加载中...</Text>
      ) : (
        <View testID="bench-split-stored">
          {stored.commission ? (
            <>
              <EntryRow
                title="分销款分佣信息"
                entered
                onPress={() => navigateTo(nav, 'Distributin', { store: stored.commission })}
                testID="bench-split-stored-commission"
              />
              {CommissionSplitSummary(stored.commission)}
            </>
          ) : null}
          {stored.groupon ? (
            <>
              <EntryRow
                title="团购费分佣信息"
                entered
                onPress={() => navigateTo(nav, 'GroupPurchase', { store: stored.groupon })}
                testID="bench-split-stored-groupon"
              />
              {GrouponSplitSummary(stored.groupon)}
            </>
          ) : null}
          {!stored.commission && !stored.groupon && <Text style={styles.note}>没有分佣信息</Text>}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The observer wrapper is what makes a change of infoVisable redraw the screen. The summaries are
 * called as plain functions, not rendered as elements, so what they read is tracked here too; as
 * some calls are conditional, they must not use hooks.
 */
export default observer(SplitsBench);

/**
 * Colours come from the shared palette, and hairlineWidth gives the thinnest line the device can
 * draw between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 13,
    color: palette.textMuted,
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  entryTitle: { fontSize: 15, color: palette.text },
  entryState: { fontSize: 14, color: palette.textMuted },
  note: { padding: 15, color: palette.textMuted },
});
