/*
 * Holds the building blocks of the layout poster templates: the fixed-size box, the picture banner
 * with its strip, the tag chips and the agent's bar. Everything is laid out at 217 by 430, and
 * only the box applies the scale, so the parts inside it use unscaled sizes. The box also hands
 * its native view to the capture handles. Poster data comes in through the info prop, except the
 * agent's name, phone and photo, which come from useAgent.
 */
import React, { useCallback, type ReactNode, type Ref, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { PText, useAgent } from '@/posters/templates/posterFrame';
import { layoutPicture, tagsOf, type LayoutPosterInfo } from './layoutPosterInfo';

/**
 * The unscaled size. The box style and layoutTopMargin both read these constants, so a change here
 * moves the two together.
 */
export const LAYOUT_POSTER_WIDTH = 217;
export const LAYOUT_POSTER_HEIGHT = 430;

/** What every layout template takes. */
export interface LayoutTemplateProps {
  /**
   * Optional here, while the parts below require info, and the box requires a scale. A template
   * has to settle both before passing them on.
   */
  info?: LayoutPosterInfo;
  scale?: number;
  /** The banner's strip (the ratio on the first template, the promotion text on the second). */
  showPaymentRatio?: boolean;
  /** The capture handle, as a property; a `ref` on the template reaches the same view. */
  viewShot?: RefObject<View | null>;
}

/** The top margin that keeps a poster drawn at `scale` about its centre with its top edge in place. */
export const layoutTopMargin = (scale: number) => -(LAYOUT_POSTER_HEIGHT - LAYOUT_POSTER_HEIGHT * scale) / 2;

/** The template's box, scaled about its centre; the capture handle covers all of it. */
export function LayoutPosterBox({
  scale,
  captureRef,
  viewShot,
  background,
  children,
  testID,
}: {
  scale: number;
  captureRef: Ref<View>;
  viewShot?: RefObject<View | null>;
  background: string;
  children: ReactNode;
  testID: string;
}) {
  // Feeds one view to two handles: the viewShot property and the forwarded ref, which may be a
  // function or an object. The callback is memoised because React calls a changed ref with null
  // and then attaches the new one; a new function on each render would empty both handles for a
  // moment every time.
  const attach = useCallback(
    (view: View | null) => {
      // On unmount the view is null, so both handles are cleared rather than left pointing at a
      // removed view.
      if (viewShot) viewShot.current = view;
      if (typeof captureRef === 'function') captureRef(view);
      else if (captureRef) captureRef.current = view;
    },
    [captureRef, viewShot],
  );
  // A transform doesn't change the space a view takes, so the margin makes up for it. At scale 1.3
  // the poster is drawn 559 high and grows 64.5 past its top edge; the margin of 64.5 pushes it
  // back down. With collapsable off, Android keeps a native view for the capture to find.
  return (
    <View
      ref={attach}
      collapsable={false}
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: background, marginTop: layoutTopMargin(scale), transform: [{ scale }] },
      ]}
    >
      {children}
    </View>
  );
}

/** The layout picture with its dark strip along the lower edge, when there is a strip. */
export function LayoutBanner({ info, strip }: { info: LayoutPosterInfo; strip: ReactNode }) {
  // Empty when the layout has no picture; a plain grey block of the same size then holds the
  // place, so nothing below moves up.
  const uri = layoutPicture(info);
  return (
    <View style={styles.banner}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      {strip ? (
        <View style={styles.strip} testID="layout-poster-strip">
          {strip}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept to one line because the strip is only 19 high; longer text is cut with an ellipsis.
 */
export function StripText({ children }: { children: ReactNode }) {
  return (
    <PText style={styles.stripText} numberOfLines={1}>
      {children}
    </PText>
  );
}

export function TagChips({ info, gap }: { info: LayoutPosterInfo; gap: number }) {
  const tags = tagsOf(info);
  // Returning nothing, instead of an empty row, also drops the row's top margin of 8.
  if (!tags.length) return null;
  // The index in the key keeps two equal tags apart.
  return (
    <View style={[styles.chips, { gap }]}>
      {tags.map((tag, i) => (
        <View key={`${i}-${tag}`} style={styles.chip}>
          <PText style={styles.chipText}>{tag}</PText>
        </View>
      ))}
    </View>
  );
}

/** The agent with the code to long-press, pinned to the poster's foot. */
export function AgentBar({ info, tint }: { info: LayoutPosterInfo; tint: string }) {
  // The code picture travels with the poster's info, while the rest of the bar comes from
  // useAgent. A missing photo or code leaves an empty circle of the same size, so the row keeps
  // its shape.
  const agent = useAgent();
  const code = textOf(info.qrCode);
  return (
    <View style={[styles.agentBar, { backgroundColor: tint }]} testID="layout-poster-agent">
      <View style={styles.agentLeft}>
        <View style={styles.agentRow}>
          {agent.photoUrl ? (
            <Image source={{ uri: agent.photoUrl }} style={styles.photo} />
          ) : (
            <View style={styles.photo} />
          )}
          <View style={styles.agentText}>
            <PText style={styles.agentLabel} numberOfLines={1}>
              经纪人 <PText style={styles.agentName}>{agent.name}</PText>
            </PText>
            <PText style={styles.agentPhone}>{agent.phone}</PText>
          </View>
        </View>
        <PText style={styles.hint}>长按识别小程序码，了解楼盘详情</PText>
      </View>
      {code ? <Image source={{ uri: code }} style={styles.code} /> : <View style={styles.code} />}
    </View>
  );
}

/**
 * The banner's left margin of 8 and width of 200 leave 9 free on the right of the 217 box. The
 * agent bar is positioned absolutely, so it takes no room in the flow, and content that grows too
 * tall runs beneath it.
 */
const styles = StyleSheet.create({
  box: { width: LAYOUT_POSTER_WIDTH, height: LAYOUT_POSTER_HEIGHT, overflow: 'hidden' },
  banner: { marginTop: 15, marginLeft: 8, width: 200, height: 128 },
  picture: { width: 200, height: 128, backgroundColor: '#e9e9ee' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 19,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  stripText: { fontSize: 10, color: palette.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: 8 },
  chip: { backgroundColor: '#3b3f4a', borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  chipText: { fontSize: 10, color: palette.white },
  agentBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  agentLeft: { flex: 1, marginRight: 8 },
  agentRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#ddd' },
  agentText: { marginLeft: 6, flex: 1 },
  agentLabel: { fontSize: 10, color: palette.text },
  agentName: { fontWeight: 'bold' },
  agentPhone: { fontSize: 9, color: palette.textSecondary, marginTop: 1 },
  hint: { fontSize: 8, color: '#8B5A2B', marginTop: 4 },
  code: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.white },
});
