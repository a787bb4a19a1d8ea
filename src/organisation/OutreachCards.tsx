/*
 * Draws the list cards for companies, stores and agents. Which buttons and badges appear is
 * decided by the rule functions of outreachRules; the cards only turn those answers into elements.
 * A button either navigates to a form page with the record's data or emits openDialog with a
 * dialog kind and the whole item, leaving the sending of a status change to the listener. The
 * cards keep no state of their own.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import type { OutreachAgentProfile, OutreachCompanyProfile, OutreachStoreProfile } from './outreachApi';
import {
  agentActions,
  agentBadge,
  cardViewer,
  companyActions,
  contractBadge,
  storeToggle,
  type Badge,
  type DialogKind,
} from './outreachRules';

/**
 * Shared by the three cards, with T as the record type. The index only builds testIDs, so it
 * follows a card's place in the list and not its record.
 */
export interface CardProps<T> {
  item: T;
  index: number;
  navigation: AppNavigation;
}

/**
 * The item travels whole as params, since CompanyManagement stores it as the dialog's record and
 * passes it to the plan that is sent.
 */
const openDialog = (type: DialogKind, params: object) =>
  emit('openDialog', { type, params: params as Record<string, unknown> });

/**
 * Values that are neither number nor string, such as null or undefined, become an empty text and
 * never reach the formatter.
 */
const timeOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? tool.getDateYMDHMS(value) : '';

/**
 * The hitSlop of 6 widens the touch area on all sides, because the button is no larger than its
 * small text.
 */
function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={styles.action}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A badge may leave out either colour: without a background none is drawn, and without a text
 * colour badgeText's own applies.
 */
function BadgeView({ badge, testID }: { badge: Badge; testID: string }) {
  return (
    <View
      style={[styles.badge, badge.background ? { backgroundColor: badge.background } : null]}
      testID={testID}
    >
      <Text style={[styles.badgeText, badge.color ? { color: badge.color } : null]}>{badge.text}</Text>
    </View>
  );
}

/**
 * Keeps the fact to one line so that a long value is cut instead of pushing the buttons away.
 * Without children the actions box is left out; a caller with two conditional slots passes an
 * array, so its box is drawn even when both slots are null.
 */
