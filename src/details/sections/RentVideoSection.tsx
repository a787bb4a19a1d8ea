/*
 * Shows a rent project's videos, each as a cover with a play mark that opens the video page. A
 * single video gets a wide row with its type beside it; otherwise the videos become cards in a
 * sideways strip. The cover, the card and the opening function are exported, so other sections can
 * use the same look and the same page parameters.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import type { GardenVideo } from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sectionStyles } from './sectionStyles';

export interface RentVideoSectionProps {
  /**
   * An empty list isn't hidden here: the section would show (0) above an empty strip, so leaving
   * it out is up to the caller.
   */
  anchorVideoModels: readonly GardenVideo[];
  gardenId: string;
  extendName: string;
  expandId: string;
  cuid: string;
  navigation: AppNavigation;
}

/** What the video page needs of a project, besides the video. */
export type VideoPageProject = Omit<RentVideoSectionProps, 'anchorVideoModels' | 'navigation'>;

/**
 * Spreads the project beside `event`, so the page receives one flat record: `event`, `gardenId`,
 * `extendName`, `expandId` and `cuid`. A project field named `event` would overwrite the video, as
 * the spread comes last.
 */
export function openAnchorVideo(navigation: AppNavigation, event: GardenVideo, project: VideoPageProject) {
  navigateTo(navigation, 'AnchorVideo', { event, ...project });
}

/** A video's cover under the play mark; `cover` is the address as the caller sizes it. */
export function VideoCover({ cover }: { cover: string }) {
  // An empty cover address draws no image, and the grey box with the play mark remains. The veil
  // follows the image so that it lies on top, and `pointerEvents="none"` keeps it from taking
  // touches itself.
  return (
    <View style={styles.cover}>
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.veil} pointerEvents="none">
        <IconFont name="shipinbofang" size={40} color={palette.white} />
      </View>
    </View>
  );
}

/** A sideways card: the cover with the title centred under it. */
export const VideoCard = memo(function VideoCard({
  cover,
  title,
  onPress,
  testID,
}: {
  cover: string;
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  // The title is held to one line, so a long one is cut off and doesn't make its card taller than
  // the others.
  return (
    <TouchableOpacity testID={testID} style={styles.card} activeOpacity={0.8} onPress={onPress}>
      <VideoCover cover={cover} />
      <Text style={styles.cardTitle} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
});

/** 视频看房 of a rent project: one video as a row with its type, several as a sideways row of cards. */
export function RentVideoSection({ anchorVideoModels, navigation, ...project }: RentVideoSectionProps) {
  // `project` is whatever the props hold besides the videos and the navigation. A field added to
  // the section's props therefore also reaches the video page and becomes part of
  // `VideoPageProject`.
  const open = (video: GardenVideo) => openAnchorVideo(navigation, video, project);
  // The first video, used only when the list has exactly one. The extra check on `only` below
  // rules out undefined for the type checker.
  const [only] = anchorVideoModels;
  // One video gives (1) and the row with its type; two give (2) and cards, which show no type. A
  // card's key is the video's id, or its index when the id is empty.
  return (
    <View style={sectionStyles.section} testID="rent-video-section">
      <View style={styles.header}>
        <Text style={styles.title}>视频看房</Text>
        <Text style={styles.count}>({anchorVideoModels.length})</Text>
      </View>
      {anchorVideoModels.length === 1 && only ? (
        <TouchableOpacity testID="rent-video-0" style={styles.single} activeOpacity={0.8} onPress={() => open(only)}>
          <VideoCover cover={textOf(only.coverUrl)} />
          <View style={styles.singleTexts}>
            <Text style={styles.singleTitle} numberOfLines={1}>
              {textOf(only.videoTitle)}
            </Text>
            <Text testID="rent-video-type" style={styles.singleType} numberOfLines={2}>
              {textOf(only.videoTypeStr)}
            </Text>
          </View>
        </TouchableOpacity>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {anchorVideoModels.map((video, i) => (
            <VideoCard
              key={textOf(video.id) || i}
              testID={`rent-video-${i}`}
              cover={textOf(video.coverUrl)}
              title={textOf(video.videoTitle)}
              onPress={() => open(video)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The card and its title share the cover's width of 130, which keeps the centred title under the
 * picture. `overflow: 'hidden'` clips the image and the veil to the cover's rounded corners. The
 * veil's four zero offsets stretch it over the whole cover, so the play mark is centred at
 * whatever size the cover has.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  count: { fontSize: 13, color: palette.textMuted, marginLeft: 4 },
  cover: { width: 130, height: 88, borderRadius: 4, overflow: 'hidden', backgroundColor: '#e5e5e5' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 130, marginRight: 10 },
  cardTitle: { width: 130, marginTop: 8, fontSize: 14, color: palette.text, textAlign: 'center' },
  single: { flexDirection: 'row' },
  singleTexts: { marginLeft: 10, justifyContent: 'center' },
  singleTitle: { width: 200, fontSize: 14, color: palette.text },
  singleType: { width: 200, marginTop: 6, fontSize: 12, color: palette.textMuted },
});
