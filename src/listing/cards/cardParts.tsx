/** The pieces the sale and the rent project cards draw alike. */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import placeholder from '@/assets/img/garden_placeholder.png';
import { palette } from '@/kit/commonStyles';
import { sizedPicture, tagChips } from './gardenListItem';

/** The card's 100 by 85 picture box: the cover in list size, or the placeholder; `children` lie over it. */
export function CardPicture({
  pictureUrl,
  testID,
  children,
}: {
  /** Only a text counts as an address. */
  pictureUrl: unknown;
  testID: string;
  children?: ReactNode;
}) {
  const picture = sizedPicture(pictureUrl, '-300x300');
  return (
    <View style={styles.picture}>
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
  picture: { width: 100, height: 85, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F0F2F5' },
  pictureImage: { width: 100, height: 85 },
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
    overflow: 'hidden',
  },
  tagMustSee: { color: palette.white, backgroundColor: palette.accent },
  tagPlain: { color: '#7182C0', backgroundColor: '#ECF1F6' },
});
