/*
 * Holds the parts that the poster templates are built from: the frame with its background, the
 * agent block, the facts row, the address line, the foot and the text rules for prices and
 * pictures. A template wraps its content in PosterFrame, which draws it at full size inside the
 * capture view and shrinks only the view around that. Project values come in through info as raw
 * data and pass through textOf or numberOf before they are shown, while the agent is read from
 * sessionStore.
 */
import React, { useState, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextProps } from 'react-native';
import bg from '@/assets/img/poster/poster-template-bg.png';
import logo from '@/assets/img/poster/poster-template-logo.png';
import strip from '@/assets/img/poster/poster-template3-text2.png';
import { IconFont } from '@/kit/IconFont';
import { numberOf, textOf } from '@/services/answers';
import type { PosterInfo } from '../posterRouteParams';
import { sessionStore } from '@/shell/sessionStore';

/**
 * Parts are laid out in this full-size space whatever the scale. ThemePosterTemplate writes the
 * 270 out as a literal, so a new width has to be changed there too.
 */
export const POSTER_WIDTH = 270;
export const POSTER_HEIGHT = 537;

export type { PosterInfo } from '../posterRouteParams';

export interface TemplateProps {
  info: PosterInfo;
  scale?: number;
  /** The capture view, 270×537 at full size whatever the scale. */
  viewShot?: RefObject<View | null>;
}

/** Where a poster drawn at `scale` stands in the space it is given: shrunk about its centre, from the top. */
export function frameOffset(scale: number): { marginTop: number; width: number; height: number } {
  // A transform leaves the layout box at full size. At scale 0.5 the drawing is 268.5 high and
  // starts 134.25 below the top of its box; the margin of -(537 - 268.5) / 2 = -134.25 pulls it
  // back up.
  return { marginTop: -(POSTER_HEIGHT - POSTER_HEIGHT * scale) / 2, width: POSTER_WIDTH * scale, height: POSTER_HEIGHT * scale };
}

/** A project picture as the posters load it; no address leaves the box empty. */
export function sizedPicture(url: unknown): string {
  // The suffix goes only onto a real address, so Picture can take an empty result as "no picture".
  const address = textOf(url);
  return address ? `${address}-w400x300` : '';
}

/** "98000元/㎡", or "待定" for an empty or zero price. */
export function priceText(avgPrice: unknown): string {
  // numberOf only decides whether there is a price; the text printed is the value as it came, not
  // the parsed number.
  return numberOf(avgPrice) ? `${textOf(avgPrice)}元/㎡` : '待定';
}

/** Poster texts never follow the phone's font-size setting. */
export function PText(props: TextProps) {
  // The props are spread last, so a caller that passes allowFontScaling itself overrides the
  // default.
  return <Text allowFontScaling={false} {...props} />;
}

/**
 * Without an address a plain View takes the same style, so the box keeps its size and the parts
 * below don't move up.
 */
export function Picture({ url, style }: { url: unknown; style: StyleProp<ImageStyle> }) {
  const uri = sizedPicture(url);
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={style as object} />;
}

/** The agent as the poster prints them, read once when the poster is made. */
export function useAgent() {
  // The initializer runs on mount only, so a later change in sessionStore shows up once the block
  // is mounted anew.
  const [agent] = useState(() => {
    const { photoUrl, name, phone } = sessionStore.personalInfo;
    return { photoUrl: textOf(photoUrl), name: textOf(name), phone: textOf(phone) };
  });
  return agent;
}

/**
 * The poster frame: the background over the capture view, drawn at `scale`
 * (the capture itself is always the full poster).
 */
