/*
 * Tests the two halves of the failed-load check against one fixture, a drawn audit page with a
 * zero amount and several buttons. The fixture is rendered to its JSON tree, from which both the
 * texts and the live record actions are read. The first test covers how the buttons are picked;
 * the second feeds the same drawing to the judgement under different answers and sample
 * exceptions.
 */
import React from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { render } from '@testing-library/react-native';
import type { RouteSample } from '@/testing/sweep';
import { failedLoadProblems, liveRecordActions } from './failedLoadCheck';

const press = () => undefined;

/** A failed invoice audit as it was drawn before: its zero amount under live buttons. */
function ZeroAudit({ disabled = false }: { disabled?: boolean }) {
  return (
    <View>
      <Text>服务请求失败</Text>
      <Text>金额：</Text>
      <Text>0.00</Text>
      <Text>元</Text>
      <TouchableOpacity onPress={press} disabled={disabled}>
        <Text>驳回</Text>
      </TouchableOpacity>
      <Pressable onPress={press}>
        <View>
          <Text>通过</Text>
        </View>
      </Pressable>
      {/* Not a record action, and not pressable: neither counts. */}
      <TouchableOpacity onPress={press}>
        <Text>返回</Text>
      </TouchableOpacity>
      <Text>提交</Text>
    </View>
  );
}

/**
 * Both results come from one snapshot of the tree. Texts are gathered from children only, so a
 * string held in a prop does not count as drawn.
 */
const draw = async (element: React.ReactElement) => {
  const view = await render(element);
  const tree = view.toJSON();
  const texts: string[] = [];
  const collect = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(collect);
    else if (node && typeof node === 'object') collect((node as { children?: unknown }).children);
  };
  collect(tree);
  return { texts, actions: liveRecordActions(tree) };
};

/**
 * Builds a sample that varies only in its `onFailure` exceptions; without them no figure and no
 * live action is allowed.
 */
const sample = (onFailure?: RouteSample<unknown>['onFailure']): RouteSample<unknown> => ({
  params: undefined,
  onFailure,
});

describe('the failed-load check of the route sweep', () => {
  it('finds the pressable, enabled record actions only', async () => {
    // 返回 is pressable but is no record action, and 提交 is a bare text, so neither is found.
    expect((await draw(<ZeroAudit />)).actions).toEqual(['驳回', '通过']);
    // The `disabled` prop reaches the first button only, so 通过 stays live.
    expect((await draw(<ZeroAudit disabled />)).actions).toEqual(['通过']);
  });

  // The drawing has one text with a digit, "0.00", and two live actions. Allowing both kinds
  // leaves nothing to report; allowing only 通过 still reports the figure and 驳回. Findings are
  // compared in order, figures before actions.
  it.each([
    [
      'envelope failure',
      sample(),
      ['a failed load drew figures: ["0.00"]', 'a failed load left record actions live: ["驳回","通过"]'],
    ],
    ['network failure', sample({ digits: /^0\.00$/, actions: ['驳回', '通过'], why: 'fixture' }), []],
    [
      'network failure',
      sample({ actions: ['通过'], why: 'fixture' }),
      [expect.stringContaining('figures'), expect.stringContaining('["驳回"]')],
    ],
    // An answer that came is judged by the other checks.
    ['empty success', sample(), []],
    ['malformed body', sample(), []],
  ] as const)('under %s with %j finds %j', async (mode, s, found) => {
    expect(failedLoadProblems(s, mode, await draw(<ZeroAudit />))).toEqual(found);
  });
});
