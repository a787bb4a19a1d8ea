/*
 * Shows one of four rule texts at a time and folds it by measured height. The fold state lives in
 * a reducer, which receives three actions: a tab press, a press on the link, and the height the
 * text reports after layout. Its answer sets the line limit, and a changed limit can lead to a new
 * layout and so a new report, which the reducer must tolerate. The text itself is read from the
 * plan by the current tab's field name, so that name serves as state, key and lookup at once.
 */
import React, { useCallback, useReducer } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { isRecord, numberOf, textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { initialRulesFold, RULE_TABS, rulesFoldReducer } from './distributionRulesFold';
import { sectionStyles } from './sectionStyles';

export interface DistributionRulesSectionProps {
  planModel: R.PlanModel | undefined;
  /** Non-zero (or true): a viewing protection period applies. */
  isreserveProtected: unknown;
  /** Days. */
  protectionPeriod: number | null | undefined;
}

/**
 * Drawn in place of an empty text but kept out of the text variable, so the emptiness passed to
 * the reducer is that of the field and not of what is on screen.
 */
const NO_DATA = '暂无数据';

/** A flag of the service: a non-zero number, true, or a text of one. */
function isSet(flag: unknown): boolean {
  // Booleans are settled first, so the numeric reading below handles the other kinds. Example:
  // true returns true here, 1 passes as non-zero, while 0 and null give false.
  if (typeof flag === 'boolean') return flag;
  const n = numberOf(flag);
  return n !== undefined && n !== 0;
}

/** 分销规则: the plan's four rule texts in tabs; a long text folds to four lines. */
export function DistributionRulesSection({ planModel, isreserveProtected, protectionPeriod }: DistributionRulesSectionProps) {
  const [fold, dispatch] = useReducer(rulesFoldReducer, initialRulesFold);
  // A missing or malformed plan becomes an empty record, so the lookup below finds nothing and the
  // placeholder is drawn.
  const plan = isRecord(planModel) ? planModel : {};
  const text = textOf(plan[fold.isCur]);

  // Depends on the text, because the callback reports whether the current field is empty. With a
  // callback kept from an earlier tab, a placeholder's height could be taken for that of a real
  // text, or the reverse.
  const onTextLayout = useCallback(
    (e: LayoutChangeEvent) => dispatch({ type: 'height', height: e.nativeEvent.layout.height, fieldEmpty: !text }),
    [text],
  );

  // Built once and placed in one of two spots below: beside a caption for 带看流程, or alone for the
  // other tabs. Both spots thus share the same key, line limit and height report.
  const body = (
    // Keyed by the tab, so every tab's text is laid out, and reported, anew.
    <Text key={fold.isCur} testID="rules-text" style={styles.body} numberOfLines={fold.lineNum} onLayout={onTextLayout}>
      {text || NO_DATA}
    </Text>
  );

  return (
    <View testID="distribution-rules" style={sectionStyles.section}>
      <Text style={sectionStyles.title}>分销规则</Text>
      <View style={styles.tabs}>
        {RULE_TABS.map(tab => {
          // Compared with the reducer's field, so the highlighted tab and the text shown cannot
          // drift apart.
          const current = tab.field === fold.isCur;
          return (
            <TouchableOpacity
              key={tab.field}
              testID={`rules-tab-${tab.field}`}
              style={styles.tab}
              onPress={() => dispatch({ type: 'tab', field: tab.field })}
            >
              <Text style={[styles.tabText, current ? commonStyles.color000 : commonStyles.color999]}>{tab.title}</Text>
              <View style={[styles.tabBar, current && styles.tabBarOn]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.content}>
        {fold.isCur === 'lookProcess' ? (
          <>
            {isSet(isreserveProtected) ? (
              <View style={styles.row}>
                <Text style={[styles.body, styles.label]}>带看保护期：</Text>
                <Text style={[styles.body, commonStyles.flex1]} numberOfLines={fold.lineNum}>
                  {textOf(protectionPeriod) ? `${textOf(protectionPeriod)}天` : '--'}
                </Text>
              </View>
            ) : null}
            <View style={styles.row}>
              <Text style={[styles.body, styles.label]}>带看流程：</Text>
              <View style={commonStyles.flex1}>{body}</View>
            </View>
          </>
        ) : (
          body
        )}
      </View>
      {fold.isShowMore ? (
        <TouchableOpacity testID="rules-more" style={styles.more} onPress={() => dispatch({ type: 'more' })}>
          <Text style={styles.moreText}>{fold.moreState ? '全文' : '收起'}</Text>
          <IconFont name={fold.moreState ? 'arrow_down' : 'arrow_up'} size={16} color={palette.brand} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The body's line height ties in with the fold: at 22, four lines are 88 high, the height at which
 * the tests still expect no link. Changing the line height means checking the height limit the
 * fold works with.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tab: { alignItems: 'center', paddingHorizontal: 4 },
  tabText: { fontSize: 15, paddingBottom: 8 },
  tabBar: { width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: palette.brand },
  content: { paddingTop: 12 },
  row: { flexDirection: 'row' },
  label: { width: 100, color: palette.textMuted },
  body: { fontSize: 15, lineHeight: 22, color: palette.text },
  more: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 8 },
  moreText: { fontSize: 14, color: palette.brand },
});
