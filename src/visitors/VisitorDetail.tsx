/*
 * Shows one visitor: a card with name, phone and counts on top, and below it the paged traces,
 * with the most viewed houses in the list's header. Name, avatar and private customer flag come
 * from the route parameters and can be drawn at once. The visitor's id and phone, taken from the
 * same parameters, identify the visitor in the requests for the counts, the top houses and the
 * trace pages. Nothing here makes one of these requests wait for another.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { StatusView } from '@/kit/StatusView';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import visitorPicture from '@/assets/img/visitor.png';
import { recordAgentShareAction } from './agentShareAction';
import { maskPhone } from './phoneMask';
import { visitTraceApi, type VisitTraceRecord } from './traceApi';
import { PrivateCustomerTag, VisitTraceCard } from './VisitTraceCard';
import { VisitTraceTopHouses } from './VisitTraceTopHouses';
import { avatarSource } from './VisitorProfileHeader';
import { countText } from './VisitorList';
import { VisitorPagedList, type StatusViewLike } from './VisitorPagedList';

// No glyph on this list's empty view: the picture and "暂无数据哦~".
const ListStatusView = StatusView as React.ComponentType<StatusViewLike>;

/** 访客详情: one visitor of the visit traces, the houses viewed most, and the visitor's traces. */
export default function VisitorDetail({ navigation, route }: ScreenProps<'VisitorDetail'>) {
  // The screen may be opened without parameters; the empty object keeps the reads below from
  // throwing.
  const params = route.params ?? {};
  const visitorOpenId = textOf(params.visitorOpenId);
  const visitorPhone = textOf(params.visitorPhone);
  // An empty nickname shows "匿名访客" instead and hides the copy link.
  const nickName = textOf(params.visitorNickName);
  // Null means no answer yet, and an empty object means an answer without a usable result.
  // countText is given either one as it is.
  const [analysis, setAnalysis] = useState<Record<string, unknown> | null>(null);
  // Goes from masked to shown and not back: no code here sets it to false again.
  const [phoneShown, setPhoneShown] = useState(false);
  const analysisRequest = useLatestRequest();

  // The back arrow always goes back one screen here: no screen properties.
  useStackHeader(
    navigation,
    { title: '访客详情', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );

  // Records the opening and then asks for the counts. Both depend on the visitor's id and phone,
  // so a plain render, such as after showing the phone, neither records nor fetches again.
  useEffect(() => {
    recordAgentShareAction('GUEST_DETAILS');
    void analysisRequest.run(
      () => visitTraceApi.visitorAnalysis({ visitorOpenId, visitorPhone }),
      answer => {
        // Typed as unknown so that the check below has to come before any use. A null or a string
        // in `result` ends up as an empty object.
        const result: unknown = answer.data.result;
        setAnalysis(isRecord(result) ? result : {});
      },
    );
  }, [analysisRequest, visitorOpenId, visitorPhone]);

  // Copies the real nickname and cannot copy the "匿名访客" placeholder, because the link is rendered
  // only for a nickname that is not empty.
  const copyName = () => {
    setClipboardText(nickName);
    RERirezEvezuz.show('复制昵称成功', 2);
    recordAgentShareAction('COPY_NAME');
  };

  // Keeps its identity until the visitor changes, so the list can tell a new source from a mere
  // render. The page number falls back to 1 when it is 0 or missing: 0 asks for page 1, while 3
  // stays 3.
  const getPage = useCallback(
    (page: number) =>
      visitTraceApi.queryVisitorTracePage({
        currentPage: page || 1,
        visitorOpenId,
        visitorPhone,
        queryVisitor: true,
      }),
    [visitorOpenId, visitorPhone],
  );
  // "DETAIL" drops the name line, which would repeat the card above, and makes a tap open the
  // house instead of this same screen again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitTraceRecord>) => (
      <VisitTraceCard item={item} navigation={navigation} from="DETAIL" />
    ),
    [navigation],
  );

  // Null or undefined from avatarSource leads to the bundled picture at the Image below.
  const avatar = avatarSource(params.visitorAvatar);
  // A new element on each render, yet the top houses are not fetched each time: their effect
  // compares the id and phone strings, which stay equal.
  const header = (
    <View>
      <VisitTraceTopHouses
        visitorOpenId={visitorOpenId}
        visitorPhone={visitorPhone}
        navigation={navigation}
      />
      <View style={styles.footprintHead}>
        <Text style={styles.footprintTitle}>客户足迹</Text>
        <Text style={styles.muted}>近3个月</Text>
      </View>
    </View>
  );

  // The visitor card is a sibling above the list, not part of its header, so it stays in place
  // while the traces scroll.
  return (
    <View style={styles.page}>
      <View testID="trace-visitor-card" style={styles.card}>
        <View style={styles.row}>
          <Image source={avatar ?? visitorPicture} style={styles.avatar} />
          <View style={styles.grow}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {nickName || '匿名访客'}
              </Text>
              <PrivateCustomerTag shown={params.privateCustomer === true} />
              {nickName ? (
                <TouchableOpacity testID="trace-copy-name" onPress={copyName}>
                  <Text style={styles.link}>复制昵称</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.row}>
              <Text testID="trace-phone" style={styles.phone}>
                {phoneShown ? visitorPhone : maskPhone(visitorPhone)}
              </Text>
              <TouchableOpacity testID="trace-show-phone" onPress={() => setPhoneShown(true)}>
                <Text style={styles.link}>查看</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
        <View style={styles.counts}>
          <Count value={`${countText(analysis, 'gardenViewCount')}套`} label="浏览房源" />
          <Count value={`${countText(analysis, 'viewCount')}次`} label="浏览次数" />
          <Count value="--" label="其他数据" />
        </View>
      </View>
      <VisitorPagedList<VisitTraceRecord>
        getPage={getPage}
        renderItem={renderItem}
        StatusView={ListStatusView}
        header={header}
        testID="trace-footprints"
      />
    </View>
  );
}

/**
 * The caller adds the unit to `value`: a count of "12" arrives as "12套". Flex 1 gives the three
 * counts equal widths.
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { padding: 15, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  grow: { flex: 1 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: palette.text },
  link: { marginLeft: 10, fontSize: 13, color: palette.brand },
  phone: { fontSize: 14, color: palette.textSecondary },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 16, color: palette.text, marginBottom: 2 },
  muted: { fontSize: 12, color: palette.textMuted },
  footprintHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
    marginHorizontal: 15,
  },
  footprintTitle: { fontSize: 16, fontWeight: 'bold', color: palette.text },
});
