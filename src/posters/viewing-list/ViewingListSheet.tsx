/*
 * Draws the viewing list as a poster and runs the two poster shares on it. A share first asks for
 * a code address, then either captures at once or parks itself in the waiting ref and puts the
 * address on the sheet. The code picture's load, its error or a timer then settles the parked
 * share, and whichever comes first clears both timer and ref, so the others find nothing to do.
 * Only one share can wait at a time. The tool under the poster uses the same source object for its
 * link shares.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import placeholderCode from '@/assets/img/poster/sz-house-index.png';
import mainTag from '@/assets/img/poster/poster-main-tag.png';
import strip from '@/assets/img/poster/poster-template3-text2.png';
import { palette } from '@/kit/commonStyles';
import { captureView } from '@/platform/viewCapture';
import { textOf } from '@/services/answers';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import {
  placeText,
  receiptPlanIds,
  sheetEntries,
  withUnit,
  type SheetEntry,
  type ViewingListEntry,
} from './viewingList';
import {
  CAPTURE_FAILED,
  posterCode,
  shareToPhone,
  shareToWechatRange,
  type PosterShareKind,
} from './viewingListShare';
import { listShareDeps, ViewingListShareTool } from './ViewingListShareTool';

/** How long a poster share waits for the new code picture before it gives up with a notice. */
export const CODE_IMAGE_TIMEOUT_MS = 10_000;
/**
 * Padding on either side of the poster. POSTER_WIDTH takes it off twice, so both follow a change
 * made here.
 */
const SIDE = 53;

/**
 * An empty address stays empty instead of becoming a bare suffix, which lets Picture tell that
 * there is no image. 'a.jpg' becomes 'a.jpg-w400x300'.
 */
function sized(url: string): string {
  return url ? `${url}-w400x300` : '';
}

/**
 * Without an address a plain block takes the same style, so the poster keeps its layout and the
 * capture its size.
 */
function Picture({ url, style }: { url: string; style: object }) {
  const uri = sized(url);
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={[style, styles.noPicture]} />;
}

/**
 * The tag picture and its text are positioned absolutely inside the banner's own View, so they lie
 * over the banner and take no room. They come after the banner because later siblings are drawn on
 * top.
 */
function MainBlock({ main }: { main: SheetEntry }) {
  return (
    <View style={styles.main} testID="sheet-main">
      <View>
        <Picture url={main.banner} style={styles.banner} />
        <Image source={mainTag} style={styles.mainTag} />
        <Text style={styles.mainTagText}>主推</Text>
      </View>
      <View style={styles.mainBox}>
        <View style={styles.mainTitleRow}>
          <Text style={styles.mainName} numberOfLines={1}>
            {main.expandName}
          </Text>
          <Text style={styles.mainPrice}>{main.avgPrice}</Text>
        </View>
        <Text style={styles.small}>{placeText(main.regionName, main.areaName, '︲')}</Text>
        <Text style={styles.small}>{`面积: ${withUnit(main.areas, 'm²')}`}</Text>
        <Text style={styles.small}>{`户型: ${withUnit(main.rooms, '室')}`}</Text>
      </View>
    </View>
  );
}

/**
 * The last row leaves out its bottom line, so the poster does not end on a divider.
 */
function OtherRow({ entry, last }: { entry: SheetEntry; last: boolean }) {
  return (
    <View style={[styles.other, !last && styles.lined]} testID={`sheet-other-${entry.key}`}>
      <Picture url={entry.banner} style={styles.otherPicture} />
      <View style={styles.otherText}>
        <Text style={styles.otherName} numberOfLines={1}>
          {entry.expandName}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {placeText(entry.regionName, entry.areaName, '-')}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {`面积: ${withUnit(entry.areas, 'm²')} ︲ 户型: ${withUnit(entry.rooms, '室')}`}
        </Text>
        <Text style={styles.otherPrice}>{entry.avgPrice}</Text>
      </View>
    </View>
  );
}

export interface ViewingListSheetProps {
  /**
   * Compared by identity in the memos below: a changed list must arrive as a new array, since
   * editing the old one in place would leave the poster and the share source as they were.
   */
  grandList: ViewingListEntry[];
  recommendation: string;
}

/**
 * The viewing list as a poster: the agent with a code, the recommendation, the
 * main project and the others; its share tool under it. A poster share puts
 * the code of that share on the sheet and captures once the picture is in.
 */
