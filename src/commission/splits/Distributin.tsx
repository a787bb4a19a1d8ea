/*
 * Connects the shared split form to a commission split store. The store that useSplitEditor
 * returns backs the fee rows here and the rows SplitFormBody adds below them. Typed text goes in
 * through the store's change methods, and the resulting figures come back through the read
 * functions, down to the divided commission passed as actual.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '@/shell/navigation';
import { CommissionSplitStore } from './CommissionSplitStore';
import { distributinFailure } from './editorChecks';
import { LiveInputRow, LiveValueRow, PERCENT } from './editorParts';
import { SplitFormBody } from './SplitFormBody';
import { useSplitEditor } from './useSplitEditor';

/** The distribution-fee split editor: works on a copy, writes it back on a confirmed "确定". */
function Distributin({ navigation, route }: ScreenProps<'Distributin'>) {
  const editor = useSplitEditor({
    navigation,
    routeName: route.name,
    title: '分销款分佣信息',
    callerStore: route.params?.store,
    // A factory rather than an instance, so rendering this component again builds no store by
    // itself.
    makeStore: () => new CommissionSplitStore(),
    failure: distributinFailure,
    answerEvent: 'DistributinInfoListener',
  });
  // Fee fields are read inside the arrow functions below, not in this body. Read here, they would
  // make this observer redraw the whole form at each key.
  const { store } = editor;
  return (
    <SplitFormBody
      editor={editor}
      testID="distributin"
      feeRows={
        <>
          <LiveValueRow label="成交总价 : " read={() => store.totalPrice} />
          <LiveInputRow
            label="佣金点数 : "
            read={() => store.commissionPoints}
            onChange={t => store.changeCommissionPoints(t)}
            suffix={PERCENT}
            testID="split-commissionPoints"
          />
          <LiveInputRow
            label="定佣 : "
            read={() => store.fixation}
            onChange={t => store.changeFixation(t)}
            suffix="元"
            testID="split-fixation"
          />
        </>
      }
      actual={() => store.shouldAmount}
      assignOptions={store.radioShouldAssignTypeOptions}
      onCooperation={t => store.changeCooperation(t)}
      onAssignType={v => store.changeShouldAssignType(v)}
      projectNameLabel="姓名 :"
      shareSuffix="%"
    />
  );
}

export default observer(Distributin);