export function PosterFrame({
  scale = 1,
  viewShot,
  background,
  onBackgroundError,
  children,
  testID,
}: {
  scale?: number;
  viewShot?: RefObject<View | null>;
  /**
   * Address of a remote background; when it is left out or empty the bundled picture is used.
   */
  background?: string;
  onBackgroundError?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // The outer view gets the scaled height, so whatever follows the poster sits right below the
  // shrunk drawing. The ref goes to the inner view, beneath the transform, and collapsable={false}
  // keeps Android from flattening away the native view that the capture needs.
  const offset = frameOffset(scale);
  return (
    <View style={{ height: offset.height, alignItems: 'center' }} testID={testID}>
      <View style={[styles.scaled, { marginTop: offset.marginTop, transform: [{ scale }] }]}>
        <View ref={viewShot} collapsable={false} style={styles.poster}>
          <Image
            source={background ? { uri: background } : bg}
            style={styles.bg}
            onError={onBackgroundError}
          />
          {children}
        </View>
      </View>
    </View>
  );
}

/** Photo, name, phone and slogan on the left; the code and its pill on the right. */
export function AgentBlock({
  info,
  round = false,
  whitePill = false,
  split,
}: {
  info: PosterInfo;
  /**
   * Turns the code picture into a circle: its radius of 20 is half the 40 wide box.
   */
  round?: boolean;
  whitePill?: boolean;
  /** Shares of the width, left and right; both take what they need when left out. */
  split?: [string, string];
}) {
  const agent = useAgent();
  // Used as an image address. While it is empty a blank box of the same size stands in, which
  // keeps the pill in place.
  const code = textOf(info.qrCode);
  return (
    <View style={styles.agent}>
      <View style={[styles.agentLeft, split && { width: split[0] as `${number}%` }]}>
        <View style={styles.agentRow}>
          {agent.photoUrl ? (
            <Image source={{ uri: agent.photoUrl }} style={styles.photo} />
          ) : (
            <View style={styles.photo} />
          )}
          <View style={styles.agentText}>
            <PText numberOfLines={1}>
              <PText style={styles.agentName}>{agent.name}</PText>
              <PText style={styles.agentSmall}> 经纪人</PText>
            </PText>
            <PText style={[styles.agentSmall, styles.phone]}>{agent.phone}</PText>
          </View>
        </View>
        <Image source={strip} style={styles.strip} />
      </View>
      <View style={[styles.agentRight, split && { width: split[1] as `${number}%` }]}>
        {code ? (
          <Image source={{ uri: code }} style={[styles.code, round && styles.codeRound]} testID="poster-code" />
        ) : (
          <View style={styles.code} />
        )}
        <View style={[styles.pill, whitePill && styles.pillWhite]}>
          <PText style={styles.pillText} numberOfLines={1}>
            长按扫码看房
          </PText>
        </View>
      </View>
    </View>
  );
}

/**
 * flex is the column's share of the row. With 3, 3 and 2 on the 230 inside a card, the columns get
 * 86.25, 86.25 and 57.5; a longer value is cut to one line.
 */
function Fact({ title, value, flex, red }: { title: string; value: string; flex: number; red?: boolean }) {
  return (
    <View style={{ flex }}>
      <PText style={styles.factTitle}>{title}</PText>
      <PText style={[styles.factValue, red && styles.red]} numberOfLines={1}>
        {value}
      </PText>
    </View>
  );
}

export function FactsRow({ info }: { info: PosterInfo }) {
  const t = textOf;
  // The red colour hangs on an exact match with the text priceText returns for no price, so the
  // two strings must change together.
  const price = priceText(info.avgPrice);
  return (
    <View style={styles.facts}>
      <Fact title="均价" value={price} flex={3} red={price !== '待定'} />
      <Fact title="面积" value={`${t(info.minArea)}-${t(info.maxArea)}㎡`} flex={3} />
      <Fact title="户型" value={`${t(info.minRoom)}-${t(info.maxRoom)}房`} flex={2} />
    </View>
  );
}

/**
 * The no-break space sets the text off from the icon. The hyphen is written even when the city or
 * the area is empty.
 */
export function AddressLine({ info }: { info: PosterInfo }) {
  return (
    <View style={styles.address}>
      <IconFont name="dizhibiaoji" size={10} color="#999" />
      <PText style={styles.addressText} numberOfLines={1}>
        {`\u00A0${textOf(info.city)}-${textOf(info.geographyArea)}`}
      </PText>
    </View>
  );
}

/**
 * Takes stripHeight + logoGap + 12 for the logo: 43 with 14 and 17, 32 with 10 and 10. Templates
 * count this into the poster's height.
 */
export function Foot({ stripHeight, logoGap }: { stripHeight: number; logoGap: number }) {
  return (
    <View style={styles.foot}>
      <View style={[styles.footStrip, { height: stripHeight }]} />
      <Image source={logo} style={[styles.logo, { marginTop: logoGap }]} />
    </View>
  );
}

/**
 * A plain object rather than a StyleSheet entry, so other files can spread it into their own card
 * styles. The shadow fields act on iOS, elevation on Android.
 */
export const cardShadow = {
  backgroundColor: '#fff',
  borderRadius: 10,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * The background is positioned absolutely, so it takes no room in the column, and the children
 * rendered after it are drawn on top. The poster clips at its edges, so content that runs over is
 * lost from the capture as well.
 */
const styles = StyleSheet.create({
  scaled: { width: POSTER_WIDTH, height: POSTER_HEIGHT },
  poster: { width: POSTER_WIDTH, height: POSTER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  bg: { position: 'absolute', left: 0, top: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
  agent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  agentLeft: { flexShrink: 1 },
  agentRow: { flexDirection: 'row', alignItems: 'center' },
  agentText: { marginLeft: 6, flexShrink: 1 },
  photo: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#FFC600', backgroundColor: '#eee' },
  agentName: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  agentSmall: { fontSize: 12, color: '#333' },
  phone: { marginTop: 8 },
  strip: { width: 111, height: 14, marginTop: 6 },
  agentRight: { alignItems: 'center' },
  code: { width: 40, height: 40, backgroundColor: '#fff' },
  codeRound: { borderRadius: 20 },
  pill: { marginTop: 10, backgroundColor: '#FFD200', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  pillWhite: { backgroundColor: '#fff' },
  pillText: { fontSize: 10, color: '#333' },
  facts: { flexDirection: 'row' },
  factTitle: { fontSize: 12, color: '#333', opacity: 0.5 },
  factValue: { fontSize: 12, fontWeight: '600', color: '#333', marginTop: 4 },
  red: { color: '#E0322B' },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addressText: { fontSize: 12, color: '#666', flexShrink: 1 },
  foot: { alignItems: 'center' },
  footStrip: {
    width: 233,
    backgroundColor: 'rgba(255,255,255,0.4)',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  logo: { width: 39, height: 12 },
});
