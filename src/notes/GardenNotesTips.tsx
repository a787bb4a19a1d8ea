/*
 * Shows a single explanatory picture in a scroll view, choosing the agents' or the site staff's
 * version from the session at render time.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { noteImages } from './noteImages';
import { isAgent } from './noteRules';

/**
 * Follows the picture's proportions at full width, so a screen 375 wide gives a height of 1229,
 * taller than the screen and hence scrolled.
 */
const TIPS_HEIGHT = (screen.width * 2458) / 750;

/** 楼盘笔记说明: one long picture explaining the notes, the agents' own for agents. */
export default function GardenNotesTips({ navigation, route }: ScreenProps<'GardenNotesTips'>) {
  useStackHeader(navigation, { title: '楼盘笔记说明', headerLeft: backArrow(navigation, route.name) }, [
    route.name,
  ]);
  const agent = isAgent(sessionStore.personalInfo);
  return (
    <ScrollView testID="notes-tips" style={styles.page}>
      <Image
        testID={agent ? 'notes-tips-agent' : 'notes-tips-site'}
        source={agent ? noteImages.agentTips : noteImages.tips}
        style={{ width: screen.width, height: TIPS_HEIGHT }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
