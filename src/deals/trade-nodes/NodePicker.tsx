/*
 * Draws trade nodes as chips and turns a tap into a new choice. The picker keeps no selection
 * itself: a tapped index goes through tapNode together with the current choice, and the result is
 * reported either as an error message or as the next choice. The parent then passes that choice
 * back, and the chips are marked from its selected count.
 */
import React, { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useProgressive } from '@/kit/useProgressive';
import { textOf } from '@/services/answers';
import { tapNode, type NodeChoice } from './nodeChoice';
import type { TradeNode } from './nodeFollowApi';

interface Props {
  nodes: readonly TradeNode[];
  choice: NodeChoice;
  onChange: (choice: NodeChoice) => void;
  onError: (message: string) => void;
}

/**
 * Being memoised, a chip redraws only when its node, index, on flag or press handler changes. With
 * selected going from 2 to 4, the chips at index 2 and 3 turn on and the others keep their props,
 * provided the node objects are the same.
 */
const Chip = memo(function Chip({
  node,
  index,
  on,
  onPress,
}: {
  node: TradeNode;
  index: number;
  on: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.chip, on && styles.chipOn]}
      onPress={() => onPress(index)}
      testID={`node-chip-${index + 1}`}
      accessibilityState={{ selected: on }}
    >
      <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
        {textOf(node.name)}
      </Text>
      <View style={[styles.mark, on && styles.markOn]}>
        {on ? <IconFont name="gougou" size={8} color={palette.white} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The nodes as chips; the selection is always a prefix, drawn from the choice it is given.
 * A long list of nodes comes in pieces, and a tap redraws only the chips whose state changes.
 */
export const NodePicker = memo(function NodePicker({ nodes, choice, onChange, onError }: Props) {
  // Holds the newest props for the press handler and is rewritten at each render. Without it the
  // handler would either see the choice of the first render or need a new identity for each
  // choice, which would redraw all the chips.
  const latest = useRef({ choice, onChange, onError });
  latest.current = { choice, onChange, onError };
  const press = useCallback((index: number) => {
    const next = tapNode(latest.current.choice, index);
    // tapNode answers with either a refusal, whose text goes to onError while the choice stays as
    // it was, or a complete new choice for onChange.
    if ('refused' in next) latest.current.onError(next.refused);
    else latest.current.onChange(next);
  }, []);
  // The index of a chip is its place in this drawn list and is handed to tapNode as the node's
  // index, so the drawn part has to begin at the first node.
  const drawn = useProgressive(nodes);
  return (
    <View style={styles.chips} testID="node-picker">
      {drawn.map((node, i) => (
        // Chips are keyed by their order; an odd order falls back to the position.
        <Chip key={`${textOf(node.order, '')}-${i}`} node={node} index={i} on={i < choice.selected} onPress={press} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  chip: {
    marginRight: 10,
    marginBottom: 10,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.divider,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipOn: { borderColor: palette.brand, backgroundColor: '#EEF5FF' },
  text: { fontSize: 13, color: palette.textSecondary },
  textOn: { color: palette.brand },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderTopLeftRadius: 6,
    backgroundColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: palette.brand },
});
