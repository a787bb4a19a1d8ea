/*
 * Renders one visit trace as a card and decides where a tap leads: to the visitor's detail from a
 * general list, or to the house when the card already sits inside that detail. The facts line, the
 * house navigation, the cooperation notice and the base styles are exported, because the ranked
 * house cards are built from the same parts. The private customer tag is shared with the detail
 * screen's head.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { hasPhone, maskPhone } from './phoneMask';
import type { VisitTraceRecord } from './traceApi';
import { opensHouse, traceAreaText, tracePriceText, traceTimeText } from './traceTexts';
import { NO_PHONE_NOTICE } from './VisitorListItem';

export interface VisitTraceCardProps {
  /**
   * Fields go through textOf or a text helper before display, and flags are compared with exactly
   * true or false, so a missing flag counts as neither.
   */
  item: VisitTraceRecord;
  navigation: AppNavigation;
  /** "DETAIL" inside a visitor's detail: no name line, and a tap opens the project. */
  from?: '' | 'DETAIL';
}

/** The facts line of the trace cards: layout, area, city and district. */
export function traceFacts(item: VisitTraceRecord): string {
  // The separators are fixed text and stay when a part is empty. Layout "3室", city "杭州" and
  // district "西湖" give " 3室|", then the area text, then "|杭州-西湖".
  return ` ${textOf(item.layoutStr)}|${traceAreaText(item.businessType, item.buildAreaStr)}|${textOf(item.cityName)}-${textOf(item.areaName)}`;
}

/**
 * Both kinds of trace card open a house through here, so the opensHouse rule holds for both.
 */
export function openTraceHouse(navigation: AppNavigation, item: VisitTraceRecord): void {
  // A refused record gives no reaction at all: neither a notice nor a navigation.
  if (!opensHouse(item)) return;
  navigateTo(navigation, 'HouseDetails', {
    planId: textOf(item.planId),
    expandId: textOf(item.expandId),
    expandName: textOf(item.houseInfo),
  });
}

/**
 * The cards show this when existCooperate is exactly false; a record without the field gets no
 * notice.
 */
export function NotCooperating() {
  return (
    <View style={styles.notice}>
      <IconFont name="fangke-tishi" size={12} color="#F19E3C" />
      <Text style={styles.noticeText}>项目暂未合作，可推荐其他项目</Text>
    </View>
  );
}

function VisitTraceCardView({ item, navigation, from = '' }: VisitTraceCardProps) {
  const detail = from === 'DETAIL';
  const phone = textOf(item.visitorPhone);

  // The detail case must be tested first: a house can then be opened from a trace without a phone.
  // The phone check guards just the way to the visitor's detail.
  const onPress = () => {
    if (detail) {
      openTraceHouse(navigation, item);
      return;
    }
    if (!hasPhone(phone)) {
      RERirezEvezuz.show(NO_PHONE_NOTICE, 2);
      return;
    }
    // The phone goes over unmasked, since the detail screen sends it in its requests and does its
    // own masking. The keys must match those that VisitorDetail reads from its route parameters.
    navigateTo(navigation, 'VisitorDetail', {
      visitorOpenId: textOf(item.visitorOpenId),
      privateCustomer: item.privateCustomer === true,
      visitorNickName: textOf(item.visitorNickName),
      visitorPhone: phone,
      visitorAvatar: textOf(item.visitorAvatar),
    });
  };

  return (
    <TouchableOpacity
      testID={`trace-${textOf(item.visitorOpenId)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
    >
      {!detail && (
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.visitorNickName) || '匿名访客'}
            {hasPhone(phone) ? `(${maskPhone(phone)})` : ''}
          </Text>
          <PrivateCustomerTag shown={item.privateCustomer === true} />
        </View>
      )}
      <View style={styles.house}>
        <Text style={styles.houseName} numberOfLines={2}>
          {textOf(item.houseInfo)}
        </Text>
        <View style={styles.price}>
          <Text style={styles.priceText}>{tracePriceText(item.businessType, item.salePrice)}</Text>
          <Text style={styles.muted}>{textOf(item.businessTypeStr)}</Text>
        </View>
      </View>
      <Text style={styles.facts}>{traceFacts(item)}</Text>
      <View style={styles.line}>
        <IconFont name="fangke-fangwenfangshi" size={12} color={palette.textMuted} />
        <Text style={styles.share}>{textOf(item.shareModeStr)}</Text>
        <IconFont name="fangke-fangwencishu" size={12} color={palette.textMuted} />
        <Text style={styles.share}>{`第${textOf(item.browseRowNum)}次查看此房`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.muted}>{traceTimeText(item.visitTime)}</Text>
        {item.existCooperate === false && <NotCooperating />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A card is drawn again when `item`, `navigation` or `from` changes identity, so a changed record
 * has to arrive as a new object, not as the old one edited in place.
 */
export const VisitTraceCard = memo(VisitTraceCardView);

/** "私客" after a visitor's name, for the agent's private customers. */
export function PrivateCustomerTag({ shown }: { shown: boolean }) {
  return shown ? <Text style={traceStyles.tag}>私客</Text> : null;
}

/**
 * Also used by the ranked house cards; a change here shows in both places.
 */
export const traceStyles = StyleSheet.create({
  card: { marginTop: 10, marginHorizontal: 15, padding: 15, borderRadius: 4, backgroundColor: palette.white },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  facts: { marginTop: 6, fontSize: 12, color: palette.textSecondary },
  muted: { fontSize: 12, color: palette.textMuted },
  priceText: { fontSize: 15, color: '#FF5C5C' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#F19E3C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F19E3C',
    borderRadius: 2,
  },
});

/**
 * The spread reads traceStyles while the module loads, so traceStyles must stay above. A key added
 * below with the same name as a shared one would replace it for this card alone.
 */
const styles = StyleSheet.create({
  ...traceStyles,
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  house: { flexDirection: 'row', marginTop: 8 },
  houseName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  price: { alignItems: 'flex-end', marginLeft: 10 },
  share: { marginLeft: 3, marginRight: 12, fontSize: 12, color: palette.textMuted },
  notice: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  noticeText: { marginLeft: 3, fontSize: 12, color: '#F19E3C' },
});
