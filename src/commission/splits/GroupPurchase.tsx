/*
 * Puts the shared split form over a store whose base is one typed amount. The text typed into the
 * fee row becomes groupon, the store derives its figures from that, and actualCommission returns
 * the divided result to the form.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '@/shell/navigation';
import { groupPurchaseFailure } from './editorChecks';
import { LiveInputRow } from './editorParts';
import { GrouponSplitStore } from './GrouponSplitStore';
import { SplitFormBody } from './SplitFormBody';
import { useSplitEditor } from './useSplitEditor';

/** The group-purchase-fee split editor: the distribution-fee editor over a fee that is typed in. */
function GroupPurchase({ navigation, route }: ScreenProps<'GroupPurchase'>) {
  const editor = useSplitEditor({
    navigation,
    routeName: route.name,
    title: '电商分佣信息',
    callerStore: route.params?.store,
    // A new GrouponSplitStore has includeAward at 0, so choosing a cash prize shows the
    // commission-bearing row at once.
    makeStore: () => new GrouponSplitStore(),
    failure: groupPurchaseFailure,
    answerEvent: 'GroupPurchaseInfoListener',
  });
  // changeGroupPrice stores text as it comes, hence the keepFloat call in its handler;
  // changeCooperativeCommission cleans its own text through setCooperation.
  const { store } = editor;
  return (
    <SplitFormBody
      editor={editor}
      testID="group-purchase"
      feeRows={
        <LiveInputRow
          label="认筹款 : "
          read={() => store.groupon}
          // Sanitised like every amount, so the fee sent is the fee split.
          onChange={t => store.changeGroupPrice(store.keepFloat(t))}
          suffix="元"
          testID="split-groupon"
        />
      }
      actual={() => store.actualCommission}
      assignOptions={store.radioActualCommissionModeOptions}
      onCooperation={t => store.changeCooperativeCommission(t)}
      onAssignType={v => store.changeActualCommissionMode(v)}
      projectNameLabel="姓名 : "
    />
  );
}

export default observer(GroupPurchase);
