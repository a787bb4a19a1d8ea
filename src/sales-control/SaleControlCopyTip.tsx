import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

export const COPY_TIP_MS = 1000;

export interface CopyTipHandle {
  showCopyTip(): void;
}

/**
 * The floating "copied" tip under the header's copy button. Each copy starts
 * a timer of its own and the first to run out hides the tip, so a second copy
 * within the second does not keep it up longer.
 */
export function SaleControlCopyTip({ onRef }: { onRef: (tip: CopyTipHandle) => void }) {
  const [shown, setShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    onRef({
      showCopyTip: () => {
        setShown(true);
        timers.current.push(setTimeout(() => setShown(false), COPY_TIP_MS));
      },
    });
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Handed over once, when the tip is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return null;
  return (
    <View style={styles.tip} testID="copy-tip" pointerEvents="none">
      <IconFont name="youshixinjiantou" size={14} color={BLUE} style={styles.pointer} />
      <View style={styles.box}>
        <IconFont name="xuanzhongfuzhineirong" size={14} color={palette.white} />
        <Text style={styles.text}>销控数据已复制</Text>
      </View>
    </View>
  );
}

const BLUE = '#0084FF';

const styles = StyleSheet.create({
  tip: { position: 'absolute', top: 2, right: 8, alignItems: 'flex-end', zIndex: 10 },
  pointer: { transform: [{ scaleX: -1 }, { rotate: '-90deg' }], marginRight: 10, marginBottom: -5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: palette.white, fontSize: 13, marginLeft: 4 },
});
