/*
 * Shows a project's QR code in a modal, lets the user save the picture and keeps the code for
 * later openings. The caller's flag drives it: an effect opens or hides the modal when the flag
 * changes, and closing reports false through toggleFn. Opening fetches the URL, measures the
 * picture and only then stores both. The code is held in state for drawing and in a ref for the
 * callbacks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { screen } from '@/shell/screen';
import { tool } from '@/shell/tool';

export interface GardenQRCodeModalProps {
  planId: string;
  /** The caller wants the modal shown. */
  showGardenQRcode: boolean;
  /** Called with false when the user closes the modal, so the caller clears its flag. */
  toggleFn: (shown: boolean) => void;
}

/**
 * A fetched code with its size on screen, not its size in pixels.
 */
interface Code {
  url: string;
  width: number;
  height: number;
}

/** The picture's size on screen: the window width minus 120, in the code's own proportions so it stays scannable. */
export function codeDisplaySize(pixelWidth: number, pixelHeight: number): { width: number; height: number } {
  // In a window 390 wide the width is 270, and a picture of 400 by 200 gets a height of 270 * 200
  // / 400 = 135. A pixel width of 0 gives a square instead of a division by zero.
  const width = screen.width - 120;
  return { width, height: pixelWidth > 0 ? (width * pixelHeight) / pixelWidth : width };
}

/**
 * Turns the callbacks of Image.getSize into a promise, so an unreadable picture ends in the same
 * catch as a failed fetch.
 */
function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * The project's QR code for sales-site staff, which agents scan with the app to
 * open the project. One modal fetches its code once and shows it at every later opening.
 */
export function GardenQRCodeModal({ planId, showGardenQRcode, toggleFn }: GardenQRCodeModalProps) {
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [code, setCode] = useState<Code | undefined>(undefined);
  // Same value as the state above. Reading the ref keeps code out of the dependencies of
  // openGardenQRcode; otherwise a stored code would rebuild the callback and run the effect again.
  const codeRef = useRef<Code | undefined>(undefined);
  // A ref, since a second opening has to see the change at once and not after the next render.
  const fetching = useRef(false);
  const ask = useLatestRequest();

  const openGardenQRcode = useCallback(() => {
    setShown(true);
    // A kept code or a running fetch makes this opening only show the modal. After a failure
    // neither is set, so the next opening asks again.
    if (codeRef.current || fetching.current) return;
    fetching.current = true;
    setLoading(true);
    const isLatest = ask.begin();
    gardenApi
      .getPlanQRcode({ id: planId })
      .then(async answer => {
        const url = textOf(answer.data?.result);
        // Without a URL the chain ends with no code stored; loading is still switched off below.
        if (!url) return;
        const size = await pictureSize(url);
        // Checked after both waits, so an outdated answer is dropped. A zero side is refused too:
        // 400 by 0 would be drawn with no height.
        if (!isLatest() || !(size.width > 0 && size.height > 0)) return;
        const kept = { url, ...codeDisplaySize(size.width, size.height) };
        codeRef.current = kept;
        setCode(kept);
      })
      // A failed fetch, or a picture whose size cannot be read, leaves no picture and says nothing.
      .catch(() => undefined)
      .finally(() => {
        // Cleared whatever the outcome, or one failure would block later fetches.
        fetching.current = false;
        if (isLatest()) setLoading(false);
      });
  }, [ask, planId]);

  // Also runs on mount, where a false flag hides the modal without fetching anything.
  useEffect(() => {
    if (showGardenQRcode) openGardenQRcode();
    else setShown(false);
  }, [showGardenQRcode, openGardenQRcode]);

  // Both steps are needed: if the caller's flag stayed true, setting it to true again would be no
  // change and the effect would not reopen the modal.
  const close = () => {
    setShown(false);
    toggleFn(false);
  };

  const saveGardenQRcode = () => {
    // After a failed fetch there is no URL; a falsy result and a rejection both end in the failure
    // notice.
    if (loading) return;
    tool
      .downloadImage(codeRef.current?.url)
      .then(saved => RERirezEvezuz.show(saved ? '保存相册成功' : '保存相册失败', 1))
      .catch(() => RERirezEvezuz.show('保存相册失败', 1));
  };

  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.cover} testID="garden-qrcode">
        <View style={styles.card}>
          {loading ? (
            <View style={styles.waiting}>
              <ActivityIndicator size="small" color={palette.faint} />
              <Text style={styles.waitingText}>二维码加载中...</Text>
            </View>
          ) : code ? (
            <Image
              testID="garden-qrcode-picture"
              source={{ uri: code.url }}
              style={[styles.picture, { width: code.width, height: code.height }]}
            />
          ) : null}
          <View style={styles.hint}>
            <Text style={styles.hintText}>打开栖鹭APP首页扫一扫，扫此二维码可在APP中直接打开此楼盘详情</Text>
          </View>
          <TouchableOpacity testID="garden-qrcode-save" style={styles.save} onPress={saveGardenQRcode}>
            <Text style={styles.saveText}>下载二维码</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="garden-qrcode-close" style={styles.close} onPress={close}>
          <IconFont name="guanbi" size={30} color={palette.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The card is the window width minus 60 and has 30 of padding on either side, which leaves the
 * picture's width: 390 - 60 - 60 = 270.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screen.width - 60,
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingBottom: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  waiting: { height: 200, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 10, color: palette.faint },
  picture: { marginTop: 20 },
  hint: { alignSelf: 'stretch', marginTop: 15, padding: 8, backgroundColor: '#F7F7F7' },
  hintText: { fontSize: 12, color: '#666666', textAlign: 'center' },
  save: {
    alignSelf: 'stretch',
    marginTop: 15,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#0084FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 14, color: palette.white },
  close: { marginTop: 15 },
});
