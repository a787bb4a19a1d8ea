/*
 * Lays a full-screen guide picture under a transparent press area, a bouncing hand and a skip
 * link. Pressing the area calls the function the screen passed in, while the link closes the
 * sub-application through the host. The component keeps no state, and the picture and the slogan
 * are the caller's choice.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { system } from '@/shell/system';
import { BouncingHandHint } from './BouncingHandHint';

export interface GuideViewProps {
  picture: string;
  /** The hot spot's press: on to the e-card. */
  jumpBusinessCard(): void;
  /** The slogan at the bottom (the agent app's guide only). */
  slogan: boolean;
}

/** The e-card guide: one full picture, a hot spot into the e-card with a hand over it, and a way out. */
export function GuideView({ picture, jumpBusinessCard, slogan }: GuideViewProps) {
  // Keeps the same source object until the picture changes, so a re-render does not hand Image a
  // new one.
  const source = useMemo(() => ({ uri: picture }), [picture]);
  return (
    <View style={styles.page}>
      <Image source={source} style={styles.picture} testID="guide-picture" />
      <Pressable
        testID="guide-hotspot"
        accessibilityLabel="电子名片"
        style={styles.hotSpot}
        onPress={jumpBusinessCard}
      />
      <BouncingHandHint style={styles.hand} />
      <TouchableOpacity testID="guide-next-time" style={styles.next} onPress={() => RERirezEvezuz.navPop()}>
        <Text style={styles.nextText}>下次体验</Text>
      </TouchableOpacity>
      {slogan ? (
        <View style={[styles.slogan, system.isIphoneX && styles.sloganX]}>
          <Text style={styles.sloganText}>营销神器 祝您高效获客</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The positions are percentages of the screen, so the hot spot and the hand stay over the same
 * part of the stretched picture area. The hand lies above the hot spot (3 over 2) but takes no
 * touches, so a press on it still reaches the hot spot; the skip link is on top at 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hotSpot: { position: 'absolute', top: '45%', left: '70%', width: 90, height: 90, zIndex: 2 },
  hand: { position: 'absolute', top: '53%', left: '80%', zIndex: 3 },
  next: { position: 'absolute', top: 50, right: 20, zIndex: 4 },
  nextText: { fontSize: 14, color: '#999', textDecorationLine: 'underline' },
  slogan: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 25,
    paddingBottom: 25,
  },
  sloganX: { paddingBottom: 65 },
  sloganText: { fontSize: 21, color: '#333' },
});
