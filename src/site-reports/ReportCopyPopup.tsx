/*
 * Builds one report as lines of text in a modal, copies them to the clipboard and can then open
 * the app 'weixin'. Visibility is not a prop: the owner calls onShowCopy on a handle it gets
 * through onRef or ref. That call loads the report, picks a copy template by its sale type, and
 * stores template and values as the ready state, from which both the drawn lines and the copied
 * text come. An opening counter and a mounted flag decide whether a finished load may still touch
 * the popup.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { isRecord } from '@/services/answers';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { COPY_OWNER, copyText, copyValues, templateOf, type CopyTemplateItem } from './copyText';

export interface ReportCopyPopupHandle {
  /**
   * Each part of target falls back on its own to the popup's props: onShowCopy({ id: 'R2' }) loads
   * R2 but asks for the template with the expandId prop.
   */
  onShowCopy(target?: { id?: string; expandId?: string }): void;
}

export interface ReportCopyPopupProps {
  id: string;
  expandId: string;
  onRef?: (popup: ReportCopyPopupHandle) => void;
  ref?: React.Ref<ReportCopyPopupHandle>;
}

type Built = { template: CopyTemplateItem[]; values: Record<string, string> };
/**
 * Template and values exist only in the ready phase, so the compiler forces a phase check before
 * anything reads them.
 */
type State = { phase: 'loading' } | { phase: 'failed' } | ({ phase: 'ready' } & Built);

interface OverlayProps {
  visible: boolean;
  onTouchOutside: () => void;
  children: React.ReactNode;
}

/** The full-window dark cover the popup sits on. */
export function CopyPopupOverlay({ visible, onTouchOutside, children }: OverlayProps) {
  // Returning null takes the Modal and its children out of the tree. The popup's own state
  // survives a close, because it lives in ReportCopyPopup and not in here.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onTouchOutside}>
      <View style={styles.overlay}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.cover]}
          onPress={onTouchOutside}
          testID="copy-cover"
        />
        {children}
      </View>
    </Modal>
  );
}

/**
 * A report as text for WeChat. Each opening starts empty and builds this
 * report's lines; the buttons wait for them, so an earlier report's text is
 * never shown or copied.
 */
