import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addBackKeyListener } from '@/platform/backKey';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { system } from '@/shell/system';
import { runBack, type BackInput } from './backSteps';
import { surveyColors, surveySizes } from './surveyTheme';

export interface NavHeaderBarProps extends BackInput {
  title?: string;
  /** Accepted, never shown. */
  leftTitle?: string;
  rightTitle?: string;
  /** Any non-empty value selects the picture look. */
  headBackgroundColor?: string;
  onClickRight?: (which: 'right') => void;
}

const navPop = () => RERirezEvezuz.navPop();

/** Padding of the status bar above the header's row, on phones that draw under it. */
const STATUS_INSET = Platform.OS === 'ios' ? (system.isIphoneX || system.isIphoneXs ? 44 : 20) : 0;
const HEIGHT = system.isIphoneX || system.isIphoneXs ? 88 : 64;
const SIDE_WIDTH = 80;

/**
 * The header every scene shows. Its back arrow and, on Android, the back key
 * (offered to the newest header first, and always consumed here) run the same
 * back steps on the one scene stack.
 */
export function NavHeaderBar(props: NavHeaderBarProps) {
  const { title, rightTitle, headBackgroundColor, onClickRight } = props;
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      addBackKeyListener(() => {
        runBack(latest.current, navPop);
        return true;
      }),
    [],
  );

  const picture = Boolean(headBackgroundColor);
  // Both sides as wide as a long right title needs, so the title stays in the middle.
  const side = { width: Math.max(SIDE_WIDTH, 14 * (rightTitle ?? '').trim().length + 24) };
  const tint = picture ? '#fff' : surveyColors.middleTitle;
  return (
    <View
      testID="survey-header"
      style={[styles.bar, { height: HEIGHT, paddingTop: STATUS_INSET }, picture ? styles.picture : styles.plain]}
    >
      {picture ? <View style={styles.pictureBand} /> : null}
      <TouchableOpacity
        testID="survey-header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.side, side]}
        onPress={() => runBack(latest.current, navPop)}
      >
        <View style={[styles.chevron, { borderColor: tint }]} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
        {` ${title ?? ''} `}
      </Text>
      <TouchableOpacity
        style={[styles.side, side, styles.right]}
        disabled={!onClickRight}
        onPress={() => onClickRight?.('right')}
      >
        <Text style={styles.rightTitle} numberOfLines={1}>{` ${rightTitle ?? ''} `}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  plain: { backgroundColor: surveyColors.navigatorBg },
  picture: { backgroundColor: surveyColors.blue },
  // Stands in for the header picture: a lighter band over the blue.
  pictureBand: {
    position: 'absolute',
    right: -40,
    top: -60,
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: '#ffffff22',
  },
  side: { height: 44, justifyContent: 'center', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 10 },
  chevron: { width: 12, height: 12, borderLeftWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: surveySizes.titleSize },
  rightTitle: { fontSize: 14, color: '#333' },
});
