/*
 * Turns the route's parameters into display texts and ties three actions to them. Playing and
 * sharing go to the host at once, while a download passes through a file and then the album, with
 * a bar and a closing notice. Each action also sends a record to the server that the page does not
 * wait for. Two guards handle late results: the latest-request check decides who may move or hide
 * the bar, and the mounted flag decides whether a notice may still appear.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useStackHeader } from '@/kit/useStackHeader';
import { saveVideoFile } from '@/platform/album';
import { downloadFile } from '@/platform/fileDownload';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { goBack, type ScreenProps } from '@/shell/navigation';
import {
  progressFigure,
  PROGRESS_START,
  sizedPicture,
  videoFileName,
  videoTexts,
} from './video/anchorVideoTexts';
import { VideoShareSheet, type ShareGoal, type VideoShareSheetHandle } from './video/VideoShareSheet';

/**
 * The three endings of a download. They are exported so that the tests compare with the same texts
 * the user sees.
 */
export const SAVED_NOTICE = '视频保存成功';
export const NO_ALBUM_NOTICE = '未开启相册权限';
export const DOWNLOAD_FAILED_NOTICE = '视频下载失败';

type AnalysisEventType = 'VIDEO_PLAY' | 'VIDEO_DOWNLOAD';

/**
 * Passed as the rejection handler of the records; without it a failed request would become an
 * unhandled rejection.
 */
const drop = () => undefined;

