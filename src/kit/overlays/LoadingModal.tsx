import React, { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/styleBasics';

export interface LoadingModalProps {
  /** The overlay is visible while set. */
  show?: boolean;
  text?: string;
}

interface CoverHost {
  show(id: number, text: string | undefined): void;
  hide(id: number): void;
}

const CoverHostContext = createContext<CoverHost | null>(null);

let lastCoverId = 0;
const claimTouch = () => true;

function Cover({ text }: { text?: string }) {
  return (
    // Catches every touch on the screen's body; the header and the back key stay the user's way out.
    <View style={styles.fill} testID="loading-cover" onStartShouldSetResponder={claimTouch}>
      <View testID="loading-modal" style={styles.box}>
        <ActivityIndicator size="small" color={palette.white} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The screen's body, over which any `LoadingModal` inside it lays its cover.
 * The cover stays below the header and is no window of its own, so the back
 * arrow and the back key still leave the screen while a request runs.
 */
export function LoadingCoverHost({ children }: { children: ReactNode }) {
  const [covers, setCovers] = useState<{ id: number; text?: string }[]>([]);
  const host = useMemo<CoverHost>(
    () => ({
      show: (id, text) => setCovers(list => [...list.filter(c => c.id !== id), { id, text }]),
      hide: id => setCovers(list => list.filter(c => c.id !== id)),
    }),
    [],
  );
  const top = covers[covers.length - 1];
  return (
    <CoverHostContext.Provider value={host}>
      <View style={styles.host}>
        {children}
        {top ? <Cover text={top.text} /> : null}
      </View>
    </CoverHostContext.Provider>
  );
}

/**
 * A spinner with a text over the screen's body while the screen waits. Inside a
 * `LoadingCoverHost` (every routed screen has one) the cover spans the whole
 * body wherever the component sits, a list card included; elsewhere it covers
 * its own parent.
 */
export function LoadingModal({ show = false, text }: LoadingModalProps) {
  const host = useContext(CoverHostContext);
  const [id] = useState(() => ++lastCoverId);
  useLayoutEffect(() => {
    if (!host || !show) return undefined;
    host.show(id, text);
    return () => host.hide(id);
  }, [host, id, show, text]);
  if (host || !show) return null;
  return <Cover text={text} />;
}

export default LoadingModal;

const styles = StyleSheet.create({
  host: { flex: 1 },
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  text: { color: palette.white, marginTop: 5 },
});