export function ReportCopyPopup({ id, expandId, onRef, ref }: ReportCopyPopupProps) {
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState<State>({ phase: 'loading' });
  // Number of the latest opening. It is a ref because the running load must see the current
  // number, not the one from the render it started in.
  const opening = useRef(0);
  const mounted = useRef(true);
  // onShowCopy is created once and would keep the props of the first render. Writing the props
  // here on every render lets it read the current ones when it is called.
  const inputs = useRef({ id, expandId });
  inputs.current = { id, expandId };
  const { height } = useWindowDimensions();

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onShowCopy = useCallback((target?: { id?: string; expandId?: string }) => {
    const reportId = target?.id ?? inputs.current.id;
    const project = target?.expandId ?? inputs.current.expandId;
    // Gives this run its own number. Opened twice quickly, the runs are 1 and 2; when run 1
    // answers late, 1 no longer equals 2 and its result is dropped.
    const mine = ++opening.current;
    setVisible(true);
    setState({ phase: 'loading' });
    const current = () => mounted.current && mine === opening.current;
    (async () => {
      // The two requests cannot run side by side: the saleType in this answer decides which
      // template is asked for.
      const answer = await reservationApi.selectById({ id: reportId });
      const result = isRecord(answer.data) ? answer.data.result : undefined;
      const report: Reservation =
        isRecord(result) && isRecord(result.reservationModel) ? result.reservationModel : {};
      const query = { type: 'RESERVATION' as const, expandId: project, visible: true };
      // Any saleType other than 'SELL', a missing one included, takes the rent template.
      const templateAnswer = await (report.saleType === 'SELL'
        ? reservationApi.queryCopyOrderPage(query)
        : reservationApi.queryRentCopyOrderPage(query));
      const page = isRecord(templateAnswer.data) ? templateAnswer.data.result : undefined;
      const template = templateOf(isRecord(page) ? page.items : undefined);
      // Checked after both requests and before the toast, so an outdated load neither changes the
      // state nor shows a message.
      if (!current()) return;
      if (template.length === 0) RERirezEvezuz.show('版本更新无法展示相关内容，请操作上下架后进行复制', 3);
      setState({ phase: 'ready', template, values: copyValues(report, template) });
    })().catch(() => {
      // A rejection of either request, or an error thrown while the values are built, ends here.
      // The check keeps an old failure from replacing the result of a newer opening.
      if (current()) setState({ phase: 'failed' });
    });
  }, []);

  // One handle object serves for the popup's whole life, so an owner may store it. This holds
  // because onShowCopy has no dependencies and never changes; adding one would leave a stale
  // function in here.
  const handle = useRef<ReportCopyPopupHandle>({ onShowCopy });
  useImperativeHandle(ref, () => handle.current, []);
  // Runs after mounting and again whenever onRef is a different function, so an inline callback is
  // called after each render of the owner.
  useEffect(() => onRef?.(handle.current), [onRef]);

  // Only hides. A load in flight goes on and may still set the state, which is harmless to the
  // next opening because that one starts again from 'loading'.
  const hide = () => setVisible(false);
  const copy = (thenWechat: boolean) => {
    // The buttons are already disabled before this phase; the check also narrows the type so that
    // template and values can be read.
    if (state.phase !== 'ready') return;
    setClipboardText(copyText(state.template, state.values));
    RERirezEvezuz.show('报备信息已成功复制，快去粘贴吧~', 2);
    hide();
    if (thenWechat) RERirezEvezuz.openApp('weixin');
  };
  // TypeScript follows this constant back to state, so testing `ready` in the markup is enough to
  // allow state.template there.
  const ready = state.phase === 'ready';

  return (
    <CopyPopupOverlay visible={visible} onTouchOutside={hide}>
      <View style={styles.box} testID="copy-popup">
        <View style={styles.head}>
          <Text style={styles.title}>已为您生成客户信息</Text>
          <TouchableOpacity onPress={hide} testID="copy-close" style={styles.close}>
            <IconFont name="guanbi" size={16} color={palette.textMuted} />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ height: height / 2 }} contentContainerStyle={styles.lines}>
          {state.phase === 'failed' && <Text style={styles.failed}>数据加载失败</Text>}
          {ready && (
            <>
              <Text style={styles.line}>归属：{COPY_OWNER}</Text>
              {state.template.map((item, i) => (
                <Text key={item.id || String(i)} style={styles.line}>
                  {item.content}：{state.values[item.content] ?? ''}
                </Text>
              ))}
            </>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, !ready && styles.off]}
            disabled={!ready}
            onPress={() => copy(false)}
            testID="copy-text"
          >
            <Text style={styles.buttonText}>复制文本</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.wechat, !ready && styles.off]}
            disabled={!ready}
            onPress={() => copy(true)}
            testID="copy-wechat"
          >
            <Text style={styles.buttonText}>转发微信</Text>
          </TouchableOpacity>
        </View>
      </View>
    </CopyPopupOverlay>
  );
}

export default ReportCopyPopup;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: 'rgba(0,0,0,0.8)' },
  box: { width: '86%', backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  close: { position: 'absolute', right: 12, top: 12, padding: 4 },
  lines: { paddingHorizontal: 18, paddingBottom: 10 },
  line: { fontSize: 14, color: palette.text, lineHeight: 24 },
  failed: { fontSize: 14, color: palette.textMuted, textAlign: 'center', marginTop: 30 },
  buttons: { flexDirection: 'row', padding: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  wechat: { backgroundColor: '#1AAD19' },
  off: { opacity: 0.4 },
  buttonText: { color: palette.white, fontSize: 15 },
});
