/*
 * Previews the company totals of a time window in a modal and copies them to the clipboard as
 * text. The parent opens it through the ref; onShowCopy clears the old rows, shows the dialog and
 * starts a load, whose answer moves the state to ready or failed. The filter is stored beside that
 * state, so the dates shown and pasted are those the rows were asked for.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { readPage } from '@/kit/paging';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { failureMessage } from '@/shell/httpSetup';
import { peerDataApi, type PeerDataFilter, type PeerDataTotal, type PeerRequestParams } from './peerDataApi';
import { copyQueryOf, peerCopyText } from './peerDataLogic';
import { PeerDataCard } from './PeerDataCard';

/**
 * There is no prop for visibility: calling this through the ref is the one way to open the dialog.
 */
export interface PeerDataCopyHandle {
  onShowCopy(): void;
}

/** 'loading' until the latest load has answered; only 'ready' rows are pasted. */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The totals of the window as they would be pasted. Every opening loads afresh
 * and starts from no rows, so what is pasted is always the answer of this load.
 */
export function PeerDataCopyDialog({
  requestParams,
  copyFilter,
  ref,
}: {
  requestParams: PeerRequestParams;
  /**
   * Read at the moment of opening. A change while the dialog is open takes effect at the next
   * opening.
   */
  copyFilter: PeerDataFilter;
  ref?: Ref<PeerDataCopyHandle>;
}) {
  const [visible, setVisible] = useState(false);
  const [rows, setRows] = useState<PeerDataTotal[]>([]);
  // State and filter sit in one object so that they change together. The initial filter is not
  // seen, as the dialog starts hidden and each opening sets its own.
  const [loaded, setLoaded] = useState<{ state: LoadState; filter: PeerDataFilter }>({
    state: 'loading',
    filter: copyFilter,
  });
  const latest = useLatestRequest();

  // Without a dependency list the handle is rebuilt after each render, so onShowCopy works with
  // the current requestParams and copyFilter.
  useImperativeHandle(ref, () => ({
    onShowCopy: () => {
      const filter = copyFilter;
      // Emptied before the dialog shows, so cards of an earlier window do not appear under the new
      // dates.
      setRows([]);
      setLoaded({ state: 'loading', filter });
      setVisible(true);
      void latest.run(
        () => peerDataApi.queryMarketOuterDataPageStatisticForApp(copyQueryOf(requestParams, filter)),
        answer => {
          // Only the rows of this one answer are shown and pasted; no further page is fetched.
          setRows(readPage<PeerDataTotal>(answer.data?.result).rows);
          setLoaded({ state: 'ready', filter });
        },
        error => {
          // The rows stay empty and the paste button stays dimmed. The dialog offers no retry, so
          // closing and opening it again is the way to load anew.
          setLoaded({ state: 'failed', filter });
          const message = failureMessage(error);
          if (message) RERirezEvezuz.show(message, 2);
        },
      );
    },
  }));

  // The backdrop, the cancel button and the system's close request all come here, and the load is
  // cancelled along with the hiding.
  const close = () => {
    latest.cancel();
    setVisible(false);
  };

  // A ready answer without rows still passes and is copied. Nothing needs cancelling here, since
  // ready means the load has finished.
  const paste = () => {
    if (loaded.state !== 'ready') return;
    setClipboardText(peerCopyText(requestParams.gardenName, loaded.filter, rows));
    RERirezEvezuz.show('复制成功', 2);
    setVisible(false);
  };

  // The inner Pressable has no handler on purpose of layout: it takes taps on the box, which would
  // otherwise reach the layer behind and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.layer} onPress={close} testID="peer-copy-layer">
        <Pressable style={styles.box} testID="peer-copy-dialog">
          <Text style={styles.title} numberOfLines={1}>
            {requestParams.gardenName}
          </Text>
          <Text style={styles.window}>
            时间：{loaded.filter.startTime}至{loaded.filter.endTime}
          </Text>
          <ScrollView style={styles.rows} testID="peer-copy-rows">
            {rows.map((row, i) => (
              <PeerDataCard key={i} item={row} />
            ))}
            {loaded.state === 'loading' ? <Text style={styles.hint}>加载中...</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={close}
              testID="peer-copy-cancel"
            >
              <Text style={styles.cancelText}>暂不粘贴</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.ok, loaded.state !== 'ready' && styles.waiting]}
              // Not `disabled`: a tap before the answer must stay on the button, not close the dialog.
              onPress={paste}
              testID="peer-copy-paste"
            >
              <Text style={styles.okText}>去粘贴</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The rows area has a fixed height, 44% of the window as measured when the module loads, so the
 * box does not jump when cards replace the loading hint. A window 800 high gives 352.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  box: { backgroundColor: '#f5f5f9', borderRadius: 8, padding: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  window: { fontSize: 13, color: palette.textMuted, textAlign: 'center', marginTop: 6 },
  rows: { height: Dimensions.get('window').height * 0.44, marginTop: 6 },
  hint: { textAlign: 'center', color: palette.textMuted, marginTop: 20 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  cancel: { backgroundColor: palette.white, marginRight: 10 },
  ok: { backgroundColor: palette.brand },
  waiting: { opacity: 0.5 },
  cancelText: { color: palette.textSecondary, fontSize: 15 },
  okText: { color: palette.white, fontSize: 15 },
});
