/*
 * Slides a share panel up from the bottom edge and runs the chosen channel for one note. Link
 * channels go to runLinkChannel, which reports its progress through a callback that switches the
 * loading modal; the QR channel opens a layer that fetches its own picture. The parent owns show:
 * closing first plays the slide and only then calls toggle, so the panel stays rendered until it
 * is out of view. Timers and late callbacks are guarded against unmounting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { tool } from '@/shell/tool';
import { panelTabs, type PanelTab } from './noteRules';
import { runLinkChannel, type LinkChannel } from './noteShare';

/**
 * Used for the animation and for the delay before toggle; the two have to match, or the panel
 * would vanish in mid-slide or linger after it.
 */
const SLIDE_MS = 300;
/**
 * A negative bottom puts the box below the screen's lower edge; 0 rests it on that edge.
 */
const HIDDEN_OFFSET = -150;

export interface NoteSharePanelProps {
  show: boolean;
  details: GardenNote;
  /**
   * Called without an argument here, so the parent works out the new state itself.
   */
  toggle(show?: boolean): void;
}

interface ChannelButton {
  title: string;
  icon: IconName;
  color: string;
  /**
   * Serves as list key and as part of the test id, so it must be unique within a tab. 'qrcode' is
   * the one value that runLinkChannel does not take.
   */
  channel: LinkChannel | 'qrcode';
}

/**
 * Keyed by the tab's value, so the type checker asks for a row of buttons for each tab that
 * panelTabs can name.
 */
const BUTTONS: Record<PanelTab['value'], ChannelButton[]> = {
  link: [
    { title: '朋友圈', icon: 'fenxiang-pengyouquan', color: '#1AAD19', channel: 'moments' },
    { title: '微信好友', icon: 'fenxiang-weixinhaoyou', color: '#1AAD19', channel: 'chat' },
    { title: '复制到粘贴板', icon: 'fuzhi1', color: palette.orange, channel: 'copy' },
  ],
  qrcode: [{ title: '笔记二维码', icon: 'a-bianzu28', color: '#8E8E93', channel: 'qrcode' }],
};

