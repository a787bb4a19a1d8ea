/*
 * Hosts the share tabs of one project under a header of its own. On mount it requests a code, and
 * the body stays empty until that code has arrived and the header has reported a tab through
 * `change`. The header also gets `goBackBefore`, which asks for confirmation as long as `popupTip`
 * is true. Share actions elsewhere lower that flag through the `setExitTextStatus` event, so the
 * tabs need no callback for it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { LinkShareTab } from './LinkShareTab';
import { PosterCarousel } from './PosterCarousel';
import { PosterShareHeader, type PosterTab } from './PosterShareHeader';
import type { PosterInfo } from './posterRouteParams';
import { projectShareLinkService } from './projectShareLinkService';
import { PuzzleShareTab } from './PuzzleShareTab';
import { VideoShareTab } from './VideoShareTab';
import { pickAtRandom } from './videoShareLink';

export const POPUP_TIP_TEXT = ['您离获客仅有一步之遥', '每一次分享都是您的专属获客链接', '分享楼盘，助力获客'];

/**
 * The share hub of one project: posters, a picture puzzle, videos and links.
 * It fetches the agent's code first; until the agent has shared something,
 * leaving asks for confirmation.
 */
export default function PosterShare({ navigation, route }: ScreenProps<'PosterShare'>) {
  // Read once and kept, so its identity is stable. The effect below depends on it and would
  // otherwise request the code again.
  const [info] = useState<PosterInfo>(() =>
    isRecord(route.params) && isRecord(route.params.info) ? (route.params.info as PosterInfo) : {},
  );
  const [currTab, setCurrTab] = useState<PosterTab | ''>('');
  const [qrCode, setQrCode] = useState('');
  // A ref, since nothing drawn depends on it; `goBackBefore` reads the value at the moment of the
  // press. It starts true, so leaving asks even when no code ever came.
  const popupTip = useRef(true);
  const dialog = useRef<DialogBoxHandle>(null);

  // `alive` covers an unmount before the answer: the late code is dropped, and no listener is
  // added that the finished cleanup could no longer remove. If the listener is already there,
  // `off` takes it away.
  useEffect(() => {
    let alive = true;
    let off: (() => void) | undefined;
    projectShareLinkService
      .getVXcode({
        planId: textOf(info.planId),
        cityCode: textOf(info.cityCode),
        erpGardenId: textOf(info.erpGardenId),
        posterTitle: textOf(info.title),
      })
      .then(code => {
        if (!alive) return;
        setQrCode(code);
        // Subscribed only now because the tabs, and the share actions in them, are not drawn
        // before the code is set.
        off = on('setExitTextStatus', status => {
          popupTip.current = status;
        });
      })
      // The notice has been shown; the body stays empty.
      .catch(() => undefined);
    return () => {
      alive = false;
      off?.();
    };
  }, [info]);

  /** Settles true to leave, false to stay: "取消" and a tap beside the dialog settle too. */
  const goBackBefore = useCallback(async (): Promise<boolean> => {
    // Without a mounted dialog there is nobody to ask, so leaving is allowed instead of trapping
    // the user on the screen.
    if (!popupTip.current || !dialog.current) return true;
    const result = await dialog.current.confirm({
      content: [
        <Text key="q" style={styles.question}>
          真的要离开吗？
        </Text>,
        <Text key="t" style={styles.tip}>
          {pickAtRandom(POPUP_TIP_TEXT)}
        </Text>,
      ],
      ok: { text: '确定' },
      cancel: { text: '取消' },
    });
    // Only the confirming label counts. A result without a button gives undefined here and
    // therefore false, which means staying; the text must match the `ok` label above.
    return result.button?.text === '确定';
  }, []);

  // A new object only when the code changes, so the poster and puzzle tabs keep a stable `info`.
  // The video and link tabs get the plain one without the code.
  const withCode = useMemo(() => ({ ...info, qrCode }), [info, qrCode]);
  const renderPage = () => {
    // Comes before the tab choice, so a refused code leaves the body empty whichever tab is
    // picked.
    if (!qrCode) return null;
    switch (currTab) {
      case 'poster':
        return <PosterCarousel info={withCode} navigation={navigation} />;
      case 'puzz':
        return <PuzzleShareTab info={withCode} navigation={navigation} />;
      case 'video':
        return <VideoShareTab list={info.anchorVideoModels} info={info} />;
      case 'link':
        return <LinkShareTab info={info} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="poster-share">
      <PosterShareHeader info={info} navigation={navigation} change={setCurrTab} goBackBefore={goBackBefore} />
      <View style={styles.body}>{renderPage()}</View>
      <DialogBox ref={dialog} full />
    </View>
  );
}
PosterShare.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  question: { fontSize: 16, color: palette.text, textAlign: 'center', fontWeight: 'bold' },
  tip: { fontSize: 14, color: palette.textSecondary, textAlign: 'center', marginTop: 10 },
});
