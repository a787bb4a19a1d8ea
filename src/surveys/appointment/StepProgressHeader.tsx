/*
 * Draws a fixed row of seven slots above the four step names. Even slots 0, 2, 4 and 6 stand for
 * the steps and odd slots are the lines between them, so `pos` counts slots and not steps: 2 marks
 * the second step, 3 the stretch between the second and third. A `pos` outside 0 to 6 draws no
 * icon.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { surveyColors } from '@/surveys/kit/surveyTheme';

/**
 * The slot count of 7 is 2 × 4 − 1 for these four names, so a longer list needs that number
 * changed too. Each name is also its React key and must stay unique.
 */
const STEPS = ['发起预约', '摄影师接单', '上门拍摄', '摄影师上传图片'];

/** The band of booking steps: the icon at slot `pos`, faint dots and lines in the other slots. */
export function StepProgressHeader({ pos }: { pos: number }) {
  return (
    <View style={styles.band}>
      <View style={styles.slots}>
        {Array.from({ length: 7 }, (_, slot) =>
          slot === pos ? (
            <View key={slot} style={styles.icon} testID="step-icon">
              <View style={styles.lens} />
            </View>
          ) : slot % 2 === 0 ? (
            <View key={slot} style={styles.dot} />
          ) : (
            <View key={slot} style={styles.line} />
          ),
        )}
      </View>
      <View style={styles.names}>
        {STEPS.map(step => (
          <Text key={step} style={styles.name}>
            {step}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 88, backgroundColor: surveyColors.blue, justifyContent: 'center', paddingHorizontal: 20 },
  slots: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  icon: {
    width: 25,
    height: 25,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 11, height: 11, borderRadius: 6, borderWidth: 2, borderColor: surveyColors.blue },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff66' },
  line: { flex: 1, height: 1, backgroundColor: '#ffffff66', marginHorizontal: 4 },
  names: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  name: { color: '#fff', fontSize: 12 },
});
