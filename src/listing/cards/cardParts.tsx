/** The pieces the sale and the rent project cards draw alike. */
import React, { type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import placeholder from '@/assets/img/garden_placeholder.png';
import { palette } from '@/kit/commonStyles';
import { sizedPicture, tagChips } from './gardenListItem';

/**
 * Rounded text badges need clipping only on iOS to round their background; elsewhere the radius
 * rounds it already, and a clip per badge makes every scrolled frame dearer to paint.
 */
export const roundedTextClip: TextStyle = Platform.OS === 'ios' ? { overflow: 'hidden' } : {};

/** The picture's corner radius; overlays in its corners round theirs to match. */
export const PICTURE_RADIUS = 4;

/**
 * The card's 100 by 85 picture box: the cover in list size, or the placeholder; `children` lie over it.
 * The picture rounds its own corners, so the box is not clipped unless `clip` is set for children
 * that do not round theirs.
 */
export function CardPicture({
  pictureUrl,
  testID,
  clip = false,
  children,
}: {
  /** Only a text counts as an address. */
  pictureUrl: unknown;
  testID: string;
  clip?: boolean;
  children?: ReactNode;
}) {
  const picture = sizedPicture(pictureUrl, '-300x300');
  return (
    <View style={clip ? [styles.picture, styles.clipped] : styles.picture}>
      <Image
        testID={testID}
        source={picture ? { uri: picture } : placeholder}
        style={styles.pictureImage}
        resizeMode="cover"
      />
      {children}
    </View>
  );
}

/** The orange 佣 mark and the commission text on one line. */
export function CommissionLine({
  testID,
  style,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.commissionMark}>佣</Text>
      <Text numberOfLines={1} style={styles.commissionText}>
        {children}
      </Text>
    </View>
  );
}

/** One chip per tag; the "MUSTSEE" chip is highlighted. Nothing when there are no tags. */
export function TagChipRow({ tagNames }: { tagNames: unknown }) {
  const chips = tagChips(tagNames);
  if (chips.length === 0) return null;
  return (
    <View style={styles.tagRow}>
      {chips.map(({ code, label }, i) => (
        <Text
          key={`${code}-${i}`}
          style={[styles.tag, code === 'MUSTSEE' ? styles.tagMustSee : styles.tagPlain]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 85, borderRadius: PICTURE_RADIUS, backgroundColor: '#F0F2F5' },
  clipped: { overflow: 'hidden' },
  pictureImage: { width: 100, height: 85, borderRadius: PICTURE_RADIUS },
  commissionMark: {
    fontSize: 10,
    color: palette.commission,
    borderColor: palette.commission,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 2,
    marginRight: 4,
  },
  commissionText: { flexShrink: 1, fontSize: 12, color: palette.commission },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 2,
    marginRight: 6,
    marginTop: 2,
    ...roundedTextClip,
  },
  tagMustSee: { color: palette.white, backgroundColor: palette.accent },
  tagPlain: { color: '#7182C0', backgroundColor: '#ECF1F6' },
});
