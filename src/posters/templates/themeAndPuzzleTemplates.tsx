/*
 * Draws the two posters whose content is not fixed by the layout alone. The theme poster takes its
 * background and the places of its fields from a record: parseElementLocation turns the record's
 * JSON text into boxes, and a field without a box is not drawn. The puzzle poster has a fixed
 * layout but picks its pictures through choosePuzzlePictures. Both sit in PosterFrame and end with
 * the shared AgentBlock.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import {
  AddressLine,
  AgentBlock,
  cardShadow,
  FactsRow,
  Picture,
  PosterFrame,
  PText,
  priceText,
  type PosterInfo,
  type TemplateProps,
} from './posterFrame';

import type { ThemePosterRecord } from '../posterRouteParams';

export type { ThemePosterRecord } from '../posterRouteParams';

/**
 * Measured in the unscaled 270×537 poster, from its top left corner, because PosterFrame applies
 * the scale around the content.
 */
interface Box {
  top: number;
  left: number;
  width?: number;
  height?: number;
}

type Boxes = Partial<Record<'name' | 'img' | 'price' | 'area' | 'houseType', Box>>;

/**
 * A box needs both top and left; width and height may stay undefined.
 */
function boxOf(value: unknown): Box | undefined {
  if (!isRecord(value)) return undefined;
  const top = numberOf(value.top);
  const left = numberOf(value.left);
  // Compared with undefined rather than tested for truth, so a box at the very edge, with top or
  // left 0, still counts.
  if (top === undefined || left === undefined) return undefined;
  return { top, left, width: numberOf(value.width), height: numberOf(value.height) };
}

/** The boxes of `elementLocation`; a box that is missing or unreadable is left out. */
export function parseElementLocation(text: unknown): Boxes {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return {};
  }
  // Valid JSON need not be an object: a bare number or null parses without an error and is turned
  // away here, as is text that was no string to begin with.
  if (!isRecord(parsed)) return {};
  const out: Boxes = {};
  // Each box is read by itself, so a broken price box leaves the others standing. Keys outside
  // this list are dropped.
  for (const key of ['name', 'img', 'price', 'area', 'houseType'] as const) {
    const box = boxOf(parsed[key]);
    if (box) out[key] = box;
  }
  return out;
}

/**
 * Only the picture uses the width and height of its box; the labelled fields take just its
 * position and grow with their text. The title runs from its left edge to the poster's right edge:
 * with left 30 it gets 270 - 30 = 240, then is cut to one line. An empty background address
 * becomes undefined, so PosterFrame falls back to the bundled picture.
 */
export function ThemePosterTemplate({ info, scale = 1, viewShot, themeParams }: TemplateProps & { themeParams: ThemePosterRecord }) {
  const boxes = parseElementLocation(themeParams.elementLocation);
  const t = textOf;
  const { name, img, price, area, houseType } = boxes;
  return (
    <PosterFrame
      scale={scale}
      viewShot={viewShot}
      background={textOf(themeParams.url) || undefined}
      onBackgroundError={() => RERirezEvezuz.show('海报模板加载错误，请重试', 1)}
      testID="poster-template-theme"
    >
      {name ? (
        <PText style={[styles.name, { top: name.top, left: name.left, width: 270 - name.left }]} numberOfLines={1}>
          {t(info.title)}
        </PText>
      ) : null}
      {img ? (
        <Picture url={info.banner} style={[styles.abs, { top: img.top, left: img.left, width: img.width, height: img.height }]} />
      ) : null}
      {price ? (
        <View style={[styles.abs, { top: price.top, left: price.left }]}>
          <PText style={styles.grey}>均价</PText>
          <PText style={styles.price}>{priceText(info.avgPrice)}</PText>
        </View>
      ) : null}
      {area ? (
        <View style={[styles.abs, { top: area.top, left: area.left }]}>
          <PText style={styles.grey}>面积</PText>
          <PText style={styles.value}>{`${t(info.minArea)}-${t(info.maxArea)}㎡`}</PText>
        </View>
      ) : null}
      {houseType ? (
        <View style={[styles.abs, { top: houseType.top, left: houseType.left }]}>
          <PText style={styles.grey}>户型</PText>
          <PText style={styles.value}>{`${t(info.minRoom)}-${t(info.maxRoom)}房`}</PText>
        </View>
      ) : null}
      <View style={styles.themeAgent}>
        <AgentBlock info={info} round split={['65%', '35%']} />
      </View>
    </PosterFrame>
  );
}

