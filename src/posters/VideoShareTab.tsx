/*
 * Shows the chosen video's cover with a play button, its title and type, and a strip of thumbnails
 * that switches the choice. Playing goes straight to the host with the video's address. Saving
 * takes a detour: ShareBar is given the event name "downFile", and the effect here listens for
 * that event, downloads the current video and feeds the progress bar. The same progress flag is
 * handed back to ShareBar as downStatus. Two refs link the long-lived listener to the component:
 * one holds the video chosen now, the other whether the tab is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { downloadVideo } from '@/platform/videoDownload';
import { recordsOf, textOf } from '@/services/answers';
import type { GardenVideo } from '@/services/records/planRecords';
import { on } from '@/shell/events';
import { screen } from '@/shell/screen';
import type { PosterInfo } from './posterRouteParams';
import { ShareBar } from './ShareBar';

/**
 * Kept outside the component so that ShareBar receives the same array on each render.
 */
const BUTTONS = ['save'] as const;
/**
 * Appends the size to the address itself, so "/a.png" becomes "/a.png-w800x600". Without an
 * address the result is empty, and both the main cover and the thumbnails then draw a plain dark
 * box of the same size.
 */
const cover = (url: unknown) => (textOf(url) ? `${textOf(url)}-w800x600` : '');

/** The hub's 视频 tab: the project's videos, played by the host and saved to the album. */
export function VideoShareTab({ list, info }: { list: unknown; info: PosterInfo }) {
  // The list is read once, on the first render; a later change of the prop has no effect until the
  // tab is mounted again.
  const [videos] = useState(() => recordsOf<GardenVideo>(list));
  const [currIndex, setCurrIndex] = useState(0);
  const [progressBarVisible, setProgressBarVisible] = useState(false);
  const [progressBarPercentage, setProgressBarPercentage] = useState('0%');
  const mounted = useRef(true);
  // Undefined when the list is empty, hence the optional chaining wherever it is read.
  const current = videos[currIndex];
  // The listener below is registered once and would otherwise keep the video of the first render.
  // Updating the ref on each render lets it see the latest choice.
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(() => {
    mounted.current = true;
    // The name must match the downListener given to ShareBar. The address is read when the event
    // arrives, so picking another thumbnail later does not redirect a running download.
    const off = on('downFile', () => {
      const url = textOf(currentRef.current?.videoUrl);
      if (!url) return;
      setProgressBarVisible(true);
      setProgressBarPercentage('0%');
      // The download goes on after the tab has gone; only its notices still show.
      void downloadVideo(url, percent => {
        // One string serves as both bar width and label: 42 becomes "42%" in each.
        if (mounted.current) setProgressBarPercentage(`${percent}%`);
      }).then(outcome => {
        RERirezEvezuz.show(
          outcome === 'saved' ? '视频保存成功' : outcome === 'album-refused' ? '未开启相册权限' : '视频下载失败',
          1,
        );
        if (mounted.current) setProgressBarVisible(false);
      });
    });
    // Unsubscribing stops new downloads from this tab, while clearing the flag keeps a running one
    // from setting state after unmount.
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  const play = () => {
    const url = textOf(current?.videoUrl);
    if (url) RERirezEvezuz.playVideo(url);
  };
  const coverUri = cover(current?.coverUrl);

  return (
    <View style={styles.page}>
      <ScrollView style={{ height: screen.height - onNotchedIphone(190, 166) }}>
        <View style={styles.main}>
          {coverUri ? <Image source={{ uri: coverUri }} style={styles.mainCover} /> : <View style={styles.mainCover} />}
          <TouchableOpacity style={styles.play} onPress={play} testID="video-play">
            <IconFont name="shipin-01" size={60} color={palette.white} />
          </TouchableOpacity>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(current?.videoTitle)}
          </Text>
          {textOf(current?.videoTypeStr) ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{textOf(current?.videoTypeStr)}</Text>
            </View>
          ) : null}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {videos.map((video, i) => (
            <TouchableOpacity key={i} style={styles.thumb} onPress={() => setCurrIndex(i)} testID={`video-thumb-${i}`}>
              {cover(video.coverUrl) ? (
                <Image source={{ uri: cover(video.coverUrl) }} style={styles.thumbCover} />
              ) : (
                <View style={styles.thumbCover} />
              )}
              <View style={[styles.thumbOver, i !== currIndex && styles.veil]}>
                <IconFont name="shipin-01" size={20} color={palette.white} />
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {progressBarVisible ? (
          <View style={styles.progress} testID="video-progress">
            <View style={styles.track}>
              <View style={[styles.fill, { width: progressBarPercentage as `${number}%` }]} />
            </View>
            <Text style={styles.percent}>{progressBarPercentage}</Text>
          </View>
        ) : null}
      </ScrollView>
      <ShareBar info={info} shareType="VIDEO" useButton={BUTTONS} downStatus={progressBarVisible} downListener="downFile" />
    </View>
  );
}

/**
 * The cover's width is the screen less the 10-point margins of main on both sides, so 390 gives
 * 370. thumbOver repeats the 115 by 73 of thumbCover so that the veil covers exactly the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { marginHorizontal: 10, marginTop: 10, height: 280 },
  mainCover: { width: screen.width - 20, height: 280, backgroundColor: '#222', borderRadius: 4 },
  play: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  title: { fontSize: 15, color: palette.text, fontWeight: 'bold', flexShrink: 1 },
  tag: { marginLeft: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.brand, borderRadius: 3, paddingHorizontal: 4 },
  tagText: { fontSize: 11, color: palette.brand },
  strip: { marginTop: 12, paddingLeft: 10 },
  thumb: { width: 115, height: 73, marginRight: 10 },
  thumbCover: { width: 115, height: 73, borderRadius: 3, backgroundColor: '#333' },
  thumbOver: { position: 'absolute', left: 0, top: 0, width: 115, height: 73, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 14 },
  track: { flex: 1, height: 4, backgroundColor: palette.border, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: palette.brand },
  percent: { marginLeft: 8, fontSize: 12, color: palette.textSecondary },
});
