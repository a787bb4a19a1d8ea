/*
 * Draws the bar over a scrolling page: a white back button alone while navView is false, otherwise
 * the full bar with title, buttons and a strip of entries. What is shown comes from the caller
 * through props, and presses go back through callbacks. Only SectionStrip keeps anything between
 * renders, in refs: the measured left edge of its entries and whether it has been placed once.
 * Layout events fill these refs, and a later change of the current entry reads them to scroll the
 * strip.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton, type HeaderBackNavigation } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import type { StackScreenPropsShared } from '@/shell/navigation';
import type { SectionEntry, SectionKey } from './scrollSpy';

export interface DetailsTopBarProps {
  /** Scrolled past the banner: the whole bar; otherwise only the white back arrow over the banner. */
  navView: boolean;
  title: string;
  /** true: agent (the heart); false: sales site (the QR button). */
  noReport: boolean;
  /**
   * Read only when noReport is true. A press on the heart does not flip it here; the owner of
   * onHeart has to pass the new value.
   */
  attentionState: boolean;
  /** The strip's entries in strip order. */
  entries: readonly SectionEntry[];
  /**
   * Key of the entry drawn as selected and scrolled to; a key without an entry marks none.
   */
  topNavCurrent: SectionKey;
  onEntryPress: (key: SectionKey) => void;
  onNotes: () => void;
  /**
   * Reachable only while noReport is false, as onHeart is only while it is true.
   */
  onQRCode: () => void;
  onHeart: () => void;
  navigation: HeaderBackNavigation;
  routeName: string;
  screenProps: StackScreenPropsShared;
}

/** The detail screen's sticky top bar with the section strip that follows the scroll. */
export function DetailsTopBar(props: DetailsTopBarProps) {
  const { navView, navigation, routeName, screenProps } = props;
  const top = onNotchedIphone(32, 20);
  // Returning here unmounts SectionStrip, so its refs start empty when the full bar comes back and
  // the strip is placed afresh.
  if (!navView) {
    return (
      <View style={[styles.backBox, { top }]}>
        <HeaderBackButton
          navigation={navigation}
          routeName={routeName}
          screenProps={screenProps}
          color={palette.white}
        />
      </View>
    );
  }
  return (
    <View testID="details-top-bar" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <HeaderBackButton navigation={navigation} routeName={routeName} screenProps={screenProps} />
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <TouchableOpacity testID="details-notes" style={styles.round} onPress={props.onNotes}>
          <IconFont name="biji" size={24} color={palette.text} />
        </TouchableOpacity>
        {props.noReport ? (
          <TouchableOpacity testID="details-heart" style={styles.round} onPress={props.onHeart}>
            <IconFont
              testID={props.attentionState ? 'details-heart-on' : 'details-heart-off'}
              name={props.attentionState ? 'aixinclick' : 'shoucangbeifen'}
              size={20}
              color={props.attentionState ? palette.red : palette.text}
            />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="details-qrcode" style={styles.round} onPress={props.onQRCode}>
            <IconFont name="a-bianzu28" size={16} color={palette.text} />
          </TouchableOpacity>
        )}
      </View>
      <SectionStrip entries={props.entries} current={props.topNavCurrent} onPress={props.onEntryPress} />
    </View>
  );
}

function SectionStrip({
  entries,
  current,
  onPress,
}: {
  entries: readonly SectionEntry[];
  current: SectionKey;
  onPress: (key: SectionKey) => void;
}) {
  const strip = useRef<ScrollView>(null);
  // Left edges as reported by onLayout. They sit in a ref because a new measurement needs no
  // render.
  const lefts = useRef(new Map<SectionKey, number>());
  // Becomes true at the first placement and stays so until the strip unmounts.
  const drawn = useRef(false);

  // Only a change of the current entry moves the strip.
  useEffect(() => {
    // Until the first placement onButtonLayout moves the strip; after it, this effect does.
    if (!drawn.current) return;
    const x = lefts.current.get(current);
    // The first entry can lie at 0, so the test is for undefined; an entry not yet measured leaves
    // the strip where it is.
    if (x !== undefined) strip.current?.scrollTo({ x, animated: true });
  }, [current]);

  const onButtonLayout = (key: SectionKey, x: number) => {
    // Kept for the other entries too, since the effect needs their positions once they become
    // current.
    lefts.current.set(key, x);
    // A strip drawn anew starts at the current entry.
    if (key === current && !drawn.current) {
      // From here on, repeated layout events only update the positions and no longer pull the
      // strip away from where the user scrolled it.
      drawn.current = true;
      strip.current?.scrollTo({ x, animated: false });
    }
  };

  return (
    <ScrollView
      ref={strip}
      testID="details-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {entries.map(entry => {
        const isCurrent = entry.key === current;
        return (
          <TouchableOpacity
            key={entry.key}
            testID={`details-strip-${entry.key}`}
            accessibilityState={{ selected: isCurrent }}
            style={styles.entry}
            onPress={() => onPress(entry.key)}
            onLayout={e => onButtonLayout(entry.key, e.nativeEvent.layout.x)}
          >
            <Text style={[styles.entryText, isCurrent ? styles.entryCurrent : styles.entryOther]}>
              {entry.text}
            </Text>
            <View style={[styles.underline, isCurrent && styles.underlineShown]} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Bar and back box are absolute, so they cover the page without taking room in it. Row and strip
 * add 40 + 45 = 85 points below the top padding; flexGrow 0 stops the strip from growing beyond
 * its 45.
 */
const styles = StyleSheet.create({
  backBox: { position: 'absolute', left: 0, width: 40, height: 40, backgroundColor: 'transparent' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.backgroundLight },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 15, gap: 10 },
  title: { flex: 1, fontSize: 15, color: palette.text },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 45, flexGrow: 0 },
  entry: { height: 45, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 15 },
  entryCurrent: { color: palette.text },
  entryOther: { color: palette.textMuted },
  underline: { position: 'absolute', bottom: 4, width: 26, height: 2 },
  underlineShown: { backgroundColor: '#398DFF' },
});
