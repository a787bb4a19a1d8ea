/*
 * Shows one sale project: a loading or error view until its record arrives, then a banner and
 * sections in a scroll, with a footer and a top bar. The outer component turns the route
 * parameters into texts and keys the screen by them. The screen beneath owns the data hook and the
 * dialog, and hands both to the page once the record's phase is 'shown'. There each section's
 * layout event writes its position into a table held in a ref. Scrolling reads that table to pick
 * the current strip entry, and a tap on an entry reads it to find where to scroll.
 */
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { goBack, navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { HouseDetailsBanner } from './banner/HouseDetailsBanner';
import { DetailsFooterBar, DetailsLoadingView } from './detailsFrame';
import { DetailsTopBar } from './DetailsTopBar';
import { GardenQRCodeModal } from './GardenQRCodeModal';
import { HouseDetailsFooter } from './HouseDetailsFooter';
import { profileTexts, type PlanDetailFields } from './planDetailRecord';
import { bySort, entryAt, sectionTable, showsTopBar, withSectionLayout, type SectionKey } from './scrollSpy';
import { CommissionPlansSection } from './sections/CommissionPlansSection';
import { DistributionRulesSection } from './sections/DistributionRulesSection';
import { FacilitiesSection } from './sections/FacilitiesSection';
import { GardenInfoSection } from './sections/GardenInfoSection';
import { GardenNewsSection } from './sections/GardenNewsSection';
import { GardenNotesSection } from './sections/GardenNotesSection';
import { gardenNotesListParams } from './sections/gardenNotesParams';
import { LayoutsSection } from './sections/LayoutsSection';
import { NearbyGardensSection } from './sections/NearbyGardensSection';
import { SellingPointBlock } from './SellingPointBlock';
import { useHouseDetailsData } from './useHouseDetailsData';

type Props = ScreenProps<'HouseDetails'>;

/** A sale project's details. A change of project (the stack merged new parameters) opens it afresh. */
export default function HouseDetails(props: Props) {
  const planId = textOf(props.route.params?.planId);
  const expandId = textOf(props.route.params?.expandId);
  // The key ties all state below to the pair of ids. Going from P1 and E1 to P2 and E1 changes it
  // from "P1|E1" to "P2|E1", so React unmounts the old screen with its refs, record and scroll
  // table and mounts a new one. New parameters that leave both ids alone keep the screen and its
  // state.
  return <HouseDetailsScreen key={`${planId}|${expandId}`} {...props} planId={planId} expandId={expandId} />;
}
// The screen brings its own way back in place of a stack header: a HeaderBackButton on the loading
// view, and the DetailsTopBar once the page is drawn.
HouseDetails.stackOptions = OWN_HEADER;

/**
 * Stays mounted through loading, failure and the drawn page, so whatever has to outlive a change
 * of phase belongs here rather than in DetailsPage: the data hook, the dialog and the way out.
 */
function HouseDetailsScreen({
  navigation,
  route,
  planId,
  expandId,
}: Props & { planId: string; expandId: string }) {
  const screenProps = useScreenProps();
  // Only an explicit false turns this off; a missing parameter counts as true. The footer offers
  // its report button while this is true.
  const noReport = route.params?.noReport !== false;
  // Only an explicit true counts. In DetailsPage true leaves the 'yjfa' section out, so a missing
  // parameter keeps that section on the page.
  const showCommission = route.params?.showCommission === true;
  const cuid = textOf(route.params?.cuid);
  // One box serves two questions: the sibling warning opened below, and the confirmation the
  // footer asks before a report, which reaches it through this same ref.
  const dialog = useRef<DialogBoxHandle>(null);
  // The page draws its own top bar over the banner.

  const leave = useCallback(() => {
    // When the host's target is this very route, the host's own page is popped; in every other
    // case, an empty target included, the stack inside the app goes back.
    if (screenProps.target && screenProps.target === route.name) RERirezEvezuz.navPop();
    else goBack(navigation);
  }, [navigation, route.name, screenProps.target]);

  // Handed to the data hook, which supplies the department name. The empty dependency list keeps
  // one function for the screen's whole life; it can stay empty because the dialog is read from
  // the ref at call time.
  const onSiblingProject = useCallback((cuName: string) => {
    // If the box is not mounted, the optional chain ends here and nothing happens. A rejected
    // confirm is swallowed, as no step depends on the answer.
    dialog.current
      ?.confirm({
        title: '提示',
        content: (
          <Text style={styles.siblingLine}>
            本项目为楷栎网项目，<Text style={styles.siblingName}>【{cuName}】</Text>
            有代理该相同项目，请选择正确的项目查看与报备
          </Text>
        ),
        ok: { text: '关闭', style: styles.siblingClose },
      })
      .catch(() => undefined);
  }, []);

  // Both callbacks are memoised, so the hook gets the same functions on each render until the
  // navigation object, the route name or the host target changes.
  const data = useHouseDetailsData({ planId, expandId, onSiblingProject, leave });
  // Worked out once here so that the banner, the sections, the footer and the top bar all show the
  // same name and address texts.
  const place = profileTexts(data.selectGardenDetail);

  // DetailsPage mounts only in the 'shown' phase, so its scroll state starts fresh at that moment.
  // The error reason is read in the 'failed' phase alone; in the others the loading view gets an
  // empty text.
  return (
    <View style={styles.screen}>
      {data.record.phase === 'shown' ? (
        <DetailsPage
          {...{ navigation, route, planId, expandId, noReport, showCommission, cuid, dialog, data, place }}
          detail={data.record.detail}
        />
      ) : (
        <DetailsLoadingView
          testID="house-details-loading"
          loading={data.record.phase === 'loading'}
          errReason={data.record.phase === 'failed' ? data.record.errReason : ''}
          backTop={onNotchedIphone(32, 20)}
          back={<HeaderBackButton navigation={navigation} routeName={route.name} screenProps={screenProps} />}
        />
      )}
      {/* Stays in place while the page replaces the loading view: the sibling warning opens before it. */}
      <DialogBox ref={dialog} isOverlayClickClose={false} full />
    </View>
  );
}

/**
 * The detail travels beside data although it comes from data.record: the check for 'shown' has
 * already narrowed it, so the page can read its fields without testing the phase again.
 */
interface PageProps {
  navigation: Props['navigation'];
  route: Props['route'];
  planId: string;
  expandId: string;
  noReport: boolean;
  showCommission: boolean;
  cuid: string;
  dialog: React.RefObject<DialogBoxHandle | null>;
  data: ReturnType<typeof useHouseDetailsData>;
  place: ReturnType<typeof profileTexts>;
  detail: PlanDetailFields;
}

/** The drawn page: banner and sections in one scroll, the strip following it, the footer below. */
function DetailsPage(props: PageProps) {
  const { navigation, route, planId, expandId, noReport, showCommission, cuid, dialog, data, place, detail } =
    props;
  const screenProps = useScreenProps();
  // Needed for scrollToEntry, which moves the scroll view by command rather than through state.
  const page = useRef<ScrollView>(null);
  // Positions change with every layout; only the scroll handler and a strip tap read them.
  const table = useRef(sectionTable(showCommission));
  // Both values follow the scroll offset and are set together in onScroll. The page opens with the
  // bar's flag off and 'lpxx', the first section under the banner, as the current entry.
  const [navView, setNavView] = useState(false);
  const [topNavCurrent, setTopNavCurrent] = useState<SectionKey>('lpxx');
  const [showGardenQRcode, setShowGardenQRcode] = useState(false);
  // Decides two things that must agree: whether the 'hxjs' section is drawn and whether the strip
  // lists it. With an empty list both drop out, so no entry can point at a section that is not
  // there.
  const hasLayouts = detail.layoutModelList.length > 0;

  // A project without layouts has no 户型介绍 section, so the strip offers none.
  const stripEntries = useMemo(
    () => bySort(table.current).filter(e => e.key !== 'hxjs' || hasLayouts),
    [hasLayouts],
  );

  // Runs at most about once per 16 ms, as set by scrollEventThrottle. The offset shares its origin
  // with the section positions in the table, the top of the scroll content, so the two compare
  // directly.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    setNavView(showsTopBar(offset));
    const hit = entryAt(table.current, offset);
    // When no section matches the offset, the last highlighted entry stays as it is.
    if (hit) setTopNavCurrent(hit.key);
  };

  // Builds the layout handler for one section. The y it receives is relative to the wrapper's
  // parent, so the wrappers have to remain direct children of the ScrollView; nested in another
  // view they would report positions that no longer match the scroll offset.
  const reportLayout = (key: SectionKey) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    // The result replaces the table in the ref and causes no render. A section that grows after
    // its data arrives moves those below it, and their own layout events then correct their
    // entries.
    table.current = withSectionLayout(table.current, key, { y, height });
  };

  // Looks the position up by key at the time of the tap, because the entries given to the strip
  // were taken when the memo last ran and may carry older positions.
  const scrollToEntry = (key: SectionKey) => {
    const y = table.current.find(e => e.key === key)?.y;
    // A section measured at 640 scrolls to 640. One that has not been laid out yet, or is missing
    // from the table, gives undefined and scrolls to 0; a negative position is also raised to 0.
    page.current?.scrollTo({ y: Math.max(0, y ?? 0), animated: true });
  };

  // Records the click and opens the notes list. The record is not awaited and its failure is
  // swallowed, so a slow or failed request cannot hold up the navigation.
  const openNotes = () => {
    gardenNoteApi
      .insertPageClickDetail({ clickPageEnum: 'GARDEN_DETAIL_PICTURE_NOTE_BUTTON', bizId: planId })
      .catch(() => undefined);
    navigateTo(
      navigation,
      'GardenNotesList',
      gardenNotesListParams(planId, place.extendName, detail.subPropertyType, detail.subPropertyTypeStr),
    );
  };

  // Each section sits in a wrapper of its own that reports where it lies; never flattened away.
  const section = (key: SectionKey, child: ReactNode) => (
    <View key={key} testID={`details-section-${key}`} collapsable={false} onLayout={reportLayout(key)}>
      {child}
    </View>
  );

  // The top bar comes after the scroll view because later siblings are drawn over earlier ones.
  // The strip takes its order from bySort over the table, not from this markup, so a moved or
  // added section needs its table entry checked too.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={page}
        testID="house-details-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <HouseDetailsBanner
          planId={planId}
          gardenId={detail.gardenId}
          extendName={place.extendName}
          expandId={expandId}
          cuid={cuid}
          anchorVideoModels={detail.anchorVideoModels}
          pictureModelList={detail.pictureModelList}
          pictureModelGroupList={detail.pictureModelGroupList}
          noReport={noReport}
          attentionState={data.attentionState}
          subPropertyType={detail.subPropertyType}
          subPropertyTypeStr={detail.subPropertyTypeStr}
          navigation={navigation}
        />
        {section(
          'lpxx',
          <GardenInfoSection
            planModel={detail.planModel}
            planId={planId}
            expandId={expandId}
            selectGardenDetail={data.selectGardenDetail}
            subPropertyTypeStr={detail.subPropertyTypeStr}
            layoutModelList={detail.layoutModelList}
            tagNames={detail.tagNames}
            cuName={detail.cuName}
            navigation={navigation}
          />,
        )}
        <View style={commonStyles.line} />
        {section(
          'lpbj',
          <GardenNotesSection
            expandName={place.extendName}
            subPropertyType={detail.subPropertyType}
            subPropertyTypeStr={detail.subPropertyTypeStr}
            planId={planId}
            navigation={navigation}
          />,
        )}
        {showCommission
          ? null
          : section(
              'yjfa',
              <CommissionPlansSection
                commissionModelList={detail.commissionModelList}
                planModel={detail.planModel}
                floatCommission={detail.floatCommission}
              />,
            )}
        {section(
          'fxgz',
          <DistributionRulesSection
            planModel={detail.planModel}
            isreserveProtected={detail.isreserveProtected}
            protectionPeriod={detail.protectionPeriod}
          />,
        )}
        <View style={commonStyles.line} />
        {section('lpmd', <SellingPointBlock points={detail.planSellPointModelList} />)}
        <View style={commonStyles.line} />
        {section(
          'lppt',
          <FacilitiesSection
            planSellPointModelList={detail.planSellPointModelList}
            navigation={navigation}
          />,
        )}
        <View style={commonStyles.line} />
        {hasLayouts
          ? section(
              'hxjs',
              <LayoutsSection
                layoutModelList={detail.layoutModelList}
                planModel={detail.planModel}
                planId={planId}
                gardenId={detail.gardenId}
                expandId={expandId}
                cityCode={place.cityCode}
                address={place.address}
                city={place.city}
                area={place.area}
                geographyArea={place.geographyArea}
                navigation={navigation}
              />,
            )
          : null}
        <View style={commonStyles.line} />
        {section(
          'kvdt',
          <GardenNewsSection expandId={expandId} noReport={noReport} navigation={navigation} />,
        )}
        <View style={commonStyles.line} />
        {section(
          'zblptj',
          <NearbyGardensSection planId={planId} noReport={noReport} navigation={navigation} />,
        )}
      </ScrollView>
      <DetailsFooterBar>
        <HouseDetailsFooter
          contacterModelList={data.contacterModelList}
          extendName={place.extendName}
          supplementaryUses={detail.subPropertyTypeStr}
          expandId={expandId}
          noReport={noReport}
          kqlRes={data.kqlRes}
          dialog={dialog}
          navigation={navigation}
        />
      </DetailsFooterBar>
      <DetailsTopBar
        navView={navView}
        title={place.extendName}
        noReport={noReport}
        attentionState={data.attentionState}
        entries={stripEntries}
        topNavCurrent={topNavCurrent}
        onEntryPress={scrollToEntry}
        onNotes={openNotes}
        onQRCode={() => setShowGardenQRcode(true)}
        onHeart={data.eventFollowState}
        navigation={navigation}
        routeName={route.name}
        screenProps={screenProps}
      />
      <GardenQRCodeModal planId={planId} showGardenQRcode={showGardenQRcode} toggleFn={setShowGardenQRcode} />
    </View>
  );
}

/**
 * The name inside the sibling warning sets a colour only; as nested text it inherits its size,
 * alignment and line height from the surrounding line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FAFBFC' },
  scroll: { flex: 1, backgroundColor: '#FAFBFC' },
  siblingLine: { fontSize: 16, color: palette.text, textAlign: 'center', lineHeight: 24 },
  siblingName: { color: '#DC143C' },
  siblingClose: { color: '#FE615A', fontSize: 18 },
});
