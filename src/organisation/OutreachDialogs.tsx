/*
 * Builds the body, the request and the success toast of a confirmation dialog for each DialogKind,
 * without showing or sending anything on its own. dialogPlan takes the record, the reason typed so
 * far and a typing callback, and hands back a DialogPlan: its content is ready to render, and its
 * send is for the caller to run on confirmation. No state is kept here; the reason lives with the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { outreachApi, type OutreachAgentProfile } from './outreachApi';
import { accountEnabled, REASON_MAX, reasonCounter, type DialogKind } from './outreachRules';

/** What a status dialog shows and what its "确定" sends. */
export interface DialogPlan {
  content: React.ReactElement;
  /**
   * Takes the record again at sending time and returns the request's own promise, so a rejection
   * reaches the caller, which has to handle it.
   */
  send(record: Record<string, unknown>, reason: string): Promise<unknown>;
  /** The toast after a successful request. */
  success: string;
  /** A company close: an empty reason is refused before anything is sent. */
  needsReason?: boolean;
}

/**
 * Shared body of the company and store dialogs: icon, title, optional text, then whatever is
 * nested. An empty text is treated like a missing one and takes no space.
 */
function Warning({ title, text, children }: { title: string; text?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <IconFont name="fangke-tishi" size={36} color={palette.orange} />
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Label and record field of each line in the resignation dialog, top to bottom in this order. The
 * field doubles as the React key there, so it may appear just once.
 */
const RESIGN_ROWS: [string, keyof OutreachAgentProfile][] = [
  ['姓名：', 'aliasName'],
  ['岗位：', 'positionName'],
  ['公司：', 'companyName'],
  ['分店：', 'orgName'],
  ['手机号：', 'phone'],
  ['身份证号：', 'cardId'],
];

export interface DialogInput {
  record: Record<string, unknown>;
  reason: string;
  /**
   * Must store the text and lead to a new dialogPlan call: the input is controlled by reason, and
   * its counter is computed from it, so both would otherwise stay at the old text.
   */
  onReason(text: string): void;
}

/** The six status dialogs of the management screen. */
export function dialogPlan(kind: DialogKind, { record, reason, onReason }: DialogInput): DialogPlan {
  const name = textOf(record.name);
  // Binds the target status now and leaves record and remark to the later call, so
  // company('DISABLED') already fits DialogPlan.send. The remark goes along for both statuses.
  const company = (status: 'ENABLED' | 'DISABLED') => (r: Record<string, unknown>, remark: string) =>
    outreachApi.changeStatus({ id: r.id, remark, status });
  // Ignores the reason that send receives: a store's request carries just the id and the status.
  const store = (status: 'ENABLED' | 'DISABLED') => (r: Record<string, unknown>) =>
    outreachApi.changeStoreStatus({ id: r.id, status });
  // There is no default branch: with strict null checks on, a new DialogKind without a case here
  // fails to compile, because one path would return nothing.
  switch (kind) {
    case 'closeCompany':
      return {
        needsReason: true,
        success: '关闭成功',
        send: company('DISABLED'),
        content: (
          <Warning
            title={`确认要关闭“${name}”吗?`}
            text="公司下所有人员无法登录 SaaS 管理系统，并且会下架该公司发布到外网的所有房源，请谨慎操作。"
          >
            <View style={styles.reasonBox}>
              <TextInput
                style={styles.reason}
                multiline
                value={reason}
                onChangeText={onReason}
                maxLength={REASON_MAX}
                placeholder="请输入关闭理由"
                placeholderTextColor={palette.textMuted}
                textAlignVertical="top"
                testID="close-company-reason"
              />
              <Text style={styles.counter} testID="close-company-counter">
                {reasonCounter(reason)}
              </Text>
            </View>
          </Warning>
        ),
      };
    case 'openCompany':
      return {
        success: '开通成功',
        send: company('ENABLED'),
        content: <Warning title={`确认要开通“${name}”吗?`} />,
      };
    case 'closeStore':
      return {
        success: '关闭成功',
        send: store('DISABLED'),
        content: <Warning title="关闭分店？" text="确认此分店经纪人已转移，点击确认后关闭分店！" />,
      };
    case 'openStore':
      return {
        success: '开通成功',
        send: store('ENABLED'),
        content: <Warning title="开通分店？" text="重开分店前，请确认此分店信息是否需要更新！" />,
      };
    case 'agentChangeStatus': {
      // Read once, when the plan is built, and shared by the text and by send. The request
      // therefore matches the question on screen: an enabled account is asked about pausing and
      // gets changeAccountDisabled, even if the record passed to send has changed since.
      const enabled = accountEnabled(record as OutreachAgentProfile);
      return {
        success: '操作成功',
        send: r =>
          enabled
            ? outreachApi.changeAccountDisabled({ id: r.id })
            : outreachApi.changeAccountEnabled({ id: r.id }),
        content: (
          <Text style={[styles.text, styles.agentText]}>
            {enabled ? '暂停后经纪人将不能登陆系统，请确定继续操作或取消！' : '是否恢复经纪人登录权限？'}
          </Text>
        ),
      };
    }
    case 'agentResign':
      return {
        success: '操作成功',
        send: r => outreachApi.agentLeave({ id: r.id }),
        content: (
          <View style={styles.block}>
            <Text style={styles.title}>离职确认</Text>
            {RESIGN_ROWS.map(([label, field]) => (
              <View key={field} style={styles.row}>
                <Text style={styles.rowLabel}>{label}</Text>
                <Text style={styles.rowValue}>{textOf(record[field])}</Text>
              </View>
            ))}
          </View>
        ),
      };
  }
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18 },
  title: { fontSize: 16, color: palette.text, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  text: { fontSize: 14, color: palette.textSecondary, marginTop: 8, lineHeight: 20, textAlign: 'center' },
  agentText: { paddingHorizontal: 20, paddingVertical: 28 },
  reasonBox: {
    alignSelf: 'stretch',
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 4,
    height: 96,
  },
  reason: { flex: 1, padding: 8, fontSize: 14, color: palette.text },
  counter: { position: 'absolute', right: 6, bottom: 4, fontSize: 12, color: palette.textMuted },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  rowLabel: { width: 90, textAlign: 'right', fontSize: 14, color: palette.textMuted },
  rowValue: { flex: 1, fontSize: 14, color: palette.text },
});
