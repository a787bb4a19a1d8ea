/*
 * Draws one product of the shop's two-column grid as a touchable card that hands the product back
 * through `onOpen`. Fields of the service's record go through `textOf` or `httpAddress` before
 * they are drawn. The card is memoised, so the parent has to pass the same `goods` and `onOpen`
 * between renders to spare a redraw.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { httpAddress } from '@/listing/ads/adSanitise';
import { textOf } from '@/services/answers';
import type { GoodsListItem } from './mallApi';

export const MALL_RED = '#F56C60';

interface GoodsCardProps {
  goods: GoodsListItem;
  /** Cards of the second column sit 3% further right. */
  secondColumn: boolean;
  /**
   * Receives the whole record; the parent takes the id from it.
   */
  onOpen: (goods: GoodsListItem) => void;
}

export const GoodsCard = memo(function GoodsCard({ goods, secondColumn, onOpen }: GoodsCardProps) {
  // Without a usable address the picture area stays blank at its fixed height, so both cards of a
  // row still line up.
  const picture = httpAddress(goods.mainPictureAddress);
  return (
    <TouchableOpacity
      testID={`goods-${textOf(goods.goodsId)}`}
      style={[styles.card, secondColumn && styles.second]}
      onPress={() => onOpen(goods)}
    >
      <View style={styles.pictureArea}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {textOf(goods.goodsName)}
      </Text>
      <Text style={styles.price}>¥{textOf(goods.goodsPriceStr)}</Text>
    </TouchableOpacity>
  );
});

/**
 * Two cards of 48% and the second one's 3% margin make 99%, so a pair just fits in a row.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.white,
    paddingBottom: 10,
  },
  second: { marginLeft: '3%' },
  pictureArea: { height: 172.5, width: '100%' },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 14, color: palette.text, marginTop: 8, marginHorizontal: 8 },
  price: { fontSize: 15, color: MALL_RED, marginTop: 6, marginHorizontal: 8 },
});