export function ViewingListSheet({ grandList, recommendation }: ViewingListSheetProps) {
  // Taken once when the sheet opens, so the poster keeps the same agent even if the session's
  // personal info changes meanwhile.
  const [agent] = useState(() => {
    const { photoUrl, name, phone } = sessionStore.personalInfo;
    return { photoUrl: textOf(photoUrl), name: textOf(name), phone: textOf(phone) };
  });
  // Empty until the first poster share brings a code; the placeholder picture stands in its place
  // until then.
  const [codeUrl, setCodeUrl] = useState('');
  const shot = useRef<View>(null);
  /** The poster action waiting for the code picture, with its give-up timer. */
  const waiting = useRef<{ kind: PosterShareKind; url: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The address whose picture last finished loading. It is a ref because nothing drawn depends on
  // it.
  const loadedUrl = useRef('');
  // Lets a share that is still awaiting its code see that the sheet has been left.
  const alive = useRef(true);

  // main can be absent, in which case the source carries an empty banner and the main block is not
  // drawn.
  const { main, others } = useMemo(() => sheetEntries(grandList), [grandList]);
  const source = useMemo(
    () => ({ planIds: receiptPlanIds(grandList), recommendation, banner: main?.banner ?? '' }),
    [grandList, recommendation, main],
  );

  // With no dependencies the cleanup runs at unmount only. Clearing the timer keeps the failure
  // notice from appearing after the user has left, and the alive flag stops a code that arrives
  // later from starting a new wait.
  useEffect(
    () => () => {
      alive.current = false;
      if (waiting.current) clearTimeout(waiting.current.timer);
      waiting.current = null;
    },
    [],
  );

  // Passes the ref itself, so the callback never changes and the view is looked up when the
  // capture is made.
  const getViewShot = useCallback(() => captureView(shot), []);

  // Starts the capture chain without awaiting it. Call it only once the right code is drawn, since
  // the chain captures the sheet as it stands.
  const runPoster = useCallback((kind: PosterShareKind) => {
    const deps = listShareDeps();
    void (kind === 'ToPhone' ? shareToPhone(getViewShot, deps) : shareToWechatRange(getViewShot, deps));
  }, [getViewShot]);

  // Serves both the timer and a failed picture. The guard makes a second call do nothing, so one
  // waiting share gives at most one notice.
  const giveUp = useCallback(() => {
    if (!waiting.current) return;
    clearTimeout(waiting.current.timer);
    waiting.current = null;
    listShareDeps().show(CAPTURE_FAILED);
  }, []);

  const onPosterShare = useCallback(
    async (kind: PosterShareKind) => {
      const code = await posterCode(kind, source, listShareDeps());
      // The sheet may have been left during the await, and an empty code gives nothing to draw;
      // either way no wait begins.
      if (!alive.current || !code) return;
      // A newer share takes the place of one still waiting. The old timer must go too, or it would
      // fire during the new wait and end it early.
      if (waiting.current) clearTimeout(waiting.current.timer);
      waiting.current = null;
      // The same picture already drawn sends no new load: capture at once.
      if (code === loadedUrl.current && code === codeUrl) {
        runPoster(kind);
        return;
      }
      // Stored before the address is set, so the load event finds the waiting share. The time
      // limit starts here and does not include the request for the code. If the same address is
      // already on the sheet but still loading, setting it again changes nothing and its coming
      // load settles this share.
      waiting.current = { kind, url: code, timer: setTimeout(giveUp, CODE_IMAGE_TIMEOUT_MS) };
      setCodeUrl(code);
    },
    [source, codeUrl, runPoster, giveUp],
  );

  const onCodeLoad = () => {
    // Recorded even when no share is waiting, so that a later share with the same code can capture
    // at once.
    loadedUrl.current = codeUrl;
    const pending = waiting.current;
    // Only the awaited picture may trigger the capture: while a share waits for code B, a load of
    // code A is ignored, or the poster would go out with the wrong code.
    if (!pending || !codeUrl || pending.url !== codeUrl) return;
    // Timer and ref are cleared before the capture starts, so a slow capture cannot also bring up
    // the timeout notice.
    clearTimeout(pending.timer);
    waiting.current = null;
    runPoster(pending.kind);
  };
  const onCodeError = () => {
    // With nothing waiting the left side is undefined and never equals the address on the sheet,
    // so an error then passes without a notice.
    if (waiting.current?.url === codeUrl) giveUp();
  };

  // The captured View holds the poster alone; the share bar lies outside it and stays out of the
  // picture. collapsable={false} keeps Android from flattening that View away, which would leave
  // nothing to capture. The key on the code picture mounts a new Image for each address, so every
  // new code sends its own load or error event.
  return (
    <View style={styles.page} testID="viewing-list-sheet">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={shot} collapsable={false} style={styles.poster} testID="sheet-capture">
          <View style={styles.agent}>
            <View style={styles.agentLeft}>
              <View style={styles.agentRow}>
                {agent.photoUrl ? (
                  <Image source={{ uri: agent.photoUrl }} style={styles.photo} />
                ) : (
                  <View style={styles.photo} />
                )}
                <View style={styles.agentText}>
                  <Text style={styles.agentName} numberOfLines={1}>{`${agent.name}(经纪人)`}</Text>
                  <Text style={styles.small}>{agent.phone}</Text>
                </View>
              </View>
              <Image source={strip} style={styles.strip} />
            </View>
            <View style={styles.codeBox}>
              {codeUrl ? (
                <Image
                  key={codeUrl}
                  testID="sheet-code"
                  source={{ uri: codeUrl }}
                  style={styles.code}
                  onLoad={onCodeLoad}
                  onError={onCodeError}
                />
              ) : (
                <Image testID="sheet-code-placeholder" source={placeholderCode} style={styles.code} />
              )}
              <View style={styles.pill}>
                <Text style={styles.pillText}>长按扫码看房</Text>
              </View>
            </View>
          </View>
          <Text selectable style={styles.recommendation} testID="sheet-recommendation">
            {recommendation}
          </Text>
          {main && <MainBlock main={main} />}
          {others.map((entry, i) => (
            <OtherRow key={entry.key || String(i)} entry={entry} last={i === others.length - 1} />
          ))}
        </View>
      </ScrollView>
      <ViewingListShareTool source={source} onPosterShare={kind => void onPosterShare(kind)} />
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of screen width. A
 * screen 375 wide gives 375 - 106 = 269. It must stand above the styles, which read it as they are
 * created.
 */
const POSTER_WIDTH = screen.width - SIDE * 2;

/**
 * mainTag and mainTagText share the same left and width, which keeps the centred text on the tag;
 * move them together. The photo style has its own background, so it also serves as the grey disc
 * for an agent without a photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: SIDE },
  poster: { backgroundColor: palette.white, padding: 12, width: POSTER_WIDTH },
  agent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  agentLeft: { flex: 1, marginRight: 8 },
  agentRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 38, height: 38, borderRadius: 19, backgroundColor: palette.border },
  agentText: { marginLeft: 8, flex: 1 },
  agentName: { fontSize: 13, color: palette.text, fontWeight: 'bold' },
  strip: { width: 110, height: 14, marginTop: 8 },
  codeBox: { alignItems: 'center' },
  code: { width: 52, height: 52, borderRadius: 26 },
  pill: { marginTop: 4, backgroundColor: '#333', borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  pillText: { fontSize: 8, color: palette.white },
  recommendation: { fontSize: 14, fontWeight: 'bold', color: palette.text, marginVertical: 12 },
  main: { marginBottom: 8 },
  banner: { width: '100%', height: 156, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  noPicture: { backgroundColor: palette.border },
  mainTag: { position: 'absolute', left: 6, top: 0, width: 32, height: 46 },
  mainTagText: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: 32,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 13,
    color: palette.white,
    fontWeight: 'bold',
  },
  mainBox: {
    backgroundColor: palette.backgroundLight,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    padding: 8,
  },
  mainTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 2 },
  mainName: { maxWidth: '70%', fontSize: 15, fontWeight: 'bold', color: palette.text },
  mainPrice: { fontSize: 13, color: '#FF7A00', fontWeight: 'bold' },
  small: { fontSize: 11, color: palette.textSecondary, marginTop: 2 },
  other: { flexDirection: 'row', paddingVertical: 8 },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  otherPicture: { width: 76, height: 58, borderRadius: 3 },
  otherText: { flex: 1, marginLeft: 8 },
  otherName: { fontSize: 13, fontWeight: 'bold', color: palette.text },
  otherPrice: { fontSize: 12, color: palette.red, marginTop: 2 },
});
