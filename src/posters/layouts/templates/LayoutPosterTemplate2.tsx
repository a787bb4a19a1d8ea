/*
 * Draws the second layout poster, a denser one made mainly of label and value cells. The helpers
 * of layoutPosterInfo decide which cells exist, their order and their fallback texts; the
 * component lays them out in two grids, with the shared banner, chips and agent bar around them.
 * It takes the same props as the first template, so a caller can swap one for the other, but
 * showPaymentRatio here controls the strip with the promotion text, not a ratio.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { textOf } from '@/services/answers';
import { PText } from '@/posters/templates/posterFrame';
import {
  addressText,
  areaText,
  factCells,
  NO_DATA,
  priceCells,
  roomsText,
  showsDescribeStrip,
} from './layoutPosterInfo';
import {
  AgentBar,
  LayoutBanner,
  LayoutPosterBox,
  StripText,
  TagChips,
  type LayoutTemplateProps,
} from './layoutTemplateParts';

/** The layout poster on white: status tag, promotion strip, price grid, tags and the layout's facts. */
export const LayoutPosterTemplate2 = forwardRef<View, LayoutTemplateProps>(function LayoutPosterTemplate2(
  { info = {}, scale = 1, showPaymentRatio = true, viewShot },
  ref,
) {
  // Two conditions must hold: the switch is on and there is a promotion text. Otherwise null
  // leaves the banner bare, so no empty strip is drawn.
  const strip = showsDescribeStrip(info, showPaymentRatio) ? (
    <StripText>{textOf(info.describe)}</StripText>
  ) : null;
  // A price cell whose value is null shows the fallback in the dark style, whatever its red flag
  // says. Label, value and unit are nested in one text, so a long cell is cut as a single line, as
  // in 首付:12万起. Facts need no such branch, because their values arrive as finished text.
  return (
    <LayoutPosterBox
      scale={scale}
      captureRef={ref}
      viewShot={viewShot}
      background={palette.white}
      testID="layout-poster-2"
    >
      <LayoutBanner info={info} strip={strip} />
      <PText style={styles.rooms} numberOfLines={1}>
        {`${roomsText(info)}   ${areaText(info)}`}
      </PText>
      <View style={styles.grid}>
        {priceCells(info).map(cell => (
          <View key={cell.label} style={styles.priceCell}>
            <PText numberOfLines={1}>
              <PText style={styles.priceLabel}>{cell.label}</PText>
              {cell.value === null ? (
                <PText style={[styles.priceValue, styles.dark]}>{NO_DATA}</PText>
              ) : (
                <PText style={[styles.priceValue, cell.red ? styles.red : styles.dark]}>
                  {cell.value}
                  {cell.unit ? <PText style={styles.unit}>{cell.unit}</PText> : null}
                </PText>
              )}
            </PText>
          </View>
        ))}
      </View>
      <TagChips info={info} gap={2} />
      <View style={styles.rule} />
      <View style={styles.grid}>
        {factCells(info).map(cell => (
          <View key={cell.label} style={styles.factCell}>
            <PText numberOfLines={1}>
              <PText style={styles.factLabel}>{cell.label}</PText>
              <PText style={styles.factValue}>{cell.value}</PText>
            </PText>
          </View>
        ))}
      </View>
      <PText style={styles.address} numberOfLines={2}>
        <PText style={styles.factLabel}>地址:</PText>
        <PText style={styles.factValue}>{addressText(info)}</PText>
      </PText>
      <AgentBar info={info} tint="#F2F3F5" />
      {/* Last, so it lies over the banner. */}
      <View style={styles.status}>
        <PText style={styles.statusText} numberOfLines={1}>
          {textOf(info.sellstatusStr)}
        </PText>
      </View>
    </LayoutPosterBox>
  );
});

/**
 * Cells of 50% in a wrapping row give two columns; any extra width or side margin on a cell would
 * push its neighbour to the next row. The status tag is absolute, so it covers the banner's top
 * left corner without moving it.
 */
const styles = StyleSheet.create({
  status: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 38,
    height: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1AAD19',
  },
  statusText: { fontSize: 10, color: palette.white },
  rooms: { marginTop: 6, marginHorizontal: 8, fontSize: 12, fontWeight: 'bold', color: palette.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8, marginTop: 4 },
  priceCell: { width: '50%', paddingVertical: 2 },
  priceLabel: { fontSize: 8, color: palette.textMuted },
  priceValue: { fontSize: 11 },
  unit: { fontSize: 8 },
  red: { color: palette.red },
  dark: { color: palette.textSecondary },
  rule: {
    marginHorizontal: 8,
    marginTop: 6,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
  },
  factCell: { width: '50%', paddingVertical: 2 },
  factLabel: { fontSize: 10, color: palette.textMuted },
  factValue: { fontSize: 10, color: palette.text },
  address: { marginHorizontal: 8, marginTop: 2 },
});
