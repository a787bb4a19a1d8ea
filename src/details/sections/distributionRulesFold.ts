/** The rule fields of the plan, one per tab, in tab order. */
export const RULE_TABS = [
  { field: 'reserveAttention', title: '报备规则' },
  { field: 'lookProcess', title: '带看流程' },
  { field: 'customerRequirements', title: '客户界定' },
  { field: 'spotDiscipline', title: '现场纪律' },
] as const;

export type RuleField = (typeof RULE_TABS)[number]['field'];

/** Lines a folded rule text keeps. */
export const FOLDED_LINES = 4;
/** Four lines of 22 points: a taller text gets the fold link. */
export const FOLD_HEIGHT = 88;

export interface RulesFold {
  isCur: RuleField;
  /** The text's line limit; undefined shows every line. */
  lineNum: number | undefined;
  /** true: the link offers "全文"; false: "收起". */
  moreState: boolean;
  isShowMore: boolean;
  /** The first height reported in the section's life; 0 until then. */
  hasHeight: number;
}

export type RulesFoldAction =
  | { type: 'tab'; field: RuleField }
  | { type: 'more' }
  | { type: 'height'; height: number; fieldEmpty: boolean };

export const initialRulesFold: RulesFold = {
  isCur: 'reserveAttention',
  lineNum: undefined,
  moreState: true,
  isShowMore: false,
  hasHeight: 0,
};

/**
 * The fold of the rule text. The very first height only is stored, so the text
 * first on screen stays whole; any later height over four lines folds the text
 * and shows the link, until a tab change hides it again.
 */
export function rulesFoldReducer(state: RulesFold, action: RulesFoldAction): RulesFold {
  switch (action.type) {
    case 'tab':
      return { ...state, isCur: action.field, lineNum: undefined, moreState: true, isShowMore: false };
    case 'more':
      return state.moreState
        ? { ...state, lineNum: undefined, moreState: false }
        : { ...state, lineNum: FOLDED_LINES, moreState: true };
    case 'height':
      if (action.fieldEmpty) return state;
      if (state.hasHeight === 0) return action.height > 0 ? { ...state, hasHeight: action.height } : state;
      if (action.height > FOLD_HEIGHT && !state.isShowMore) {
        return { ...state, isShowMore: true, lineNum: FOLDED_LINES };
      }
      return state;
  }
}