/** The note's QR code over the panel: loading until the picture's size is known. */
function QrView({ note, onClose }: { note: GardenNote; onClose(): void }) {
  // Stays empty until the picture has been measured; url and loading are then set together, so the
  // image is not drawn without an address.
  const [url, setUrl] = useState('');
  const [loading, setLoading] = useState(true);
  const qrTurn = useLatestRequest();
  // Two steps: ask the service for the picture's address, then measure the picture, and only then
  // replace the spinner.
  useEffect(() => {
    // A failure keeps the spinner until the view is closed; opening it again asks again.
    void qrTurn.run(
      () => gardenNoteApi.getGardenNoteQRcode({ id: textOf(note.id) }),
      answer => {
        // An answer without an address ends here, with the spinner still showing.
        const address = textOf(answer?.data?.result);
        if (!address) return;
        // Measuring reports through callbacks, after run's own handler has returned, so it takes a
        // turn of its own.
        const isLatest = qrTurn.begin();
        Image.getSize(
          address,
          () => {
            // Drops a measurement that has been overtaken, for example when the note's id changed
            // meanwhile, so an older code does not replace the newer one.
            if (!isLatest()) return;
            setUrl(address);
            setLoading(false);
          },
          () => undefined,
        );
      },
    );
  }, [qrTurn, note.id]);

  // The button is visible during loading too, but does nothing until there is an address to
  // download.
  const save = () => {
    if (loading) return;
    void tool
      .downloadImage(url)
      .then(saved => RERirezEvezuz.show(saved ? '保存相册成功' : '保存相册失败', 1));
  };
  // Picture and spinner share this size, so the card keeps its height when one replaces the other.
  // On a screen 375 wide the side is 265 inside a card of 315, leaving 25 at either edge.
  const side = screen.width - 110;
  return (
    <View testID="note-qr-view" style={styles.qrLayer}>
      <View style={[styles.qrCard, { width: screen.width - 60 }]}>
        <Text style={styles.qrProject}>【{textOf(note.expandName)}】</Text>
        {loading ? (
          <View style={[styles.qrLoading, { height: side }]}>
            <ActivityIndicator size="small" color={palette.textMuted} />
            <Text style={styles.qrLoadingText}>二维码加载中...</Text>
          </View>
        ) : (
          <Image testID="note-qr-picture" source={{ uri: url }} style={{ width: side, height: side }} />
        )}
        <Text style={styles.qrStrip}>扫此二维码查看笔记详情</Text>
        <TouchableOpacity testID="note-qr-save" style={styles.qrSave} onPress={save}>
          <Text style={styles.qrSaveText}>保存二维码</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID="note-qr-close" onPress={onClose} style={styles.qrClose}>
        <IconFont name="guanbi" size={30} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
}

/** Sharing a note: link channels for everyone, the QR code for the sales site's staff. */
export function NoteSharePanel({ show, details, toggle }: NoteSharePanelProps) {
  // Worked out once, when the panel mounts; a later change of the session does not alter the tabs.
  const [tabs] = useState(() => panelTabs(sessionStore.personalInfo));
  const [current, setCurrent] = useState<PanelTab['value']>('link');
  const [qrOpen, setQrOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that every render animates the same value; the panel starts out of view.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // Lets a link channel that finishes late find out that the panel is gone.
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again and not just at creation, because React's strict mode may clean up and rerun the
    // effect on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A panel removed during its closing slide must not call toggle afterwards.
      clearTimeout(hideTimer.current);
    };
  }, []);

  // Runs only on showing; the way back is played by close. The native driver is off because it
  // cannot animate bottom, which is a layout property.
  useEffect(() => {
    if (!show) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [show, offset]);

  const close = useCallback(() => {
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Pressing the veil twice during the slide restarts the wait, so toggle is called once and not
    // twice, which could open the panel again.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => toggle(), SLIDE_MS);
  }, [offset, toggle]);

  // Has no dependencies and reads the ref, so the one function passed to the channel stays valid
  // however long it runs.
  const overlay = useCallback((on: boolean) => {
    if (mounted.current) setBusy(on);
  }, []);

  // The QR channel only opens the layer, which does its own loading; the others work on the note
  // at once under the modal.
  const press = (button: ChannelButton) => {
    if (button.channel === 'qrcode') setQrOpen(true);
    else void runLinkChannel(button.channel, details, overlay);
  };

  // Stands after the hooks, since React needs the same hooks on every render. The component stays
  // mounted while hidden, so the chosen tab is still selected on the next showing.
  if (!show) return null;
  return (
    <View testID="note-share-panel" style={StyleSheet.absoluteFill}>
      <TouchableWithoutFeedback testID="note-share-veil" onPress={close}>
        <View style={styles.veil} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.box, { bottom: offset }]}>
        <TouchableWithoutFeedback onPress={close}>
          <View style={styles.boxFill} />
        </TouchableWithoutFeedback>
        <View style={styles.tabs}>
          {tabs.map(tab => (
            <TouchableOpacity
              key={tab.value}
              testID={`note-share-tab-${tab.value}`}
              style={[styles.tab, current === tab.value && styles.tabOn]}
              onPress={() => setCurrent(tab.value)}
            >
              <Text style={[styles.tabText, current === tab.value && styles.tabTextOn]}>{tab.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.buttons}>
          {BUTTONS[current].map(button => (
            <TouchableOpacity
              key={button.channel}
              testID={`note-share-${button.channel}`}
              style={styles.button}
              onPress={() => press(button)}
            >
              <View style={[styles.icon, { backgroundColor: button.color }]}>
                <IconFont name={button.icon} size={24} color={palette.white} />
              </View>
              <Text style={styles.buttonText}>{button.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </Animated.View>
      {qrOpen ? <QrView note={details} onClose={() => setQrOpen(false)} /> : null}
      <LoadingModal show={busy} text="获取数据中..." />
    </View>
  );
}

/**
 * The veil is transparent and only catches presses outside the box, while the QR layer dims
 * everything beneath it. boxFill lies behind the tabs and buttons, so a press on an empty part of
 * the box closes the panel as well.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'transparent' },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingBottom: 20,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  boxFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tabs: { flexDirection: 'row', paddingHorizontal: 10 },
  tab: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: palette.brand },
  tabText: { fontSize: 14, color: palette.textSecondary },
  tabTextOn: { color: palette.brand },
  buttons: { flexDirection: 'row', paddingTop: 16, paddingHorizontal: 10 },
  button: { width: 86, alignItems: 'center' },
  icon: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginTop: 8, fontSize: 12, color: palette.textSecondary },
  qrLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  qrCard: {
    alignItems: 'center',
    paddingTop: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  qrProject: { marginBottom: 12, fontSize: 16, fontWeight: 'bold', color: palette.text },
  qrLoading: { alignItems: 'center', justifyContent: 'center' },
  qrLoadingText: { marginTop: 8, fontSize: 13, color: palette.textMuted },
  qrStrip: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 12,
    color: palette.textMuted,
    backgroundColor: palette.background,
  },
  qrSave: {
    alignSelf: 'stretch',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  qrSaveText: { fontSize: 15, color: palette.white },
  qrClose: { marginTop: 20 },
});
