/*
 * Keeps one editable poster record and draws it on two templates in a carousel. The options panel
 * sends its changes back through callbacks that replace the record, which redraws both posters and
 * works out the money again when the ratio changes. The carousel position is shared by the dots,
 * the preview button and the capture, so settle updates all of its holders together. Sharing goes
 * through a small parent object that captures the poster in view, while a preview shows an element
 * built at the moment it was opened.
 */
import React, { createRef, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Carousel } from '@/kit/Carousel';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { capturePoster } from '@/posters/PosterCarousel';
import { isRecord, numberOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { layoutPosterOf, promotionPhrasesFor, withRatio } from './layoutPoster';
import { LayoutPosterOptionsPanel } from './LayoutPosterOptionsPanel';
import type { LayoutTypeListPostShareParams } from '@/services/records/layoutPosterParams';
import { RecommendationPhrasePicker } from '@/posters/viewing-list/RecommendationPhrasePicker';
import {
  LayoutPosterPreviewModal,
  LayoutPosterTemplate1,
  LayoutPosterTemplate2,
  LayoutShareToolbar,
  type LayoutPosterInfo,
  type LayoutShareParent,
} from './templates';

/**
 * The position in this array is the poster's identity: slides, dots, capture refs and previews all
 * use the same index, so reordering it moves them together.
 */
const TEMPLATES = [LayoutPosterTemplate1, LayoutPosterTemplate2];

function templateAt(
  index: number,
  info: LayoutPosterInfo,
  scale: number,
  showPaymentRatio: boolean,
): ReactElement {
  // An index outside the array falls back to the first template, so there is always something to
  // draw.
  const Template = TEMPLATES[index] ?? LayoutPosterTemplate1;
  return <Template info={info} scale={scale} showPaymentRatio={showPaymentRatio} />;
}

/** 海报编辑: the chosen layout on two posters, with its ratio, tags and promotion text to edit and share. */
export default function LayoutTypeListPostShare({
  navigation,
  route,
}: ScreenProps<'LayoutTypeListPostShare'>) {
  const screenProps = useScreenProps();
  const params: LayoutTypeListPostShareParams = isRecord(route.params) ? route.params : {};
  // The record is built from the parameters once. After that it belongs to this screen, and later
  // renders do not overwrite what was edited.
  const [info, setInfo] = useState(() => layoutPosterOf(params));
  // The edits below touch the ratio with its payments, the tags and the text, not the bedroom
  // count, so the phrases chosen on the first render remain the right ones.
  const [HouseTypePromotion] = useState(() => promotionPhrasesFor(info.bedroomNum));
  const [swiperIndex, setSwiperIndex] = useState(0);
  const [showPaymentRatio, setShowPaymentRatio] = useState(true);
  // Holds a finished element instead of an index. Edits made afterwards therefore do not reach an
  // open preview; null means that it is closed.
  const [previewTemplate, setPreviewTemplate] = useState<ReactElement | null>(null);
  const [choosingPhrase, setChoosingPhrase] = useState(false);
  // One ref for each template, created once so that the views stay attached to the same refs
  // across renders.
  const shots = useMemo(() => TEMPLATES.map(() => createRef<View>()), []);
  // The same position as swiperIndex, kept in a ref so that the memoised parent can read the
  // latest value without being rebuilt.
  const indexRef = useRef(0);
  const { gardenId, planId, cityCode } = params;

  // The index is looked up when getViewShot is called. Reading swiperIndex here instead would keep
  // capturing the first poster, because this object is created on the first render and shots never
  // changes.
  const parent: LayoutShareParent = useMemo(
    () => ({ getViewShot: () => capturePoster(shots[indexRef.current]) }),
    [shots],
  );

  // Enlarges to 1.3 times the carousel size and takes the record and strip visibility as they are
  // now.
  const previewPoster = (index: number) => setPreviewTemplate(templateAt(index, info, 1.3, showPaymentRatio));
  const preview = () => previewPoster(swiperIndex);

  // The header button closes over preview, so the record, position and strip visibility belong in
  // the dependency list. Without them the button could open a poster with outdated values.
  useStackHeader(
    navigation,
    {
      title: '海报编辑',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity onPress={preview} style={styles.headerRight} testID="layout-poster-preview-open">
          <Text style={styles.headerRightText}>预览</Text>
        </TouchableOpacity>
      ),
    },
    [route.name, screenProps, info, swiperIndex, showPaymentRatio],
  );

  // The ref and the state must change together, or the captured poster would differ from the
  // marked dot. The strip is shown again after each settled page, even if it had been hidden.
  const settle = (index: number) => {
    indexRef.current = index;
    setSwiperIndex(index);
    setShowPaymentRatio(true);
  };
  // These updates start from the current record rather than the rendered one, so two changes in
  // quick succession do not undo each other. withRatio is used because the payments depend on the
  // ratio.
  const changePayment = (ratio: string) => setInfo(current => withRatio(current, ratio));
  const changeLayoutTypeTags = (tags: string[]) => setInfo(current => ({ ...current, tags }));
  const changeDescribe = (describe: string) => setInfo(current => ({ ...current, describe }));

  // Each capture ref sits on an inner view, so the image holds the poster without the slide's
  // centring space. collapsable must stay false there: Android may otherwise flatten the view away
  // and leave nothing native to capture.
  return (
    <View style={styles.page} testID="layout-poster-editor">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.carouselBlock}>
          <Carousel height={430} showDots={false} onPageChange={settle} testID="layout-poster-carousel">
            {TEMPLATES.map((_, i) => (
              <TouchableWithoutFeedback
                key={i}
                onPress={() => previewPoster(i)}
                testID={`layout-poster-slide-${i}`}
              >
                <View style={styles.slide}>
                  <View ref={shots[i]} collapsable={false}>
                    {templateAt(i, info, 1, showPaymentRatio)}
                  </View>
                </View>
              </TouchableWithoutFeedback>
            ))}
          </Carousel>
          <View style={styles.dots}>
            {TEMPLATES.map((_, i) => (
              <View
                key={i}
                testID={i === swiperIndex ? 'layout-dot-on' : undefined}
                style={[styles.dot, i === swiperIndex && styles.dotOn]}
              />
            ))}
          </View>
          <Text style={styles.hint}>点击图片可预览效果</Text>
        </View>
        <LayoutPosterOptionsPanel
          bedroomNum={numberOf(info.bedroomNum)}
          describe={info.describe ?? ''}
          downpaymentRatio={String(info.downpaymentRatio ?? '')}
          showPaymentRatio={showPaymentRatio}
          layouttype={info.layouttype ?? ''}
          tags={info.tags ?? []}
          changePayment={changePayment}
          changeLayoutTypeTags={changeLayoutTypeTags}
          changeDescribe={changeDescribe}
          showOrHidePaymentRatio={() => setShowPaymentRatio(shown => !shown)}
          openPhrasePicker={() => setChoosingPhrase(true)}
        />
      </ScrollView>
      <LayoutShareToolbar
        shareType="HOUSE_TYPE"
        itemType="HOUSE_TYPE_SHARE"
        gardenId={gardenId}
        planId={planId}
        cityCode={cityCode}
        parent={parent}
      />
      {choosingPhrase && (
        <RecommendationPhrasePicker
          recommendationList={HouseTypePromotion}
          onSetRecommendation={changeDescribe}
          hideModal={() => setChoosingPhrase(false)}
        />
      )}
      {previewTemplate && (
        <LayoutPosterPreviewModal
          modalVisible
          closeModal={() => setPreviewTemplate(null)}
          template={previewTemplate}
          viewShot={shots[swiperIndex] ?? shots[0]!}
          gardenId={gardenId}
          planId={planId}
          cityCode={cityCode}
        />
      )}
    </View>
  );
}

/**
 * The slide height matches the 430 given to the carousel; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  carouselBlock: { backgroundColor: palette.background, paddingTop: 16, paddingBottom: 12 },
  slide: { height: 430, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.brand,
  },
  dotOn: { backgroundColor: palette.brand },
  hint: { marginTop: 8, textAlign: 'center', fontSize: 12, color: palette.textMuted },
  headerRight: { paddingHorizontal: 15 },
  headerRightText: { fontSize: 15, color: palette.brand },
});
