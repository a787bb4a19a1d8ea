/*
 * Runs two separate flows on one screen. The chosen tab and its filter are state handed down to
 * the paged list, which is keyed by tab and so mounts afresh when the tab changes. The status
 * dialogs live in refs instead: an openDialog event stores a kind and a record, draw turns them
 * into a plan and shows the box, and confirming sends that plan and emits the refresh event on
 * success. Typing a reason changes the stored dialog and draws it again, so late callbacks first
 * compare the dialog they were made for with the one stored now.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { SegmentTabHeader, type SegmentTab } from '@/kit/SegmentTabHeader';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { dialogPlan } from './OutreachDialogs';
import { SearchField } from './OutreachFormParts';
import { OutreachPagedList } from './OutreachPagedList';
import type { OutreachListType } from './outreachPages';
import { DIALOG_KINDS, REASON_MAX, type DialogKind } from './outreachRules';

/**
 * Each value comes back through changeTab, which accepts only these three strings, so a new tab
 * has to be added there, in tabFilter and in ADD_ROUTES too.
 */
export const MANAGEMENT_TABS: readonly SegmentTab[] = [
  { lable: '公司', value: 'company' },
  { lable: '分店', value: 'store' },
  { lable: '经纪人', value: 'agent' },
];

/** The filter each tab starts with: only the company tab is filtered by status. */
export function tabFilter(tab: OutreachListType): Record<string, unknown> {
  // A fresh object is built on each call, so a status or keyword set on one visit to a tab does
  // not survive into the next.
  if (tab === 'company') return { pageSize: 10, useStatus: 'ENABLED' };
  if (tab === 'store') return { pageSize: 10 };
  return { pageSize: 10, keyword: '' };
}

/**
 * Keyed by the same values as the tab state, so add can look up the route and the title of the
 * page it opens without a fallback.
 */
const ADD_ROUTES = {
  company: ['AddCompany', '新增公司'],
  store: ['AddStore', '新增分店'],
  agent: ['AddAgent', '新增经纪人'],
} as const;

const STATUS_TABS = [
  ['正常', 'ENABLED'],
  ['待启用', 'DISABLED'],
] as const;

const CANCEL_STYLE = { color: '#FE615A' };
const OK_STYLE = { color: palette.brand };

