/*
 * Draws the commission plans of a rent project as a sideways strip of cards under a heading that
 * counts them. The incoming list is narrowed once to usable records, and that narrowed list feeds
 * the count, the empty text and the cards. Every card shares one press handler, which opens the
 * schemes page with the list as it was received and the other figures from the props.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { recordsOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { commissionCardStyles, PlanCardHead } from './CommissionPlansSection';
import { NO_PLANS_TEXT, planLine, rentPlanChip } from './commissionPlanTexts';
import { sectionStyles } from './sectionStyles';

export interface RentCommissionPlansSectionProps {
  commissionModelList: R.CommissionPlan[] | null | undefined;
  planModel: R.RentPlanModel | undefined;
  maxCash: number | null | undefined;
  maxFixed: number | null | undefined;
  maxRetio: number | null | undefined;
  contractRemark: string | null | undefined;
  /**
   * May be left out: the component passes it through `useAppNavigation` and uses whatever that
   * returns. A press does nothing when the result is empty.
   */
  navigation?: AppNavigation;
}

/**
 * The memo can skip a redraw because `onPress` is the one `toSchemes` callback for every card. An
 * inline arrow in the map would be new on each render and defeat it.
 */
const RentPlanCard = memo(function RentPlanCard({
  plan,
  index,
  onPress,
}: {
  plan: R.CommissionPlan;
  index: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={`rent-commission-plan-${index}`} style={[commissionCardStyles.card, styles.card]} onPress={onPress}>
      <PlanCardHead chip={rentPlanChip(index)} line={planLine(plan, 'rent')} />
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {textOf(plan.programDescription)}
      </Text>
    </TouchableOpacity>
  );
});

/** 佣金方案 of the rent detail screen: every plan, counted, each leading to the commission schemes page. */
export function RentCommissionPlansSection(props: RentCommissionPlansSectionProps) {
  const { commissionModelList, planModel, maxCash, maxFixed, maxRetio, contractRemark } = props;
  const navigation = useAppNavigation(props.navigation);
  // The rent form shows every plan, whatever its visibility.
  const plans = useMemo(() => recordsOf<R.CommissionPlan>(commissionModelList), [commissionModelList]);

  // Carries no index, so the page isn't told which card was pressed. It hands over
  // `commissionModelList` rather than `plans`, so the page gets the raw list and has to narrow it
  // for itself.
  const toSchemes = useCallback(() => {
    if (!navigation) return;
    navigateTo(navigation, 'RentHouseHire', {
      planModel,
      commissionModelList,
      maxCash,
      maxFixed,
      maxRetio,
      contractRemark,
    });
  }, [navigation, planModel, commissionModelList, maxCash, maxFixed, maxRetio, contractRemark]);

  // Three usable plans give the title 佣金方案(共3套); none gives 共0套 with the no-plans text in place of
  // the strip. The card key adds the index to the contract id, so plans with a repeated or missing
  // id still get different keys.
  return (
    <View testID="rent-commission-plans" style={sectionStyles.section}>
      <Text style={sectionStyles.title}>{`佣金方案(共${plans.length}套)`}</Text>
      {plans.length === 0 ? (
        <Text style={commissionCardStyles.none}>{NO_PLANS_TEXT}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={commissionCardStyles.scroller}
          contentContainerStyle={commissionCardStyles.cards}
        >
          {plans.map((plan, i) => (
            <RentPlanCard key={`${textOf(plan.contractId)}-${i}`} plan={plan} index={i} onPress={toSchemes} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 20 },
  description: { marginTop: 8, fontSize: 13, color: palette.textSecondary },
});
