/*
 * Draws one row of a node timeline and prepares the parameters for opening that node's waiting
 * list. The waiting count decides the whole look of the row: without a positive count it is greyed
 * and cannot be pressed. A press reports only the position, so the parent finds the node and
 * decides what to open. The parameters are built by a separate function that takes the same
 * position, counted from 1.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { numberOf, textOf } from '@/services/answers';
import type { NodeStatistic } from './followNodeApi';

/**
 * Plain texts only, so the set can travel as navigation parameters; the head flag is the text
 * 'YES' or 'NO' and not a boolean.
 */
export interface PendingNodeParams {
  followNodeConfigureId: string;
  followNodeConfigureItemId: string;
  payType: string;
  isHeadNode: 'YES' | 'NO';
  gardenName: string;
  nodeName: string;
}

/** The waiting count, or undefined when none is waiting (0, absent or odd). */
export function waitingCount(node: NodeStatistic): number | undefined {
  // A prepareCount of 3 gives 3, while 0 or a negative number gives undefined, so callers need to
  // test only for undefined.
  const n = numberOf(node.prepareCount);
  return n !== undefined && n > 0 ? n : undefined;
}

/** What the node's waiting list opens with; only the first node of the timeline is the head. */
export function pendingParams(node: NodeStatistic, position: number, gardenName: string): PendingNodeParams {
  // Position counts from 1, so the first node gives 'YES' and the second 'NO'; passing an array
  // index would mark the second node as head. The node's own garden name wins, and the caller's
  // name fills in when the node's is blank.
  return {
    followNodeConfigureId: textOf(node.followNodeConfigureId),
    followNodeConfigureItemId: textOf(node.followNodeConfigureItemId),
    payType: textOf(node.payType),
    isHeadNode: position === 1 ? 'YES' : 'NO',
    gardenName: textOf(node.gardenName) || gardenName,
    nodeName: textOf(node.name),
  };
}

interface Props {
  node: NodeStatistic;
  /** From 1. */
  position: number;
  /**
   * Adds the line with the completed total under the name; completeCount is read only in that case
   * and falls back to '0' through textOf.
   */
  isFinal: boolean;
  completeCount: unknown;
  onOpen: (position: number) => void;
}

/** One node of the timeline: its number, name and waiting count; greyed and inert with none waiting. */
export const NodeTimelineRow = memo(function NodeTimelineRow({
  node,
  position,
  isFinal,
  completeCount,
  onOpen,
}: Props) {
  const count = waitingCount(node);
  // One flag drives the colours, the disabled touch and the accessibility state, so they cannot
  // disagree.
  const grey = count === undefined;
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={grey}
      onPress={() => onOpen(position)}
      testID={`timeline-node-${position}`}
      accessibilityState={{ disabled: grey }}
    >
      <View style={styles.rail}>
        <View style={styles.line} />
        <View style={[styles.mark, grey && styles.markGrey]}>
          <Text style={styles.markText}>{position}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, grey && styles.grey]} numberOfLines={2}>
          {textOf(node.name)}
        </Text>
        {isFinal ? (
          <Text style={styles.complete} testID="timeline-complete">
            {`已完成跟进${textOf(completeCount, '0')}单`}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.waiting, grey && styles.grey]}>
        待跟进<Text style={grey ? styles.grey : styles.count}>{count ?? 0}</Text>单
      </Text>
      <IconFont name="youjiantou" size={12} color={grey ? palette.faint : palette.textMuted} />
    </TouchableOpacity>
  );
});

/**
 * The rail stretches to the row's height and its line runs from top to bottom behind the number
 * mark, so rows placed directly under each other show one unbroken line. A margin between rows
 * would break it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingRight: 15,
    backgroundColor: palette.white,
  },
  rail: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: palette.divider },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markGrey: { backgroundColor: palette.faint },
  markText: { fontSize: 12, color: palette.white },
  body: { flex: 1, paddingVertical: 10 },
  name: { fontSize: 15, color: palette.text },
  complete: { marginTop: 4, fontSize: 12, color: palette.textMuted },
  waiting: { fontSize: 13, color: palette.textSecondary, marginRight: 6 },
  count: { color: palette.orange, fontWeight: 'bold' },
  grey: { color: palette.faint },
});
