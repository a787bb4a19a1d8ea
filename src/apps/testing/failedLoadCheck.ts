import { FAILED, type RouteSample, type SweepMode } from '@/testing/sweep';

/** The buttons that act on a loaded record: approve, reject, submit, save and edit. */
const RECORD_ACTION = /^\s*(提交|保存|通过|审核通过|审核不通过|驳回|同意|拒绝|编辑|确认提交)\s*$/;

/** A figure the answer would have supplied: any digit ("0", "0.00", "0 套", "33.3%", "NO.3"). */
const FIGURE = /\d/;

interface Element {
  type?: string;
  props?: Record<string, unknown>;
  children?: unknown;
}

function textsIn(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach(n => textsIn(n, out));
  else if (typeof node === 'object' && node !== null) textsIn((node as Element).children, out);
  return out;
}

const pressable = (props: Record<string, unknown>) =>
  typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';

const disabled = (props: Record<string, unknown>) => {
  const state = props.accessibilityState as { disabled?: unknown } | undefined;
  return state?.disabled === true || props['aria-disabled'] === true || props.disabled === true;
};

/** The record actions of a drawn tree that a press would run: pressable, enabled, and labelled as one. */
export function liveRecordActions(tree: unknown): string[] {
  const found: string[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    const el = node as Element;
    const props = el.props ?? {};
    if (pressable(props) && !disabled(props)) {
      const label = textsIn(el.children).join('');
      if (RECORD_ACTION.test(label)) {
        found.push(label.trim());
        return;
      }
    }
    visit(el.children);
  };
  visit(tree);
  return found;
}

/**
 * What a failed load drew that it must not: a figure (any text with a digit)
 * or a live approve/submit/save/edit button. A sample names what its screen
 * legitimately draws without an answer in `onFailure`.
 */
export function failedLoadProblems(
  sample: RouteSample<unknown>,
  mode: SweepMode,
  drawn: { texts: string[]; actions: string[] },
): string[] {
  if (!FAILED.includes(mode)) return [];
  const allowed = sample.onFailure;
  const found: string[] = [];
  const figures = drawn.texts.filter(t => FIGURE.test(t) && !allowed?.digits?.test(t));
  if (figures.length) found.push(`a failed load drew figures: ${JSON.stringify(figures).slice(0, 300)}`);
  const actions = drawn.actions.filter(a => !allowed?.actions?.includes(a));
  if (actions.length) found.push(`a failed load left record actions live: ${JSON.stringify(actions)}`);
  return found;
}
