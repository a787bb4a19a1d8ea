/*
 * Shows the commission plans of a sale project as a row of cards that scrolls sideways, with up to
 * two notes below. `visiblePlans` filters the list by the user's outreach flag, and the result
 * goes through `useProgressive` to the cards. A card's glyph hands its description up to the
 * section, where one state value both opens the dialog and supplies its text. The card head and
 * the card styles are exported for use by other plan cards.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { isRecord, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { sessionStore } from '@/shell/sessionStore';
import { NO_PLANS_TEXT, planLine, salePlanChip, visiblePlans } from './commissionPlanTexts';
import { sectionStyles } from './sectionStyles';
import { useProgressive } from '@/kit/useProgressive';

export interface CommissionPlansSectionProps {
  /**
   * Goes to `visiblePlans` as it is; an empty result shows `NO_PLANS_TEXT` in place of the cards.
   */
  commissionModelList: R.CommissionPlan[] | null | undefined;
  /**
   * Only its `remark` is read here, for the settlement note.
   */
  planModel: R.PlanModel | undefined;
  /**
   * The text of the 跳点说明 note; the row is left out when it is empty.
   */
  floatCommission: string | null | undefined;
}

/** The corner chip and the commission line every plan card starts with. */
export function PlanCardHead({ chip, line }: { chip: string; line: string }) {
  // A fragment, not a View, so that the absolutely placed chip sits in the corner of the card
  // around it. The card's top padding of 28 keeps the line clear of the chip.
  return (
    <>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{chip}</Text>
      </View>
      <Text style={styles.line} numberOfLines={2}>
        {line}
      </Text>
    </>
  );
}

/**
 * Opening or closing the dialog renders the section again; `memo` spares the cards as long as
 * `plan`, `index` and `onExplain` keep their identity. The section passes its state setter
 * directly, which React keeps stable; an inline arrow there would defeat this.
 */