/** Partner companies, their stores and agents, one tab each, with the status dialogs of their cards. */
export default function CompanyManagement({ navigation }: ScreenProps<'CompanyManagement'>) {
  const [tab, setTab] = useState<OutreachListType>('company');
  // Passed as a function so that the starting filter is built on the first render only.
  const [filter, setFilter] = useState(() => tabFilter('company'));
  const [agentSearchKey, setAgentSearchKey] = useState('');
  const dialog = useRef<DialogBoxHandle>(null);
  const { inFlight } = useInFlight();
  /** The open dialog: its kind, the card's record, and the close reason typed so far. */
  const shown = useRef<{ kind: DialogKind; record: Record<string, unknown>; reason: string } | null>(null);
  /** Counts the dialogs drawn, so that only the latest one's ending counts as a close. */
  const drawn = useRef(0);

  const closeDialog = useCallback(() => {
    // Counting up before the box is closed makes every earlier draw stale, so a late result from
    // one of them cannot touch a dialog opened afterwards.
    drawn.current++;
    shown.current = null;
    dialog.current?.close();
  }, []);

  const draw = useCallback(() => {
    // Held by reference: the callbacks below compare this very object with shown.current to learn
    // whether their dialog is still the open one.
    const open = shown.current;
    if (!open) return;
    const plan = dialogPlan(open.kind, {
      record: open.record,
      reason: open.reason,
      onReason: text => {
        if (shown.current !== open) return;
        // The stored reason is cut to REASON_MAX characters, and the redraw builds the content
        // again from it, so the field shows the cut text and not the surplus.
        open.reason = text.slice(0, REASON_MAX);
        draw();
      },
    });
    const confirm = () => {
      if (shown.current !== open) return;
      if (plan.needsReason && open.reason === '') {
        RERirezEvezuz.show('请填写关闭原因', 1);
        // The dialog stays, its buttons ready for another try.
        draw();
        return;
      }
      // A falsy answer from once means there is no promise to follow, so this tap neither reports
      // nor closes anything.
      const sending = inFlight.once(() => plan.send(open.record, open.reason));
      if (!sending) return;
      sending
        .then(
          () => {
            emit('onRefreshEventEmitter');
            RERirezEvezuz.show(plan.success, 1);
          },
          (error: unknown) => {
            // An empty message shows no toast, yet the dialog still closes below.
            const message = failureMessage(error);
            if (message) RERirezEvezuz.show(message, 1);
          },
        )
        .finally(() => {
          // Runs after success and failure alike. If another card's dialog was opened while the
          // request ran, shown.current is a different object and that dialog stays.
          if (shown.current === open) closeDialog();
        });
    };
    // Opening a dialog makes this 1 and the first typed letter 2; if draw 1 then ends with index
    // -1, 1 no longer equals 2 and the typed reason is kept.
    const mine = ++drawn.current;
    void dialog.current
      ?.confirm({
        content: plan.content,
        cancel: { text: '取消', style: CANCEL_STYLE, callback: closeDialog },
        ok: { text: '确定', style: OK_STYLE, callback: confirm },
      })
      .then(result => {
        // A tap on the veil: the dialog, and its reason, are gone.
        if (result.index === -1 && mine === drawn.current) shown.current = null;
      });
  }, [closeDialog, inFlight]);

  useEffect(
    () =>
      on('openDialog', payload => {
        // A missing payload or a type outside DIALOG_KINDS finds nothing, and the event is
        // ignored.
        const kind = DIALOG_KINDS.find(k => k === payload?.type);
        if (!kind) return;
        // Replaces whatever dialog was stored, with an empty reason, so text typed for one card
        // never carries over to another.
        shown.current = { kind, record: payload.params ?? {}, reason: '' };
        draw();
      }),
    [draw],
  );

  const changeTab = (value: string) => {
    // The header hands over a plain string; find narrows it to a list type and leaves the state
    // alone for any other value.
    const next = (['company', 'store', 'agent'] as const).find(t => t === value);
    if (!next) return;
    setTab(next);
    setFilter(tabFilter(next));
    setAgentSearchKey('');
  };

  const add = () => {
    const [route, title] = ADD_ROUTES[tab];
    navigateTo(navigation, route, { title });
  };

  return (
    <View style={styles.page}>
      <SegmentTabHeader
        tabList={MANAGEMENT_TABS}
        defaultChecked="company"
        navigation={navigation}
        change={changeTab}
        useRigthDom={
          <TouchableOpacity
            style={styles.add}
            onPress={add}
            testID="management-add"
            accessibilityLabel="新增"
          >
            <IconFont name="add" size={20} color={palette.text} />
          </TouchableOpacity>
        }
      />
      {tab === 'company' ? (
        <View style={styles.statusTabs}>
          {STATUS_TABS.map(([label, useStatus]) => {
            // Inside this callback the name hides the imported event function on.
            const on = filter.useStatus === useStatus;
            return (
              <TouchableOpacity
                key={useStatus}
                style={styles.statusTab}
                testID={`status-tab-${useStatus}`}
                accessibilityState={{ selected: on }}
                onPress={() => {
                  // Tapping the selected status keeps the same filter object, so the list gets no
                  // new filterParams. Otherwise only useStatus changes and pageSize is carried
                  // over.
                  if (!on) setFilter(f => ({ ...f, useStatus }));
                }}
              >
                <Text style={[styles.statusText, on && styles.statusOn]}>{label}</Text>
                {on ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {tab === 'agent' ? (
        <SearchField
          value={agentSearchKey}
          onChangeText={setAgentSearchKey}
          onSearch={() => setFilter(f => ({ ...f, keyword: agentSearchKey }))}
          placeholder="公司/分店/经纪人/手机号"
          testID="agent-search"
        />
      ) : null}
      <OutreachPagedList key={tab} type={tab} filterParams={filter} navigation={navigation} />
      <DialogBox ref={dialog} full />
    </View>
  );
}

CompanyManagement.stackOptions = OWN_HEADER;

/**
 * The underline is positioned absolutely, so selecting a status does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  statusTabs: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  statusTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 15, color: palette.textSecondary },
  statusOn: { color: palette.brand },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: palette.brand },
});
