/*
 * Draws the first of the two layout posters from a ready-made info record. Values pass through the
 * text helpers of layoutPosterInfo, which turn missing ones into display text, and then into the
 * shared parts for box, banner, tag chips and agent bar. No money is worked out here: the total
 * and the ratio are shown as the record holds them. The caller's ref and viewShot both go to the
 * outer box, so whoever holds the ref gets the whole poster.
 */
import React, { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import bg from '@/assets/img/poster/poster-template-bg.png';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { PText } from '@/posters/templates/posterFrame';
import { areaText, NO_DATA, placeText, ratioStripText, roomsText, totalFromText } from './layoutPosterInfo';
import {
  AgentBar,
  LayoutBanner,
  LayoutPosterBox,
  StripText,
  TagChips,
  type LayoutTemplateProps,
} from './layoutTemplateParts';

/** The layout poster on the shared background: ratio strip, name and place, three key figures, tags, text. */
export const LayoutPosterTemplate1 = forwardRef<View, LayoutTemplateProps>(function LayoutPosterTemplate1(
  { info = {}, scale = 1, showPaymentRatio = true, viewShot },
  ref,
) {
  // Null means there is no total to show, which covers a missing, empty or 0 total; a total of 30
  // becomes 30万起.
  const total = totalFromText(info);
  // Text and colour both hang on that null: the fallback text goes with grey, a real total with
  // red. The labels also serve as React keys below, so they must stay distinct.
  const figures = [
    { label: '总价', value: total ?? NO_DATA, tone: total === null ? styles.grey : styles.red },
    { label: '面积', value: areaText(info), tone: styles.plain },
    { label: '户型', value: roomsText(info), tone: styles.plain },
  ];
  // Order matters, since later siblings are painted over earlier ones: picture, then card, then
  // content. The first two are positioned absolutely and take no room, so the banner still starts
  // at the top. With showPaymentRatio off the strip is null; a cleared ratio does not hide it.
  return (
    <LayoutPosterBox
      scale={scale}
      captureRef={ref}
      viewShot={viewShot}
      background={palette.white}
      testID="layout-poster-1"
    >
      <Image source={bg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {/* The texts stand on a white card, as on the project posters, so they read on the picture. */}
      <View style={styles.card} />
      <LayoutBanner
        info={info}
        strip={showPaymentRatio ? <StripText>{ratioStripText(info)}</StripText> : null}
      />
      <View style={styles.head}>
        <PText style={styles.name} numberOfLines={1}>
          {textOf(info.extendName)}
        </PText>
        <View style={styles.place}>
          <IconFont name="dizhibiaoji" size={10} color={palette.textMuted} />
          <PText style={styles.placeText} numberOfLines={1}>
            {placeText(info)}
          </PText>
        </View>
      </View>
      <View style={styles.figures}>
        {figures.map(f => (
          <View key={f.label} style={styles.figure}>
            <PText style={styles.figureLabel}>{f.label}</PText>
            <PText style={[styles.figureValue, f.tone]} numberOfLines={1}>
              {f.value}
            </PText>
          </View>
        ))}
      </View>
      <TagChips info={info} gap={8} />
      <View style={styles.rule} />
      <PText style={styles.describe} numberOfLines={3}>
        {textOf(info.describe)}
      </PText>
      <AgentBar info={info} tint="#FFF3E6" />
    </LayoutPosterBox>
  );
});

/**
 * Head and figures run from 8 to 208, the rule and the text from 12 to 204, so both blocks are
 * centred on 108. Change a width together with its left margin or they drift apart.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: 8,
    bottom: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: palette.white,
  },
  head: {
    width: 200,
    marginLeft: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { fontSize: 12, fontWeight: 'bold', color: palette.text },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  placeText: { marginLeft: 2, fontSize: 10, color: palette.textMuted, flex: 1 },
  figures: { flexDirection: 'row', width: 200, marginLeft: 8, marginTop: 6 },
  figure: { flex: 1 },
  figureLabel: { fontSize: 10, color: palette.textMuted },
  figureValue: { fontSize: 10, fontWeight: 'bold', marginTop: 2 },
  red: { color: palette.red },
  grey: { color: palette.textSecondary },
  plain: { color: palette.text },
  rule: {
    width: 192,
    marginLeft: 12,
    marginTop: 8,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
  },
  describe: {
    width: 192,
    marginLeft: 12,
    marginTop: 6,
    fontSize: 10,
    lineHeight: 16,
    fontWeight: 'bold',
    color: palette.text,
  },
});
