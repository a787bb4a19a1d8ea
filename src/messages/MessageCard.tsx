import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { pushTo, type AppNavigation } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import type { MessageRecord } from './messageNotifyApi';
import { messageJump } from './messageJump';
import { formatMessageTime } from './messageTypes';

/** Pushes a route named by a message; its parameters were checked against the route's list entry. */
const pushNamed = pushTo as (navigation: AppNavigation, name: RouteName, params?: object) => void;

/** Opens what a message points to, on top of the list even when that route is lower on the stack. */
export function openMessage(navigation: AppNavigation, item: MessageRecord): void {
  const jump = messageJump(item);
  if (jump.kind === 'failed') RERirezEvezuz.show('处理失败', 1);
  else if (jump.kind === 'open') pushNamed(navigation, jump.route, jump.params);
}

/** One message: when it was sent, its title and text, and 详情; the whole card is one touch target. */
export const MessageCard = memo(function MessageCard({
  item,
  navigation,
}: {
  item: MessageRecord;
  navigation: AppNavigation;
}) {
  return (
    <TouchableOpacity testID="message-card" activeOpacity={0.8} onPress={() => openMessage(navigation, item)}>
      <Text style={styles.time}>{formatMessageTime(item.pushTime, 'YYYY-MM-DD HH:mm')}</Text>
      <View style={styles.card}>
        <Text style={styles.title}>【{textOf(item.secondTypeStr)}】</Text>
        <Text style={styles.content}>{textOf(item.content)}</Text>
        <View style={styles.footer}>
          <Text style={styles.more}>详情</Text>
          <IconFont name="youjiantou1" size={12} color={palette.textMuted} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  time: { textAlign: 'center', fontSize: 12, color: palette.textMuted, marginTop: 15, marginBottom: 10 },
  card: { backgroundColor: palette.white, borderRadius: 6, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, paddingHorizontal: 5, marginBottom: 8 },
  content: { fontSize: 14, color: palette.textSecondary, lineHeight: 20, paddingHorizontal: 10, marginBottom: 12 },
  footer: {
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  more: { fontSize: 13, color: palette.textSecondary },
});
