/*
 * Draws the head of the rent detail screen from the project's plan and profile, and asks once, on
 * mounting, for the user's follow state. Both records are narrowed first, so the section can be
 * drawn before they have loaded, with placeholders for most values. The follow answer goes into
 * state whose value isn't read here, so it changes nothing on screen. The address row leads to the
 * map page and the last button to the full parameter page; both pass on the props as received.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, numberOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { reservationApi } from '@/services/reservationApi';
import { navigateTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { InfoTagChips, pushHouseMap } from './infoParts';
import { averagePriceText, distributionPeriod, spotDate } from './infoRanges';
import { sectionStyles } from './sectionStyles';

export interface RentGardenInfoSectionProps {
  planId: string;
  /** The project in the map page's surroundings search. */
  expandId: string;
  /**
   * While this is undefined the section reads from an empty record, so the price shows as pending
   * and the usage and licence rows show '--'.
   */
  planModel: R.RentPlanModel | undefined;
  /** An empty record until the screen has loaded the profile. */
  selectGardenDetail: R.GardenProfile;
  tagNames: R.TagNameEntry[] | null | undefined;
  cooperativeBrokerCount: number | null | undefined;
  intentionalCustomerCount: number | null | undefined;
  navigation?: AppNavigation;
}

/**
 * Tests for undefined and not for truthiness, so a real zero stays apart from a missing number: 0
 * gives 合作经纪人0人, a missing count gives 合作经纪人--人.
 */
const countText = (value: unknown) => {
  const n = numberOf(value);
  return n === undefined ? '--' : String(n);
};

/**
 * A label and a value kept on one line. Without `valueWidth` the style entry is `false`, which
 * React Native skips, and the value takes its natural width; with it the value has that width and
 * longer text is cut off.
 */
function Row({ label, value, valueWidth }: { label: string; value: string; valueWidth?: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, valueWidth !== undefined && { width: valueWidth }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The rent detail screen's first section: name, price, tags, counts, five facts and the address. */
export function RentGardenInfoSection(props: RentGardenInfoSectionProps) {
  const { planId, expandId, planModel, selectGardenDetail, tagNames, cooperativeBrokerCount, intentionalCustomerCount } = props;
  const navigation = useAppNavigation(props.navigation);
  // Asked as the sale screen does; the rent form shows no follow control yet.
  const [, setAttentionState] = useState(false);
  const followTurn = useLatestRequest();

  // Runs once per mounting, with the `planId` and the session user of that moment; a later change
  // of `planId` on the same mounted section sends no second request. Optional chaining keeps a
  // missing user from throwing. The state depends only on whether a result is present: null or
  // undefined gives false, anything else true.
  useEffect(() => {
    const user = sessionStore.personalInfo;
    void followTurn.run(
      () =>
        reservationApi.selectAttentionInfo({
          companyId: textOf(user?.companyId),
          personId: textOf(user?.id),
          planId,
          saleType: 'RENT',
        }),
      answer => setAttentionState(answer?.data?.result != null),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For a missing record the `{}` is a new object on every render. The callbacks below therefore
  // depend on the props and not on `plan` or `profile`; otherwise they would be rebuilt each time
  // while the data is missing.
  const plan = isRecord(planModel) ? planModel : {};
  const profile = isRecord(selectGardenDetail) ? selectGardenDetail : {};
  const extendName = textOf(profile.extendName);
  // An empty text here selects the 价格待定 line below instead of a price.
  const price = averagePriceText(plan.avgPrice, '/㎡');

  // Hands over the whole profile, with `expandId` added as an extra for the surroundings search.
  const toMap = useCallback(
    () => pushHouseMap(navigation, selectGardenDetail, { expandId }),
    [navigation, selectGardenDetail, expandId],
  );
  // Does nothing without a navigation object. Pressed before loading has finished, it passes on
  // the empty profile and an undefined `planModel`, so the target page has to cope with both.
  const toInfo = useCallback(() => {
    if (navigation) navigateTo(navigation, 'RentHouseInfo', { selectGardenDetail, planModel });
  }, [navigation, selectGardenDetail, planModel]);

  // `textOf` gives an empty string for a missing value, which is why the usage and licence rows
  // add `|| '--'`, while `spotDate` takes its fallback as an argument. The name and the address
  // have no fallback and stay blank until the profile arrives; the address row can be pressed even
  // then.
  return (
    <View testID="rent-garden-info" style={sectionStyles.section}>
      <Text style={styles.name} numberOfLines={1}>
        {extendName}
      </Text>
      {price ? <Text style={styles.price}>{price}</Text> : <Text style={styles.pricePending}>价格待定</Text>}
      <InfoTagChips tagNames={tagNames} />
      <View style={styles.counts}>
        <Text style={styles.count}>{`合作经纪人${countText(cooperativeBrokerCount)}人`}</Text>
        <Text style={styles.count}>{`意向客户${countText(intentionalCustomerCount)}位`}</Text>
      </View>
      <Row label="分销时间:" value={distributionPeriod(plan.distributionStartDate, plan.distributionEndDate)} />
      <Row label="物业用途:" value={textOf(plan.supplementaryUses) || '--'} />
      <Row label="招商启动时间:" value={spotDate(plan.openDate, '--')} />
      <Row label="入场装修时间:" value={spotDate(plan.liveDate, '--')} />
      <Row label="产权证:" value={textOf(plan.presaleLicence) || '--'} valueWidth={200} />
      <TouchableOpacity testID="rent-garden-info-address" style={styles.row} onPress={toMap}>
        <Text style={styles.rowLabel}>楼盘地址:</Text>
        <Text style={[styles.rowValue, styles.address]} numberOfLines={1}>
          {textOf(profile.address)}
        </Text>
        <IconFont name="youjiantou" size={12} color={palette.textMuted} />
      </TouchableOpacity>
      <MoreLinkButton testID="rent-garden-info-more" text="更多楼盘参数" onPress={toInfo} />
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long text give way to its label instead of running past the
 * row. It also applies to the address, whose width of 250 is thus an upper wish and not a fixed
 * size on a narrow screen.
 */
const styles = StyleSheet.create({
  name: { width: 250, fontSize: 20, fontWeight: 'bold', color: palette.text },
  price: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: palette.orange },
  pricePending: { marginTop: 10, fontSize: 16, color: palette.textMuted },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: palette.backgroundLight,
  },
  count: { fontSize: 14, color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowLabel: { fontSize: 14, color: palette.textMuted, marginRight: 6 },
  rowValue: { flexShrink: 1, fontSize: 14, color: palette.text },
  address: { width: 250 },
});