const PlanCard = memo(function PlanCard({
  plan,
  index,
  onExplain,
}: {
  plan: R.CommissionPlan;
  /**
   * The position after filtering, which sets the chip's number and the test IDs.
   */
  index: number;
  onExplain: (text: string) => void;
}) {
  // The card cuts this to one line, while `onExplain` gets the full text.
  const description = textOf(plan.programDescription);
  return (
    <View testID={`commission-plan-${index}`} style={styles.card}>
      <PlanCardHead chip={salePlanChip(index)} line={planLine(plan, 'sale')} />
      <View style={styles.descriptionRow}>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          <Text style={commonStyles.color999}>说明：</Text>
          {description}
        </Text>
        <TouchableOpacity
          testID={`commission-plan-${index}-explain`}
          hitSlop={8}
          onPress={() => onExplain(description)}
        >
          <IconFont name="yiwen" size={16} color={palette.textMuted} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The plan's description over a shade; only "确认" closes it. */
function DescriptionDialog({ text, onClose }: { text: string | undefined; onClose: () => void }) {
  // Places the dialog 30% down the window, 240 points at a height of 800, and follows a change of
  // window size.
  const { height } = useWindowDimensions();
  // Android's back button calls `onRequestClose`, and the empty handler keeps the dialog open. The
  // shade is a plain View, so a tap on it does nothing either.
  return (
    <Modal transparent visible={text !== undefined} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View testID="commission-description" style={[styles.dialog, { marginTop: height * 0.3 }]}>
          <View style={styles.dialogBody}>
            <Text style={styles.dialogText}>{text}</Text>
          </View>
          <TouchableOpacity testID="commission-description-ok" style={styles.dialogButton} onPress={onClose}>
            <Text style={styles.dialogButtonText}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** 佣金方案 of the sale detail screen: the plans this user may see, with the settlement and step notes. */
export function CommissionPlansSection({ commissionModelList, planModel, floatCommission }: CommissionPlansSectionProps) {
  // Read once: a later change of the signed-in user does not refilter an open section.
  const [userIsOutreach] = useState(() => sessionStore.personalInfo?.outreach === true);
  // The description in the dialog. Undefined means closed; any string, even an empty one, means
  // open.
  const [curTxt, setCurTxt] = useState<string | undefined>(undefined);
  // Filters again only when the list's identity changes, so opening the dialog hands
  // `useProgressive` the same array. A list changed in place would not be noticed.
  const plans = useMemo(() => visiblePlans(commissionModelList, userIsOutreach), [commissionModelList, userIsOutreach]);
  // Only the cards are drawn from this; the empty case tests `plans`, so it depends on the filter
  // alone.
  const shownPlans = useProgressive(plans);
  // `isRecord` guards the property read when there is no plan model; the note is then left out
  // like one with an empty remark.
  const remark = textOf(isRecord(planModel) ? planModel.remark : undefined);
  const stepNote = textOf(floatCommission);
  const closeDialog = useCallback(() => setCurTxt(undefined), []);

  // The card keys join the contract id and the position, so plans with a repeated or missing id
  // still get distinct keys: two plans with CT-2 become CT-2-0 and CT-2-1.
  return (
    <View testID="commission-plans" style={sectionStyles.section}>
      <Text style={sectionStyles.title}>佣金方案</Text>
      {plans.length === 0 ? (
        <Text style={styles.none}>{NO_PLANS_TEXT}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={commissionCardStyles.scroller}
          contentContainerStyle={commissionCardStyles.cards}
        >
          {shownPlans.map((plan, i) => (
            <PlanCard key={`${textOf(plan.contractId)}-${i}`} plan={plan} index={i} onExplain={setCurTxt} />
          ))}
        </ScrollView>
      )}
      {remark ? (
        <View style={styles.noteRow}>
          <Text style={[styles.noteLabel, styles.remarkLabel]}>结算佣金说明：</Text>
          <Text style={styles.noteText}>{remark}</Text>
        </View>
      ) : null}
      {stepNote ? (
        <View style={styles.noteRow}>
          <Text style={styles.noteLabel}>跳点说明：</Text>
          <Text style={styles.noteText}>{stepNote}</Text>
        </View>
      ) : null}
      <DescriptionDialog text={curTxt} onClose={closeDialog} />
    </View>
  );
}

/**
 * With the right margin of 10, each card takes 270 points. In a 390-point window whose first card
 * starts at 15, the second starts at 285 and is cut by the edge, so the row visibly goes on.
 */
const CARD_WIDTH = 260;

/**
 * The scroller's margin of -15 and the content's padding of 15 belong together: the first card
 * stays in line with the title while the row can scroll to the window's edge. Changing one alone
 * shifts the cards. `overflow: 'hidden'` clips the chip to the card's rounded corner.
 */
export const commissionCardStyles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: 10,
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#F2F7FF',
    overflow: 'hidden',
  },
  chip: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomRightRadius: 6,
    backgroundColor: palette.brand,
  },
  chipText: { fontSize: 11, color: palette.white },
  line: { fontSize: 17, fontWeight: 'bold', color: palette.brand },
  none: { fontSize: 14, color: palette.textMuted, paddingVertical: 10 },
  // The cards scroll to the window's edges, past the section's padding.
  scroller: { marginHorizontal: -15 },
  cards: { paddingHorizontal: 15, paddingVertical: 4 },
});

/**
 * Spreading the shared card styles makes them available under `styles` too, so
 * `commissionCardStyles` must be defined above. A key repeated below would override the shared one
 * for this section only. In a note row the text takes the width its label leaves and wraps beside
 * it.
 */
const styles = StyleSheet.create({
  ...commissionCardStyles,
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  description: { flex: 1, fontSize: 13, color: palette.textSecondary, marginRight: 6 },
  noteRow: { flexDirection: 'row', marginTop: 12 },
  noteLabel: { fontSize: 14, color: palette.textMuted },
  remarkLabel: { width: 100 },
  noteText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.text },
  shade: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 280, borderRadius: 10, backgroundColor: palette.white, overflow: 'hidden' },
  dialogBody: { height: 112, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center' },
  dialogText: { fontSize: 15, color: palette.text, textAlign: 'center' },
  dialogButton: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  dialogButtonText: { fontSize: 16, color: palette.brand },
});