function Line({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.fact} numberOfLines={1}>
        {label}
        {value}
      </Text>
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

/**
 * Being memoised, the card redraws only when item, index or navigation is a different value;
 * changing a record in place would leave the old text on screen, so updates need a new item
 * object.
 */
export const OutreachCompanyCard = memo(function OutreachCompanyCard({
  item,
  index,
  navigation,
}: CardProps<OutreachCompanyProfile>) {
  // The rules are asked once per render for this record and viewer, and every button below tests
  // the same set. An action missing from it leaves no button at all, rather than a disabled one.
  const actions = new Set(companyActions(item, cardViewer()));
  const id = `company-${index}`;
  const has = (a: Parameters<typeof actions.has>[0]) => actions.has(a);
  return (
    <View style={styles.card} testID={`company-card-${index}`}>
      <Text style={styles.title}>{textOf(item.name)}</Text>
      <Line label="公司编号:" value={textOf(item.number)} />
      <Line label="所属城市:" value={textOf(item.cityDesc)}>
        {has('addContract') ? (
          <Action
            label="添加合同"
            testID={`${id}-addContract`}
            onPress={() => navigateTo(navigation, 'AddContract', { orgId: item.orgId })}
          />
        ) : null}
        {has('edit') ? (
          <Action
            label="编辑"
            testID={`${id}-edit`}
            onPress={() =>
              navigateTo(navigation, 'AddCompany', { title: '编辑公司', type: 'edit', id: item.id })
            }
          />
        ) : null}
      </Line>
      <Line label="跟  进  人:" value={textOf(item.followPersonName)}>
        {has('reFollow') ? (
          <Action
            label="重新分配"
            testID={`${id}-reFollow`}
            onPress={() =>
              navigateTo(navigation, 'ChooseFollowPerson', { type: 'reFollowPerson', companyInfo: item })
            }
          />
        ) : null}
        {has('assignLeader') ? (
          <Action
            label="分配负责人"
            testID={`${id}-assignLeader`}
            onPress={() => navigateTo(navigation, 'AssignCompanyManager', { companyInfo: item })}
          />
        ) : null}
      </Line>
      <Line label="更新时间:" value={timeOf(item.updateTime)} />
      <View style={styles.bottom}>
        <BadgeView badge={contractBadge(item)} testID={`${id}-badge`} />
        {has('openCompany') ? (
          <Action label="开通公司" testID={`${id}-open`} onPress={() => openDialog('openCompany', item)} />
        ) : null}
        {has('closeCompany') ? (
          <Action label="关闭公司" testID={`${id}-close`} onPress={() => openDialog('closeCompany', item)} />
        ) : null}
      </View>
    </View>
  );
});

export const OutreachStoreCard = memo(function OutreachStoreCard({
  item,
  index,
  navigation,
}: CardProps<OutreachStoreProfile>) {
  // One answer supplies both the button's label and the dialog it opens, so the two cannot
  // disagree.
  const toggle = storeToggle(item);
  return (
    <View style={styles.card} testID={`store-card-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.title, styles.grow]} numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        <View style={styles.actions}>
          <Action
            label={toggle.label}
            testID={`store-${index}-toggle`}
            onPress={() => openDialog(toggle.dialog, item)}
          />
          <Action
            label="编辑"
            testID={`store-${index}-edit`}
            onPress={() =>
              navigateTo(navigation, 'AddStore', { id: item.id, type: 'edit', title: '编辑分店' })
            }
          />
        </View>
      </View>
      <Line label="经纪人数量:" value={textOf(item.personCount)} />
      <Line label="使    用    中:" value={textOf(item.personUseCount)} />
      <Line label="暂            停:" value={textOf(item.personStopCount)} />
    </View>
  );
});

/**
 * Buttons come from agentActions in the order given. An entry with a dialog opens that dialog, and
 * one without goes to the edit page, so a new action without a dialog would also land there. The
 * label serves as React key and as part of the testID, so labels must differ within one card. With
 * no actions the whole row is dropped, along with its top margin.
 */
export const OutreachAgentCard = memo(function OutreachAgentCard({
  item,
  index,
  navigation,
}: CardProps<OutreachAgentProfile>) {
  const orgName = textOf(item.orgName);
  return (
    <View style={styles.card} testID={`agent-card-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.title, styles.grow]} numberOfLines={1}>
          {textOf(item.aliasName)}
          <Text style={styles.org}>{`(${orgName})`}</Text>
        </Text>
        <BadgeView badge={agentBadge(item)} testID={`agent-${index}-badge`} />
      </View>
      <Line label="联系电话:" value={textOf(item.phone)} />
      <Line label="岗       位:" value={textOf(item.positionName)} />
      <Line label="更新时间:" value={timeOf(item.updateTime)} />
      {agentActions(item).length > 0 ? (
        <View style={[styles.actions, styles.agentActions]}>
          {agentActions(item).map(({ label, dialog }) => (
            <Action
              key={label}
              label={label}
              testID={`agent-${index}-${label}`}
              onPress={() =>
                dialog
                  ? openDialog(dialog, item)
                  : navigateTo(navigation, 'AddAgent', { title: '编辑经纪人', type: 'edit', id: item.id })
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fact and grow styles take the width that is left over, which holds badges and buttons at the
 * right edge. The minHeight of 26 keeps lines with and without buttons evenly spaced.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginTop: 10,
    padding: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  grow: { flex: 1 },
  org: { fontSize: 13, fontWeight: 'normal', color: palette.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  fact: { flex: 1, fontSize: 13, color: palette.textSecondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  agentActions: { justifyContent: 'flex-end', marginTop: 8 },
  action: { fontSize: 13, color: palette.brand },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3 },
  badgeText: { fontSize: 12, color: palette.textSecondary },
});
