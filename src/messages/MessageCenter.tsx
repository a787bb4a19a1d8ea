import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { confirmDialog } from '@/platform/confirmDialog';
import { recordsOf, textOf } from '@/services/answers';
import { pushTo, useScreenProps, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { messageNotifyApi, positionTypeOf, type MessageTypeSummary } from './messageNotifyApi';
import { formatMessageTime, hasNewest, iconOfType, unreadBadge } from './messageTypes';

export interface MessageCenterProps {
  navigation: AppNavigation;
  /** The stack route shows the back arrow; the sales-site home's tab has none. */
  showBack: boolean;
}

const TypeRow = memo(function TypeRow({
  item,
  index,
  onOpen,
}: {
  item: MessageTypeSummary;
  index: number;
  onOpen: (index: number, item: MessageTypeSummary) => void;
}) {
  const icon = iconOfType(item.baseType);
  const badge = unreadBadge(item.unReadNum);
  const content = textOf(item.newestContent);
  return (
    <TouchableOpacity
      testID={`message-type-${textOf(item.baseType, String(index))}`}
      activeOpacity={0.7}
      style={commonStyles.listRow}
      onPress={() => onOpen(index, item)}
    >
      <View style={styles.iconBox}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        {badge && (
          <View testID="message-badge" style={[styles.badge, { width: badge.width }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(item.baseTypeStr)}
          </Text>
          <Text style={styles.time}>{formatMessageTime(item.newestTime, 'MM月DD日 HH:mm')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.content} numberOfLines={1}>
            {content === '' ? '暂无消息' : content}
          </Text>
          {content !== '' && <IconFont name="youjiantou1" size={12} color={palette.faint} />}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const keyOf = (item: MessageTypeSummary, index: number) => `${textOf(item.baseType)}#${index}`;

/**
 * The first-level message types with their unread counts and newest message;
 * a row opens that type's messages, 全部已读 marks every message read and tells
 * the host. Loads on mount, on a pull and after 全部已读 only.
 */
export function MessageCenter({ navigation, showBack }: MessageCenterProps) {
  const screenProps = useScreenProps();
  const [messageTypeList, setMessageTypeList] = useState<MessageTypeSummary[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();

  /** Loads the types; true when the answer was applied. A failure keeps the rows shown. */
  const getMessageType = useCallback(() => {
    setRefreshing(true);
    return latest.run(
      () => messageNotifyApi.queryFirstTypeMessagePage(),
      answer => {
        setMessageTypeList(recordsOf<MessageTypeSummary>(answer.data?.result));
        setRefreshing(false);
      },
      () => setRefreshing(false),
    );
  }, [latest]);

  useEffect(() => {
    void getMessageType();
  }, [getMessageType]);

  const openType = useCallback(
    (index: number, row: MessageTypeSummary) => {
      if (!hasNewest(row.newestTime)) return;
      // The badge goes at once; the service learns of the read when the list is opened.
      setMessageTypeList(list => list.map((r, i) => (i === index ? { ...r, unReadNum: 0 } : r)));
      pushTo(navigation, 'MessageList', { baseType: textOf(row.baseType) });
    },
    [navigation],
  );

  const empty = messageTypeList.length === 0;
  const makeAllRead = useCallback(async () => {
    const info = sessionStore.personalInfo;
    try {
      await messageNotifyApi.makeAllRead({ personId: textOf(info.positionId), positionType: positionTypeOf(info) });
    } catch {
      return;
    }
    // A failed reload (or a screen already left) tells the host nothing.
    if (!(await getMessageType())) return;
    RERirezEvezuz.onMessageAllRead();
    RERirezEvezuz.show('处理成功!', 1);
  }, [getMessageType]);
  const handleMakeAllRead = useCallback(() => {
    if (!empty) confirmDialog('你确定要将消息全部已读吗？', '', makeAllRead);
  }, [empty, makeAllRead]);

  const renderItem = useCallback<ListRenderItem<MessageTypeSummary>>(
    ({ item, index }) => <TypeRow item={item} index={index} onOpen={openType} />,
    [openType],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            {showBack && <HeaderBackButton navigation={navigation} routeName="Message" screenProps={screenProps} />}
          </View>
          <Text style={styles.barTitle}>新房动态</Text>
          <View style={[styles.barSide, styles.barRight]}>
            <TouchableOpacity testID="message-all-read" onPress={handleMakeAllRead}>
              <Text style={styles.allRead}>全部已读</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <FlatList
        testID="message-types"
        data={messageTypeList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void getMessageType()}
            tintColor={palette.faint}
            colors={[palette.faint]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 80, justifyContent: 'center' },
  barRight: { alignItems: 'flex-end', paddingRight: 15 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: palette.text },
  allRead: { fontSize: 14, color: palette.brand },
  iconBox: { width: 48, height: 48, marginRight: 12 },
  icon: { width: 48, height: 48 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, lineHeight: 15 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: palette.text, marginBottom: 6 },
  time: { fontSize: 12, color: palette.textMuted, marginLeft: 10, marginBottom: 6 },
  content: { flex: 1, fontSize: 13, color: palette.textMuted, marginRight: 6 },
});
