import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import noDataPicture from '@/assets/img/im_no_data.png';
import { NavHeaderBar } from './NavHeaderBar';
import type { SceneStack } from './sceneStack';
import { surveyColors } from './surveyTheme';

/** One run of the turning value, and how many of its units make a full (counter-clockwise) turn. */
const RUN_MS = 6000;
const UNITS_PER_TURN = 50;

/** The turning loading mark, in the middle of the space it is given. */
export function LoadingIcon() {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(value, { toValue: 360, duration: RUN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    run.start();
    return () => run.stop();
  }, [value]);
  const rotate = value.interpolate({
    inputRange: [0, UNITS_PER_TURN],
    outputRange: ['0deg', '-360deg'],
    extrapolate: 'extend',
  });
  return (
    <View style={styles.fillCentre} testID="survey-loading">
      <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} />
    </View>
  );
}

/** The "no data" picture and its text, on the pages' grey. */
export function NoDataView({ content }: { content: string }) {
  return (
    <View style={styles.noData} testID="survey-no-data">
      <NoDataPicture top={40} />
      {content ? <Text style={[styles.noDataText, { marginTop: 8 }]}>{content}</Text> : null}
    </View>
  );
}

function NoDataPicture({ top }: { top: number }) {
  return <Image source={noDataPicture} style={[styles.picture, { marginTop: top }]} testID="survey-no-data-picture" />;
}

interface PageProps {
  title?: string;
  leftTitle?: string;
  rightTitle?: string;
  navigator?: SceneStack;
}

/** A whole page that waits: its header's back does nothing. */
export function LoadingPage({ title, leftTitle, rightTitle, navigator }: PageProps) {
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={surveyColors.navigatorBg} barStyle="light-content" />
      <NavHeaderBar title={title} leftTitle={leftTitle} rightTitle={rightTitle} navigator={navigator} isloading />
      <LoadingIcon />
    </View>
  );
}

/** A whole page with nothing to show; its header's back works. */
export function NoDataPage({ title, leftTitle, rightTitle, navigator, content }: PageProps & { content: string }) {
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={surveyColors.navigatorBg} barStyle="dark-content" />
      <NavHeaderBar title={title} leftTitle={leftTitle} rightTitle={rightTitle} navigator={navigator} />
      <View style={styles.noDataPageBody}>
        <NoDataPicture top={80} />
        <Text style={[styles.noDataText, { marginTop: 16 }]}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: surveyColors.blue,
    borderTopColor: 'transparent',
  },
  noData: { flex: 1, backgroundColor: surveyColors.commonBg, alignItems: 'center' },
  noDataPageBody: { flex: 1, alignItems: 'center' },
  picture: { width: 180, height: 140 },
  noDataText: { color: surveyColors.label, fontSize: 14 },
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
});