/** One video of a project on a black page: play it in the host's player, download it into the album, share it to WeChat. */
export default function AnchorVideo({ navigation, route }: ScreenProps<'AnchorVideo'>) {
  // The page can open without parameters: the empty object keeps the reads below from throwing,
  // and each value then goes through a text conversion.
  const params = route.params ?? {};
  const video = useMemo(() => videoTexts(params.event), [params.event]);
  const gardenId = textOf(params.gardenId);
  const extendName = textOf(params.extendName);
  const expandId = textOf(params.expandId);
  const orgId = textOf(params.cuid);
  const { width } = useWindowDimensions();

  const [progressBarPercentage, setProgressBarPercentage] = useState(PROGRESS_START);
  const [progressBarVisible, setProgressBarVisible] = useState(false);
  const sheet = useRef<VideoShareSheetHandle | null>(null);
  const toast = useRef<ModalToastHandle>(null);
  const mounted = useRef(true);
  // Only the newest download drives the bar; nothing after the page is left.
  const downloads = useLatestRequest();

  useEffect(() => {
    // Set again on every effect run and not just at creation, because React may run the cleanup
    // and then the effect once more on the same component, as Strict Mode does in development. The
    // flag would otherwise stay false and silence all notices.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useStackHeader(
    navigation,
    {
      title: '',
      headerStyle: styles.header,
      headerShadowVisible: false,
      headerLeft: () => (
        <HeaderBackButton navigation={navigation} color={palette.white} onBackPress={() => goBack(navigation)} />
      ),
      headerRight: () => null,
    },
    [],
  );

  // Records never reach the user: nobody waits for them and a failure is dropped.
  const insertVideoAnalysis = useCallback(
    (eventType: AnalysisEventType) => {
      gardenApi
        .insertVideoAnalysis({
          videoId: video.id,
          itemType: 'VIDEO',
          eventType,
          gardenId,
          gardenName: extendName,
          visitMethod: 'NEW_HOUSE_APP',
          orgId,
        })
        .then(undefined, drop);
    },
    [video.id, gardenId, extendName, orgId],
  );

  // The share sheet calls this with the goal it has chosen, so the mapping from button to goal is
  // not made here.
  const videoShareStatistics = useCallback(
    (shareGoal: ShareGoal) => {
      gardenApi
        .videoShare({ videoId: video.id, source: 'NEW_HOUSE_APP', shareGoal, expandId })
        .then(undefined, drop);
    },
    [video.id, expandId],
  );

  // A video without an address has nothing to play, so no play is recorded either.
  const playVideo = () => {
    if (!video.videoUrl) return;
    RERirezEvezuz.playVideo(video.videoUrl);
    insertVideoAnalysis('VIDEO_PLAY');
  };

  const showToast = (text: string) => {
    // This asks whether the page is still there, not whether the download is the newest, so an
    // overtaken download still announces how it ended.
    if (mounted.current) toast.current?.showToast(text);
  };

  const downloadVideo = async () => {
    if (!video.videoUrl) return;
    insertVideoAnalysis('VIDEO_DOWNLOAD');
    // Beginning a request outdates the previous download's isLatest before the bar is reset, so a
    // late report from the older one cannot overwrite the fresh 0%.
    const isLatest = downloads.begin();
    setProgressBarPercentage(PROGRESS_START);
    setProgressBarVisible(true);
    const file = await downloadFile(video.videoUrl, videoFileName(), (written, total) => {
      // The updater form supplies the figure currently shown, which progressFigure returns when a
      // report has no usable length: after 256 of 1024 the bar is at 25%, and a report of 512 of 0
      // leaves it there.
      if (isLatest()) setProgressBarPercentage(previous => progressFigure(written, total, previous));
    });
    // Neither step checks isLatest, so a file that has arrived is saved even if a newer download
    // has started or the page was left.
    const saved = file ? await saveVideoFile(file) : null;
    if (isLatest()) setProgressBarVisible(false);
    // The order of the tests matters: saved is null in both failures, so the missing file has to
    // be ruled out before the album is named as the cause.
    showToast(!file ? DOWNLOAD_FAILED_NOTICE : saved ? SAVED_NOTICE : NO_ALBUM_NOTICE);
  };

  // The percentage text is both the label and the width of the fill. In a window 390 points wide
  // the track is 190 points, so "50%" fills 95 of them.
  return (
    <View style={styles.page} testID="anchor-video">
      <TouchableOpacity testID="anchor-video-play" activeOpacity={0.9} onPress={playVideo}>
        <View style={[styles.cover, { width }]}>
          {video.coverUrl ? (
            <Image
              testID="anchor-video-cover"
              source={{ uri: sizedPicture(video.coverUrl, 'w800x600') }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.veil} pointerEvents="none">
            <IconFont name="shipinbofang" size={50} color={palette.white} />
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.texts}>
        <Text testID="anchor-video-title" style={styles.title}>
          {video.videoTitle}
        </Text>
        <View style={styles.row}>
          <Text testID="anchor-video-type" style={styles.type} numberOfLines={2}>
            {video.videoTypeStr}
          </Text>
          <View style={styles.icons}>
            <TouchableOpacity testID="anchor-video-download" style={styles.icon} onPress={() => void downloadVideo()}>
              <IconFont name="fenxiang-baochitupian" size={20} color={palette.white} />
            </TouchableOpacity>
            <TouchableOpacity testID="anchor-video-share" style={styles.icon} onPress={() => sheet.current?.onShowCopy()}>
              <IconFont name="fenxiang" size={20} color={palette.white} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {progressBarVisible ? (
        <View testID="anchor-video-progress" style={styles.progressRow}>
          <View style={[styles.track, { width: width - 200 }]}>
            <View style={[styles.fill, { width: progressBarPercentage as `${number}%` }]} />
          </View>
          <Text testID="anchor-video-percentage" style={styles.percentage}>
            {progressBarPercentage}
          </Text>
        </View>
      ) : null}
      <VideoShareSheet
        event={video}
        videoShareStatistics={videoShareStatistics}
        onRef={handle => {
          // The sheet hands over its handle through this callback, and the share button reaches it
          // with optional chaining, so a tap before that does nothing.
          sheet.current = handle;
        }}
      />
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * The cover needs its fixed height, and the window's width given in the markup, because the
 * picture and the veil are positioned absolutely and add no size of their own. A video without a
 * picture therefore keeps the same dark area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  header: { backgroundColor: palette.black },
  cover: { height: 280, marginTop: 100, backgroundColor: '#111' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 14, color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  type: { width: 210, fontSize: 12, color: palette.white },
  icons: { flexDirection: 'row' },
  icon: { paddingHorizontal: 10, paddingVertical: 4 },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Platform.OS === 'ios' ? 200 : 100,
  },
  track: { height: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.white },
  // Laid over the border, so the 2-point track shows its blue at any pixel density.
  fill: {
    position: 'absolute',
    top: -StyleSheet.hairlineWidth,
    left: -StyleSheet.hairlineWidth,
    height: 2,
    backgroundColor: palette.brand,
  },
  percentage: { marginLeft: 10, fontSize: 12, color: palette.white },
});
