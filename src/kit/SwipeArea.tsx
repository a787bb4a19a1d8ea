import React, { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A move this far across, and mostly across, is a swipe. */
const SWIPE_DISTANCE = 50;

/** Where a move leads: 1 the next page (a swipe to the left), -1 the one before, 0 nowhere. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** The browser's report that the selected text changed (react-native-web passes the event's type). */
function isSelectionChange(e: GestureResponderEvent): boolean {
  return (e.nativeEvent as { type?: unknown }).type === 'selectionchange';
}

export interface SwipeAreaProps {
  children: ReactNode;
  /** A swipe ended: 1 towards the next page, -1 towards the one before. */
  onSwipe: (step: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area that a horizontal swipe turns, by touch or by a mouse drag in a
 * browser (where a scroll view reports no drag). It claims only moves that are
 * mostly across and that nothing inside (a carousel, a sideways list) has taken.
 */
export function SwipeArea({ children, onSwipe, style, testID }: SwipeAreaProps) {
  const start = useRef({ x: 0, y: 0 });
  const stepOf = (e: GestureResponderEvent) =>
    swipeStep(e.nativeEvent.pageX - start.current.x, e.nativeEvent.pageY - start.current.y);
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponderCapture={e => {
        // Every touch passes here first; the start is all that is kept.
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={e => stepOf(e) !== 0}
      // Anything inside may take the move over, but not a browser's text selection under a mouse drag.
      onResponderTerminationRequest={e => !isSelectionChange(e)}
      onResponderRelease={e => {
        const step = stepOf(e);
        if (step !== 0) onSwipe(step);
      }}
    >
      {children}
    </View>
  );
}
