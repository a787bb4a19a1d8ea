/*
 * Draws three fixed poster layouts from the same project info: a white card on the shared
 * background, with the agent block at its lower end and the foot below it. Each template passes
 * scale and viewShot straight to PosterFrame and lays out its content at full poster size, so the
 * numbers here are unscaled. They differ in the head of the card, in the facts shown and in the
 * heights. Those heights are tied together: card, foot and top margins have to fit into the 537 of
 * the poster, which clips what runs over.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import tag from '@/assets/img/poster/poster-template1-tag.png';
import headline from '@/assets/img/poster/poster-template3-text.png';
import { textOf } from '@/services/answers';
import {
  AddressLine,
  AgentBlock,
  cardShadow,
  FactsRow,
  Foot,
  Picture,
  PosterFrame,
  PText,
  type TemplateProps,
} from './posterFrame';

/**
 * Only the gap above the agent block in templates 2 and 3 depends on the platform.
 */
const ios = Platform.OS === 'ios';

/**
 * The column adds up to 42 margin + 425 card + 14 strip + 17 gap + 12 logo = 510, which leaves 27
 * of the 537 free. A taller card pushes the logo towards the clipped edge.
 */
export function PosterTemplate1({ info, scale = 1, viewShot }: TemplateProps) {
  const t = textOf;
  return (
    <PosterFrame scale={scale} viewShot={viewShot} testID="poster-template-1">
      <View style={[styles.card, { marginTop: 42, height: 425 }]}>
        <Image source={tag} style={styles.tag} />
        <View style={styles.head1}>
          <PText style={[styles.title, styles.max180]} numberOfLines={1}>
            {t(info.title)}
          </PText>
          <PText style={[styles.sellPoint, styles.max180]} numberOfLines={1}>
            {t(info.planSellPointShort)}
          </PText>
          <View style={styles.rangeLine}>
            <PText style={styles.small}>{`面积: ${t(info.minArea)}-${t(info.maxArea)}㎡`}</PText>
            <PText style={styles.small}>{`户型:${t(info.minRoom)}-${t(info.maxRoom)}房`}</PText>
          </View>
        </View>
        <Picture url={info.banner} style={[styles.cover, { height: 200 }]} />
        <View style={[styles.inner, { marginTop: 30 }]}>
          <AgentBlock info={info} />
        </View>
      </View>
      <Foot stripHeight={14} logoGap={17} />
    </PosterFrame>
  );
}

/**
 * Shares the outer measures of template 1, but its head grows with the title, address and chips,
 * so the picture is 150 high instead of 200 to leave room for the agent block.
 */
export function PosterTemplate2({ info, scale = 1, viewShot }: TemplateProps) {
  // Only the first entry becomes the badge; a value that is no array, or an empty first entry,
  // draws none.
  const badge = Array.isArray(info.subPropertyTypeStr) ? textOf(info.subPropertyTypeStr[0]) : '';
  // The chips stay in one row, 20 high, and the card cuts off those that don't fit. Their keys
  // begin with the index, so the same tag may occur twice.
  const tags = Array.isArray(info.tags) ? info.tags.map(x => textOf(x)) : [];
  return (
    <PosterFrame scale={scale} viewShot={viewShot} testID="poster-template-2">
      <View style={[styles.card, { marginTop: 42, height: 425 }]}>
        <View style={styles.head}>
          <View style={styles.titleRow}>
            <PText style={[styles.title, styles.max180]} numberOfLines={1}>
              {textOf(info.title)}
            </PText>
            {badge ? (
              <View style={styles.badge}>
                <PText style={styles.badgeText}>{badge}</PText>
              </View>
            ) : null}
          </View>
          <AddressLine info={info} />
          <View style={styles.chips}>
            {tags.map((name, i) => (
              <View key={`${i}-${name}`} style={styles.chip}>
                <PText style={styles.chipText}>{name}</PText>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.inner}>
          <FactsRow info={info} />
        </View>
        <Picture url={info.banner} style={[styles.cover, { height: 150 }]} />
        <View style={[styles.inner, { marginTop: ios ? 30 : 20 }]}>
          <AgentBlock info={info} />
        </View>
      </View>
      <Foot stripHeight={14} logoGap={17} />
    </PosterFrame>
  );
}

/**
 * The headline picture stands above the card, so the card is shorter: 20 + 48 headline, 15 + 413
 * card, 10 strip, 10 gap and 12 logo make 528 of 537. Little is left, so raising one of these
 * numbers means lowering another.
 */
export function PosterTemplate3({ info, scale = 1, viewShot }: TemplateProps) {
  return (
    <PosterFrame scale={scale} viewShot={viewShot} testID="poster-template-3">
      <Image source={headline} style={styles.headline} />
      <View style={[styles.card, { marginTop: 15, height: 413 }]}>
        <View style={styles.head}>
          <PText style={styles.title} numberOfLines={1}>
            {textOf(info.title)}
          </PText>
          <AddressLine info={info} />
        </View>
        <View style={styles.inner}>
          <FactsRow info={info} />
        </View>
        <Picture url={info.banner} style={[styles.cover, { height: 200 }]} />
        <View style={[styles.inner, { marginTop: ios ? 10 : 5 }]}>
          <AgentBlock info={info} />
        </View>
      </View>
      <Foot stripHeight={10} logoGap={10} />
    </PosterFrame>
  );
}

/**
 * Widths hang on the card's 250. The cover is 230 with 10 on either side. In head1 the left margin
 * of 56 clears the 46 wide corner tag and 10 goes to the right padding, which leaves 184, enough
 * for the 180 that max180 allows. Card and cover heights are set inline, as they differ per
 * template.
 */
const styles = StyleSheet.create({
  card: { ...cardShadow, width: 250, overflow: 'hidden' },
  tag: { position: 'absolute', left: 0, top: 0, width: 46, height: 66 },
  head1: { marginLeft: 56, padding: 10, paddingLeft: 0, height: 86 },
  head: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  max180: { maxWidth: 180 },
  sellPoint: { fontSize: 14, color: '#FF8A00', marginTop: 2 },
  rangeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  small: { fontSize: 12, color: '#333' },
  badge: {
    marginLeft: 10,
    height: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: '#666' },
  chips: { flexDirection: 'row', marginTop: 8, height: 20, overflow: 'hidden' },
  chip: { height: 20, backgroundColor: '#FFF6DC', marginRight: 5, paddingHorizontal: 5, justifyContent: 'center' },
  chipText: { fontSize: 10, color: '#A8761B' },
  inner: { padding: 10 },
  cover: { marginHorizontal: 10, width: 230, backgroundColor: '#f2f2f2' },
  headline: { width: 193, height: 48, marginTop: 20 },
});
