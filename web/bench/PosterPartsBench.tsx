/*
 * Renders two bench pages for poster parts on fixture data: the comparison tab by itself, and the
 * layout posters with their sharing controls. On the second page one chosen index decides both
 * which poster the toolbar captures and which template the preview opens with. Captures go through
 * refs to the two filled posters on the page, which stay mounted whichever is chosen.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ComparisonTab from '@/posters/comparison/ComparisonTab';
import {
  LayoutPosterPreviewModal,
  LayoutPosterTemplate1,
  LayoutPosterTemplate2,
  LayoutShareToolbar,
  type LayoutPosterInfo,
} from '@/posters/layouts/templates';
import { capturePoster } from '@/posters/PosterCarousel';
import { benchComparisonList, benchComparisonRecommendation, benchLayoutPoster } from './benchFixtures';

/** The comparison tab as the viewing list shows it, with seeded projects (one main). */
export function ComparisonBench() {
  return <ComparisonTab gardenList={benchComparisonList} recommendation={benchComparisonRecommendation} />;
}

/**
 * One module constant serves both empty posters, so they receive the same object on each render.
 */
const EMPTY: LayoutPosterInfo = {};

/**
 * Both layout templates with a full and an empty poster, the toolbar under
 * them (sharing the full first template) and the preview of either.
 */
export function LayoutPostersBench() {
  const first = useRef<View>(null);
  const second = useRef<View>(null);
  // The position in this array stands for the template, and shared and preview are both indexes
  // into it. The empty dependency list keeps the array's identity, so parent below is rebuilt only
  // when shared changes.
  const shots = useMemo(() => [first, second], []);
  const [shared, setShared] = useState(0);
  // Null means closed while 0 is a real choice, so checks must compare with null and not rely on
  // truthiness. Pressing 预览 copies shared into it; closing resets it and leaves shared alone.
  const [preview, setPreview] = useState<number | null>(null);
  const [showPaymentRatio, setShowPaymentRatio] = useState(true);
  // The capture starts when getViewShot is called, not during render. With shared at 1 it takes
  // shots[1], the second template; without shared in the dependencies the earlier choice would
  // still be captured.
  const parent = useMemo(() => ({ getViewShot: () => capturePoster(shots[shared]) }), [shared, shots]);
  // A closed preview falls back to the first template, in step with shots[preview ?? 0] below. The
  // enlarged copy carries no ref: viewShot points at the poster on the page, so both must take the
  // same info and showPaymentRatio to agree.
  const Template = preview === 1 ? LayoutPosterTemplate2 : LayoutPosterTemplate1;
  return (
    <View style={styles.page} testID="bench-layout-posters">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.controls}>
          {[0, 1].map(i => (
            <TouchableOpacity
              key={i}
              style={[styles.control, shared === i && styles.controlOn]}
              onPress={() => setShared(i)}
              testID={`bench-layout-share-${i + 1}`}
            >
              <Text style={styles.controlText}>分享模板{i + 1}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            style={styles.control}
            onPress={() => setShowPaymentRatio(v => !v)}
            testID="bench-layout-strip"
          >
            <Text style={styles.controlText}>{showPaymentRatio ? '隐藏' : '显示'}横条</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.control}
            onPress={() => setPreview(shared)}
            testID="bench-layout-preview"
          >
            <Text style={styles.controlText}>预览</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.caption}>完整数据</Text>
        <ScrollView horizontal contentContainerStyle={styles.row} testID="bench-layout-full">
          <LayoutPosterTemplate1
            info={benchLayoutPoster}
            showPaymentRatio={showPaymentRatio}
            ref={shots[0]}
          />
          <LayoutPosterTemplate2
            info={benchLayoutPoster}
            showPaymentRatio={showPaymentRatio}
            ref={shots[1]}
          />
        </ScrollView>
        <Text style={styles.caption}>空数据</Text>
        <ScrollView horizontal contentContainerStyle={styles.row} testID="bench-layout-empty">
          <LayoutPosterTemplate1 info={EMPTY} />
          <LayoutPosterTemplate2 info={EMPTY} />
        </ScrollView>
      </ScrollView>
      <LayoutShareToolbar
        shareType="HOUSE_TYPE"
        itemType="HOUSE_TYPE_SHARE"
        gardenId="GDN-SZ-01"
        planId="PLAN-SZ-01"
        cityCode="SHENZHEN"
        parent={parent}
      />
      <LayoutPosterPreviewModal
        modalVisible={preview !== null}
        closeModal={() => setPreview(null)}
        template={<Template info={benchLayoutPoster} showPaymentRatio={showPaymentRatio} scale={1.3} />}
        viewShot={shots[preview ?? 0]}
        gardenId="GDN-SZ-01"
        planId="PLAN-SZ-01"
        cityCode="SHENZHEN"
      />
    </View>
  );
}

/**
 * The fixed row height bounds the horizontal scrollers inside the vertical one. controlOn must
 * come after control in the style array, since the later background colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  content: { paddingBottom: 20 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8 },
  control: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: '#fff' },
  controlOn: { backgroundColor: '#dcebff' },
  controlText: { fontSize: 13, color: '#333' },
  caption: { marginHorizontal: 10, marginTop: 8, marginBottom: 4, fontSize: 12, color: '#999' },
  row: { height: 430, gap: 10, paddingHorizontal: 10 },
});