/**
 * Matched against the whole type text, so a type that merely contains one of these words stays in
 * the grid.
 */
const EXCLUDED_FROM_GRID = ['交通图', 'VR看房'];

/**
 * The puzzle's pictures: the agent's choice when there is one (the main one
 * first, the rest in their order), else the cover and the first four project
 * pictures that are no cover, traffic map or VR picture.
 */
export function choosePuzzlePictures(info: PosterInfo): { main: string; grid: string[] } {
  const chosen = recordsOf<{ url?: unknown; isMain?: unknown }>(info.useImageList);
  if (chosen.length > 0) {
    // Only a literal true marks the main picture, and the first such entry wins.
    const main = chosen.find(p => p.isMain === true);
    // The main picture is left out by identity, so a second entry marked as main, or one with the
    // same address, stays in the grid. With none marked, main is empty, Picture draws a blank box
    // and all the chosen ones go to the grid.
    return { main: textOf(main?.url), grid: chosen.filter(p => p !== main).map(p => textOf(p.url)) };
  }
  // Filtering comes before the cut to four, so excluded pictures use up no place: a cover, a
  // traffic map and pictures A to E give A, B, C and D.
  const grid = recordsOf<{ url?: unknown; type?: unknown; iscover?: unknown }>(info.pictureModelList)
    .filter(p => !p.iscover && !EXCLUDED_FROM_GRID.includes(textOf(p.type)))
    .slice(0, 4)
    .map(p => textOf(p.url));
  return { main: textOf(info.banner), grid };
}

/**
 * The grid fills row by row: even indexes get the gap on their right, and the first two the gap
 * below. The index in each key allows the same address twice.
 */
export function PuzzlePosterTemplate({ info, scale = 1, viewShot }: TemplateProps) {
  // Chosen once: the poster keeps its pictures when `info` changes later.
  const [pictures] = useState(() => choosePuzzlePictures(info));
  return (
    <PosterFrame scale={scale} viewShot={viewShot} testID="poster-template-puzzle">
      <View style={styles.puzzleCard}>
        <Picture url={pictures.main} style={styles.main} />
        <View style={styles.puzzleHead}>
          <PText style={styles.title} numberOfLines={1}>
            {textOf(info.title)}
          </PText>
          <AddressLine info={info} />
        </View>
        <View style={styles.puzzleFacts}>
          <FactsRow info={info} />
        </View>
        <View style={styles.grid}>
          {pictures.grid.map((url, i) => (
            <Picture key={`${i}-${url}`} url={url} style={[styles.cell, i % 2 === 0 && styles.cellLeft, i < 2 && styles.cellTop]} />
          ))}
        </View>
      </View>
      <View style={styles.puzzleAgent}>
        <AgentBlock info={info} round whitePill />
      </View>
    </PosterFrame>
  );
}

/**
 * Two cells fill a grid row exactly: 110 + 10 + 110 = 230, the card's 250 less 10 padding on each
 * side. A wider cell or gap would wrap to one picture per row. The agent block of the theme poster
 * is pinned to the bottom with 30 at each side, so its 65% and 35% are taken from 210 and come to
 * 136.5 and 73.5.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  name: { position: 'absolute', fontSize: 16, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 12, color: '#999' },
  price: { fontSize: 15, color: '#B3261E', fontWeight: '600', marginTop: 6 },
  value: { fontSize: 12, color: '#333', fontWeight: '600', marginTop: 6 },
  themeAgent: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 10, paddingHorizontal: 30, paddingBottom: 24 },
  puzzleCard: { ...cardShadow, width: 250, height: 425, marginTop: 24, padding: 10, overflow: 'hidden' },
  main: { width: 231, height: 149, borderRadius: 2, alignSelf: 'center', backgroundColor: '#f2f2f2' },
  puzzleHead: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  puzzleFacts: { paddingVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 110, height: 64, borderRadius: 2, backgroundColor: '#f2f2f2' },
  cellLeft: { marginRight: 10 },
  cellTop: { marginBottom: 10 },
  puzzleAgent: { width: 250, marginTop: 4, padding: 10 },
});
