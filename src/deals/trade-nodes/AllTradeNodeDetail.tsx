/*
 * Shows the node timeline of one follow-node configuration and opens the deals waiting at a chosen
 * node. Opening the screen, pulling down, choosing a pay type and the refresh event all go through
 * one load function. Its answer or failure is folded into a single timeline state by
 * timelineAfter, from which everything below the header is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { runAfterInteractions } from '@/platform/interactions';
import { textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { followNodeApi } from './followNodeApi';
import { NodeTimelineRow, pendingParams } from './NodeTimelineRow';
import { PAY_TYPES, PayTypeRadio } from './PayTypeRadio';
import { usePullRefresh } from './usePullRefresh';
import { TradeNodeHeaderBar } from './TradeNodeHeaderBar';
import { timelineAfter, WAITING, type Timeline } from './timelineState';

/** The nodes of one configuration for one pay type, each with its waiting deals. */
export default function AllTradeNodeDetail({ navigation, route }: ScreenProps<'AllTradeNodeDetail'>) {
  const followNodeConfigureId = textOf(route.params?.followNodeConfigureId);
  // Read once at mount, so the person stays the same for every load of this screen and does not
  // change the identity of load.
  const [personId] = useState(() => sessionStore.personalInfo.id);
  const [timeline, setTimeline] = useState<Timeline>(WAITING);
  const { stop: stopPull, control: pullControl } = usePullRefresh();
  // A ref rather than state: load reads the current code when it sends, so a new pay type neither
  // rebuilds load nor makes the effect subscribe again.
  const payType = useRef('MORTGAGE');
  const latest = useLatestRequest();

  const load = useCallback(() => {
    void latest.run(
      () =>
        followNodeApi.selectPrepareFollowNodeCount({
          followNodeConfigureId,
          payType: payType.current,
          personId,
        }),
      answer => {
        // Passed as an updater because the next timeline is worked out from the one shown when the
        // answer arrives, not when the request left.
        setTimeline(shown => timelineAfter(shown, { result: answer.data?.result }));
        stopPull();
      },
      () => {
        // The pull indicator has to be stopped here as well, or a failed refresh would leave it
        // turning.
        setTimeline(shown => timelineAfter(shown, 'failed'));
        stopPull();
      },
    );
  }, [followNodeConfigureId, personId, latest, stopPull]);

  // The first load waits for running interactions. The cleanup cancels it if still pending and
  // drops the listener, both on leaving and when a new configuration id rebuilds load.
  useEffect(() => {
    const task = runAfterInteractions(load);
    const off = on('refreshAllTradeNodeDetail', load);
    return () => {
      task.cancel();
      off();
    };
  }, [load]);

  const choosePayType = useCallback(
    (code: string) => {
      // Must be set before load is called, since load takes the pay type from the ref.
      payType.current = code;
      setTimeline(shown => ({ ...shown, status: '' }));
      load();
    },
    [load],
  );

  const open = useCallback(
    (position: number) => {
      // Positions count from 1, so position 1 is nodes[0]; one outside the list finds no node and
      // opens nothing.
      const node = timeline.nodes[position - 1];
      if (node)
        navigateTo(navigation, 'OneTradeNodeDetail', pendingParams(node, position, timeline.gardenName));
    },
    [navigation, timeline],
  );

  // The garden name and pay-type choice appear once there has been an answer or there are nodes,
  // so a pay type without nodes can still be switched away from. With three nodes the rows get
  // positions 1 to 3, and the third is final.
  const { nodes } = timeline;
  return (
    <View style={styles.page} testID="all-trade-node-detail">
      <TradeNodeHeaderBar navigation={navigation} routeName={route.name} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={pullControl(load)}
      >
        {timeline.answered || nodes.length ? (
          <View style={styles.top}>
            <Text style={styles.garden} numberOfLines={1}>
              {timeline.gardenName}
            </Text>
            <PayTypeRadio options={PAY_TYPES} initial={payType.current} onChange={choosePayType} />
          </View>
        ) : null}
        {nodes.length ? (
          nodes.map((node, i) => (
            <NodeTimelineRow
              key={`${textOf(node.followNodeConfigureItemId)}-${i}`}
              node={node}
              position={i + 1}
              isFinal={i === nodes.length - 1}
              completeCount={timeline.completeCount}
              onOpen={open}
            />
          ))
        ) : (
          <StatusView status={timeline.status} iconName="zanwubaobei" noAbsolute />
        )}
      </ScrollView>
    </View>
  );
}
// The screen draws its own TradeNodeHeaderBar.
AllTradeNodeDetail.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, paddingBottom: 20 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 48,
    marginTop: 10,
    backgroundColor: palette.white,
  },
  garden: { flex: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
});
