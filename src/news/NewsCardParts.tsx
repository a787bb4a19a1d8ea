/*
 * Two building blocks for news cards: a text that folds when it is long, and a video cover that
 * opens the host's player. The folding limits and the test for a long text come from
 * `newsCardRules`; whether a text is unfolded is kept by each drawn text for itself.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { screen } from '@/shell/screen';
import { FOLDED_LINES, needsFold, UNFOLDED_LINES, type NewsVideo } from './newsCardRules';

export interface FoldedTextProps {
  /**
   * Empty text draws nothing, not even the toggle.
   */
  content: string;
  testID?: string;
  /** The fold toggle's. */
  moreTestID?: string;
  style?: StyleProp<TextStyle>;
}

/** A news text folded to four lines, with "展开全部" / "收起多余" when it is long. */
export function FoldedText({ content, testID, moreTestID, style }: FoldedTextProps) {
  const [moreState, setMoreState] = useState(false);
  // The decision rests on the text alone and not on the lines actually laid out, so the toggle is
  // there from the first render.
  const isShowMore = useMemo(() => needsFold(content), [content]);
  // Placed after the hooks, since React needs them called on each render, even when the text is
  // empty.
  if (!content) return null;
  return (
    <>
      <Text testID={testID} style={style} numberOfLines={moreState ? UNFOLDED_LINES : FOLDED_LINES}>
        {content}
      </Text>
      {isShowMore ? (
        <TouchableOpacity testID={moreTestID} style={styles.more} onPress={() => setMoreState(m => !m)}>
          <Text style={styles.moreText}>{moreState ? '收起多余' : '展开全部'}</Text>
          <IconFont name={moreState ? 'arrow_up' : 'arrow_down'} size={12} color={palette.brand} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

export interface NewsVideoCoverProps {
  /**
   * A video without a cover still gets its play button, on the black background.
   */
  video: NewsVideo;
  /**
   * The caller sets only the height; the width comes from the styles.
   */
  height: number;
  testID?: string;
  /** The agents' cards dim the cover under the play button. */
  dimmed?: boolean;
}

/** The video's cover, the card's width, with a play button that hands the video to the host's player. */
export function NewsVideoCover({ video, height, testID, dimmed }: NewsVideoCoverProps) {
  // The order of the children is the stacking order: cover, then the dimming layer, then the play
  // button. Moved to the end, the dimming layer would darken the button too.
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.video, { height }]}
      onPress={() => RERirezEvezuz.playVideo(video.url)}
    >
      {video.cover ? <Image source={{ uri: video.cover }} style={styles.fill} /> : null}
      {dimmed ? <View style={[styles.fill, styles.dim]} /> : null}
      <View style={styles.play}>
        <IconFont name="shipinbofang" size={46} color={palette.white} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * On a screen 375 wide the video is 345 wide, and `maxWidth` shrinks it in a narrower parent.
 * `overflow` is needed for the rounded corners to clip the cover.
 */
const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  moreText: { fontSize: 13, color: palette.brand, marginRight: 3 },
  video: {
    marginTop: 10,
    width: screen.width - 30,
    maxWidth: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  play: { width: 46, height: 46, justifyContent: 'center', alignItems: 'center' },
});
