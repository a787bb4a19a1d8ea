/*
 * Lists the deals that wait at one trade node and opens the follow-up screen of the one tapped.
 * The route parameters are turned into a stored query once the opening transition is over; until
 * then every load is a no-op. After that, typing, pulling down and the refresh event all go
 * through the same load function, which reads the query and the search text from refs. The answer
 * fills the list, and a status text explains an empty one.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { tool } from '@/shell/tool';
import { usePullRefresh } from './usePullRefresh';
import { prepareSubscribeApi, type PendingDeal, type PendingDealQuery } from './prepareSubscribeApi';

/**
 * The part of the query that stays fixed for the screen. The person and the search text are left
 * out because load adds them at each request.
 */
type NodeQuery = Omit<PendingDealQuery, 'personId' | 'searchText1'>;

/** The buyers' names joined by ",", without blanks. */
export function buyerNames(customers: unknown): string {
  // Blank names are removed before joining, so the names "A", "" and "B" give "A,B" with no
  // doubled comma. The customers arrive as unknown data and are narrowed by recordsOf first.
  return recordsOf<{ name?: unknown }>(customers)
    .map(c => textOf(c.name))
    .filter(Boolean)
    .join(',');
}

const PendingCard = memo(function PendingCard({
  item,
  index,
  navigation,
}: {
  item: PendingDeal;
  index: number;
  navigation: AppNavigation;
}) {
  // The date is shown only when it is a finite number above 0. A missing date, a 0 or a date sent
  // as text leaves the place after the label blank.
  const date = item.transactionDate;
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => navigateTo(navigation, 'VoZuvuvNodeFollow', { id: textOf(item.subscribeId) })}
      testID={`pending-deal-${index}`}
    >
      <View style={styles.cardBody}>
        <Text style={styles.house} numberOfLines={1}>
          {textOf(item.houseAddress)}
        </Text>
        <Text style={styles.muted}>
          认购日期：
          {typeof date === 'number' && Number.isFinite(date) && date > 0 ? tool.getDateYMD(date) : ''}
        </Text>
        <Text style={styles.muted} numberOfLines={1}>
          成交客户：{buyerNames(item.customers)}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>跟进</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Keys follow the position, so after a new search a card is reused for whatever deal now stands
 * there. That works because a card draws everything from its props.
 */
const keyOf = (_: PendingDeal, index: number) => String(index);

/** 交易跟进: the deals waiting at one node, searched by room or buyer. */
export default function OneTradeNodeDetail({ navigation, route }: ScreenProps<'OneTradeNodeDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '交易跟进', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const params = route.params;
  // Read once when the screen mounts and kept, so later requests of this screen use the same
  // person even if the session store changes.
  const [personId] = useState(() => sessionStore.personalInfo.id);
  // Null means that the parameters have not been read yet. A ref lets load see the query as soon
  // as it is set, without a render in between and without load changing its identity.
  const query = useRef<NodeQuery | null>(null);
  // The trimmed text that is sent, held apart from the typed state. The input shows the typed text
  // with its spaces, while load reads this ref.
  const searchText = useRef('');
  const [typed, setTyped] = useState('');
  const [names, setNames] = useState({ gardenName: '', nodeName: '' });
  const [deals, setDeals] = useState<PendingDeal[]>([]);
  const [status, setStatus] = useState('');
  const { stop: stopPull, control: pullControl } = usePullRefresh();
  const latest = useLatestRequest();

  // Its identity has to stay steady, because the effect below subscribes and reads the parameters
  // again whenever load changes. That is why the query and the search text come from refs and are
  // not dependencies.
  const load = useCallback(() => {
    const stored = query.current;
    // A refresh event or a keystroke can come before the query is set; there is nothing to ask for
    // yet.
    if (!stored) return;
    void latest.run(
      () =>
        prepareSubscribeApi.selectPrepareSubscribe({ personId, searchText1: searchText.current, ...stored }),
      answer => {
        const result = answer.data?.result;
        // A result that is not a record passes undefined on to recordsOf, so a malformed answer is
        // handled like one without deals.
        const items = recordsOf<PendingDeal>(isRecord(result) ? result.items : undefined);
        setDeals(items);
        setStatus(items.length ? '' : 'no-data-found');
        stopPull();
      },
      () => {
        // The deals are left as they were. The status shows only through the empty component, so
        // it appears when no deals were loaded before.
        setStatus('network-error');
        stopPull();
      },
    );
  }, [personId, latest, stopPull]);

  useEffect(() => {
    // Subscribed at once and not after the transition, so an event during the transition reaches
    // load, which ignores it while the query is null.
    const off = on('refreshOneTradeNodeDetail', load);
    const task = runAfterInteractions(() => {
      // The timeline always names the head node; opened without it, nothing is asked.
      if (!params || params.isHeadNode === undefined) return;
      // The query has to be stored before load is called a few lines down, since load returns
      // early without it. Each value goes through textOf, so the request carries texts whatever
      // the route supplied.
      query.current = {
        followNodeConfigureId: textOf(params.followNodeConfigureId),
        followNodeConfigureItemId: textOf(params.followNodeConfigureItemId),
        payType: textOf(params.payType),
        isHeadNode: textOf(params.isHeadNode),
      };
      setNames({ gardenName: textOf(params.gardenName), nodeName: textOf(params.nodeName) });
      load();
    });
    // Both parts are undone together: the event must not call load for a closed screen, and a task
    // still waiting for the transition must not start.
    return () => {
      off();
      task.cancel();
    };
    // The params are read once, after the opening transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const onChangeText = (text: string) => {
    setTyped(text);
    // The ref is set before load runs, because the new typed state is visible only in the next
    // render. Typing " 1201 " keeps the spaces in the input and sends "1201". A request goes out
    // at every change, with no delay.
    searchText.current = text.trim();
    load();
  };

  // Kept stable so that typing, which renders the screen at each key, does not hand the list a new
  // renderItem and the memoised cards can skip their redraw.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PendingDeal>) => (
      <PendingCard item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );

  return (
    <View style={styles.page} testID="one-trade-node-detail">
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <IconFont name="sousuo" size={15} color={palette.textMuted} />
          <TextInput
            style={styles.input}
            placeholder="房号/成交客户"
            value={typed}
            onChangeText={onChangeText}
            testID="pending-search-input"
          />
        </View>
      </View>
      <FlatList
        data={deals}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshControl={pullControl(load)}
        ListHeaderComponent={
          deals.length ? (
            <View style={styles.title}>
              <Text style={styles.garden} numberOfLines={1}>
                {names.gardenName}
              </Text>
              <Text style={styles.node}>当前节点：{names.nodeName}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={<StatusView status={status} iconName="zanwubaobei" noAbsolute />}
      />
    </View>
  );
}

/**
 * The content grows to the full height, which gives the empty component the room below the search
 * bar when there are no deals.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  searchBar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: palette.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 10,
    backgroundColor: palette.backgroundLight,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0 },
  content: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 20 },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  garden: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  node: { marginLeft: 10, fontSize: 13, color: palette.textSecondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  cardBody: { flex: 1 },
  house: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  muted: { fontSize: 13, color: palette.textMuted, marginTop: 2 },
  badge: {
    paddingHorizontal: 14,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.brand,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, color: palette.brand },
});
