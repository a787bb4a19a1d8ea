/*
 * Works in three layers. The exported component turns the route's ids into strings and keys the
 * next layer by them; that layer loads the data and chooses between the loading view and the page;
 * the page lays out the sections and passes each one its part of the record as props. The rent
 * record decides whether the page opens at all, while the profile and the contacts fill in their
 * places separately. The commission switch and the back button are settled in the middle layer.
 */
import React, { useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { RentHouseDetailsBanner } from './banner/RentHouseDetailsBanner';
import { RentHouseDetailsFooter } from './RentHouseDetailsFooter';
import { DetailsFooterBar, DetailsLoadingView } from './detailsFrame';
import { showsTopBar } from './scrollSpy';
import { RentCommissionPlansSection } from './sections/RentCommissionPlansSection';
import { RentGardenInfoSection } from './sections/RentGardenInfoSection';
import { RentGardenNewsSection } from './sections/RentGardenNewsSection';
import { RentLayoutsSection } from './sections/RentLayoutsSection';
import { RentSellingPointsSection } from './sections/RentSellingPointsSection';
import { RentSurroundingsSection } from './sections/RentSurroundingsSection';
import { RentVideoSection } from './sections/RentVideoSection';
import {
  useRentHouseDetailsData,
  type RentDetailFields,
  type RentHouseDetailsData,
} from './useRentHouseDetailsData';

type Props = ScreenProps<'RentHouseDetails'>;

/** A rent project's details. A change of project (the stack merged new parameters) opens it afresh. */
export default function RentHouseDetails(props: Props) {
  const planId = textOf(props.route.params?.planId);
  const expandId = textOf(props.route.params?.expandId);
  // For the ids RPLAN-SZR-01 and REXP-SZR-01 the key is `RPLAN-SZR-01|REXP-SZR-01`. When either id
  // changes, React unmounts the old screen and with it the copied switch, the hook's state and the
  // scroll position. New parameters that change only `cuid` or `noReport` keep the screen and just
  // draw it again.
  return (
    <RentHouseDetailsScreen key={`${planId}|${expandId}`} {...props} planId={planId} expandId={expandId} />
  );
}
// The screen draws its own back button, in the loading view as well as on the page, and its own
// top bar.
RentHouseDetails.stackOptions = OWN_HEADER;

/**
 * All hooks are called before the return for the unfinished record. Moving one below that return
 * would change the number of hooks between renders, which React does not allow.
 */
function RentHouseDetailsScreen({
  navigation,
  route,
  planId,
  expandId,
}: Props & { planId: string; expandId: string }) {
  const screenProps = useScreenProps();
  // The switch as it was when the screen opened; a later change waits for the next opening.
  const [hideCommission] = React.useState(() => sessionStore.switch);
  const data = useRentHouseDetailsData(planId, expandId);
  // Built once here and handed to whichever view is drawn.
  const back = <HeaderBackButton navigation={navigation} routeName={route.name} screenProps={screenProps} />;

  // Looks at the record's phase alone, so a profile still on its way does not hold the page back.
  // Past this check TypeScript also knows that `data.record.detail` exists. The reason is passed
  // on only in the failed phase and is empty while loading.
  if (data.record.phase !== 'shown') {
    return (
      <DetailsLoadingView
        testID="rent-details-loading"
        loading={data.record.phase === 'loading'}
        errReason={data.record.phase === 'failed' ? data.record.errReason : ''}
        backTop={onNotchedIphone(42, 22)}
        back={back}
      />
    );
  }
  // `noReport` compares with false on purpose: a missing parameter counts as true and brings the
  // footer, and only an explicit false leaves it out.
  return (
    <RentDetailsPage
      {...{ navigation, planId, expandId, data, hideCommission, back }}
      detail={data.record.detail}
      cuid={textOf(route.params?.cuid)}
      noReport={route.params?.noReport !== false}
    />
  );
}

interface PageProps {
  navigation: Props['navigation'];
  planId: string;
  expandId: string;
  cuid: string;
  /**
   * True draws the footer with its contact and report buttons.
   */
  noReport: boolean;
  hideCommission: boolean;
  data: RentHouseDetailsData;
  detail: RentDetailFields;
  back: React.ReactNode;
}

/**
 * The order of the children matters. The bar and the back button come after the ScrollView and so
 * lie above it, and the button comes last so that it stays visible over the white bar. The bar has
 * `pointerEvents` none, so touches pass through to the content below.
 */
function RentDetailsPage(props: PageProps) {
  // `detail` comes from the rent record and is complete here; `data` still carries the profile and
  // contacts, which may change after the page is first drawn.
  const { navigation, planId, expandId, cuid, noReport, hideCommission, data, detail, back } = props;
  // The bar's background follows the scroll without drawing the page again.
  const opaque = useRef(new Animated.Value(0)).current;
  // Sets either 0 or 1, nothing between: an offset of 166 gives 0 and 167 gives 1. `setValue`
  // updates the animated view without a React state change.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    opaque.setValue(showsTopBar(e.nativeEvent.contentOffset.y) ? 1 : 0);
  // As the value is only ever 0 or 1, this acts as a two-way choice between fully transparent and
  // white, with no fade.
  const barColor = opaque.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
  });
  // The surroundings section waits for `isselectGardenDetailState`, while the info section gets
  // the profile straight away, whatever it holds by then.
  const profile = data.selectGardenDetail;
  const extendName = textOf(profile.extendName);
  const line = <View style={commonStyles.line} />;

  // Whether there are pictures is judged by the flat `pictureModelList`, but the banner is given
  // the grouped list.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="rent-details-scroll"
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {detail.pictureModelList.length > 0 ? (
          <RentHouseDetailsBanner
            pictureModelGroupList={detail.pictureModelGroupList}
            navigation={navigation}
          />
        ) : (
          <View testID="rent-banner-placeholder" style={styles.placeholder}>
            <IconFont name="xiangqingyewutupian" size={50} color={palette.white} />
          </View>
        )}
        <RentGardenInfoSection
          planModel={detail.planModel}
          planId={planId}
          expandId={expandId}
          tagNames={detail.tagNames}
          selectGardenDetail={profile}
          cooperativeBrokerCount={detail.cooperativeBrokerCount}
          intentionalCustomerCount={detail.intentionalCustomerCount}
          navigation={navigation}
        />
        {detail.anchorVideoModels.length > 0 ? (
          <RentVideoSection
            anchorVideoModels={detail.anchorVideoModels}
            gardenId={detail.gardenId}
            extendName={extendName}
            expandId={expandId}
            cuid={cuid}
            navigation={navigation}
          />
        ) : null}
        {hideCommission ? null : (
          <View testID="rent-commission">
            <RentCommissionPlansSection
              commissionModelList={detail.commissionModelList}
              planModel={detail.planModel}
              contractRemark={detail.contractRemark}
              maxCash={detail.maxCash}
              maxFixed={detail.maxFixed}
              maxRetio={detail.maxRetio}
              navigation={navigation}
            />
          </View>
        )}
        {line}
        <RentLayoutsSection layoutModelList={detail.layoutModelList} />
        {line}
        <RentGardenNewsSection expandId={expandId} navigation={navigation} />
        {line}
        <RentSellingPointsSection
          planSellPointModelList={detail.planSellPointModelList}
          navigation={navigation}
        />
        {line}
        {data.isselectGardenDetailState ? (
          <RentSurroundingsSection selectGardenDetail={profile} expandId={expandId} navigation={navigation} />
        ) : null}
      </ScrollView>
      {noReport ? (
        <DetailsFooterBar testID="rent-details-footer">
          <RentHouseDetailsFooter
            contacterModelList={data.contacterModelList}
            extendName={extendName}
            supplementaryUses={textOf(detail.planModel?.supplementaryUses)}
            expandId={expandId}
            navigation={navigation}
          />
        </DetailsFooterBar>
      ) : null}
      <Animated.View
        pointerEvents="none"
        testID="rent-details-bar"
        style={[styles.bar, { height: onNotchedIphone(82, 62), backgroundColor: barColor }]}
      />
      <View style={[styles.back, { top: onNotchedIphone(42, 22) }]}>{back}</View>
    </View>
  );
}

/**
 * `back` and `bar` are absolute, so they take no room and the content scrolls beneath them. The
 * button's top, 42 or 22, equals the one given to the loading view, so it does not jump when the
 * page takes over.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0 },
  page: { flex: 1, backgroundColor: '#FAFBFC' },
  placeholder: { height: 225, backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
