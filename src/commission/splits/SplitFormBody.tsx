/*
 * Lays out the part of the form that both split editors show, driven by the store inside the
 * editor it is given. The choice flags decide which rows exist: a cash prize brings its form and
 * amount, a cooperation brings its amount and pair, and the assignment mode selects either a ratio
 * pair or a fixed amount. Changes go to the store directly or through the callbacks in the props,
 * while ratio and person picking go through the editor. The person blocks at the end follow the
 * store's list by index.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { blockColumn } from '@/kit/commonStyles';
import { ModalToast } from '@/kit/overlays/ModalToast';
import type { CommissionSplitStore } from './CommissionSplitStore';
import type { GrouponSplitStore } from './GrouponSplitStore';
import {
  editorStyles,
  LiveInputRow,
  LiveValueRow,
  PairRow,
  PersonBlock,
  RadioRow,
  SectionTitle,
  ValueRow,
} from './editorParts';
import type { Choice } from './splitMath';
import type { useSplitEditor } from './useSplitEditor';

/**
 * The hook's result with its store fixed to the union of both kinds, so this component can touch
 * only members the two stores have in common.
 */
type Editor = ReturnType<typeof useSplitEditor<CommissionSplitStore | GrouponSplitStore>>;

interface BodyProps {
  editor: Editor;
  testID: string;
  /** The rows above the cash prize: the fee's own inputs, reading the store in rows of their own. */
  feeRows: ReactNode;
  /** The divided commission, read in its own row (it follows every keystroke of the fee). */
  actual(): unknown;
  /**
   * Typed after the commission store's options; the group-purchase editor passes its own list,
   * which has to fit the same shape.
   */
  assignOptions: CommissionSplitStore['radioShouldAssignTypeOptions'];
  /**
   * A callback because the stores name this action differently: changeCooperation in one,
   * changeCooperativeCommission in the other.
   */
  onCooperation(text: string): void;
  /**
   * Same reason: changeShouldAssignType against changeActualCommissionMode.
   */
  onAssignType(value: Choice): void;
  projectNameLabel: string;
  /**
   * When left out, as the group-purchase editor does, PersonBlock receives undefined.
   */
  shareSuffix?: string;
}

/**
 * The form both split editors share below the fee's own rows. It reads only
 * what changes its shape (choices, rows); figures and inputs read the store in
 * rows of their own, so typing redraws those alone.
 */
export const SplitFormBody = observer(function SplitFormBody({
  editor,
  testID,
  feeRows,
  actual,
  assignOptions,
  onCooperation,
  onAssignType,
  projectNameLabel,
  shareSuffix,
}: BodyProps) {
  const { store } = editor;
  // In these flags 0 means yes, so a truthiness test would read them backwards. Reading them here
  // subscribes the form, which then adds or drops the dependent rows when the choice changes.
  const prize = store.hasCashPrize === 0;
  // Controls three places: the amount and pair rows, and the project side's cooperation row
  // further down.
  const coop = store.hasCooperativeCommission === 0;
  // openProportion is called with 1 for the cooperation pair and 2 for the commission pair; that
  // number is all that tells the two requests apart. The commission-bearing row needs both a prize
  // and includeAward 0. keyboardShouldPersistTaps lets a button react to the first tap while the
  // keyboard is open. The toast sits outside the ScrollView so that it doesn't scroll away with
  // the content.
  return (
    <View style={editorStyles.page} testID={testID}>
      <ScrollView
        ref={editor.scroller}
        contentContainerStyle={[editorStyles.content, blockColumn]}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={editor.onContentSizeChange}
      >
        <SectionTitle text="基础信息录入" />
        {feeRows}
        <RadioRow
          label="现金奖 : "
          options={store.radioHasPropOptions}
          value={store.hasCashPrize}
          onChange={v => store.changeHasCashPrize(v)}
          testID="split-hasCashPrize"
        />
        {prize && (
          <RadioRow
            label="现金奖形式 : "
            options={store.radioCashPrizeModeOptions}
            value={store.includeAward}
            onChange={v => store.changeCashPrizeMode(v)}
            testID="split-includeAward"
          />
        )}
        {prize && store.includeAward === 0 && (
          <RadioRow
            label="分销佣金承担 : "
            options={store.radioDistributionCommissionBearOptions}
            value={store.commissionAssume}
            onChange={v => store.changeDistributionCommissionBear(v)}
            testID="split-commissionAssume"
          />
        )}
        {prize && (
          <LiveInputRow
            label="现金奖金额 : "
            read={() => store.award}
            onChange={t => store.changeCashPrizeAmount(t)}
            suffix="元"
            testID="split-award"
          />
        )}
        <RadioRow
          label="合作佣金 : "
          options={store.radioHasPropOptions}
          value={store.hasCooperativeCommission}
          onChange={v => store.changeHasCooperativeCommission(v)}
          testID="split-hasCooperativeCommission"
        />
        {coop && (
          <LiveInputRow
            label="合作金额 : "
            read={() => store.cooperation}
            onChange={onCooperation}
            suffix="元"
            testID="split-cooperation"
          />
        )}
        {coop && (
          <PairRow
            pair={store.cooperativeProportion}
            onPress={() => editor.openProportion(1)}
            testID="split-cooperative-pair"
          />
        )}
        <LiveValueRow label="实结佣金 : " read={actual} unit="元" testID="split-should-amount" />
        <RadioRow
          label="佣金分配方式 : "
          options={assignOptions}
          value={store.shouldAssignType}
          onChange={onAssignType}
          testID="split-shouldAssignType"
        />
        {store.shouldAssignType === 0 ? (
          <PairRow
            pair={store.actualProportion}
            onPress={() => editor.openProportion(2)}
            testID="split-actual-pair"
          />
        ) : (
          <LiveInputRow
            label="定额佣金(分销): "
            read={() => store.rationFixation}
            onChange={t => store.changeDistributionFixedCommission(t)}
            suffix="元"
            testID="split-rationFixation"
          />
        )}
        <TouchableOpacity
          style={editorStyles.button}
          onPress={editor.scrollToEnd}
          testID="split-show-persons"
        >
          <Text style={editorStyles.buttonText}>查看人员佣金分配</Text>
        </TouchableOpacity>
        <SectionTitle text="项目人员佣金分配" />
        <ValueRow label={projectNameLabel} value={store.projectPersonName} />
        {coop && (
          <LiveValueRow
            label="合作佣金（支出）: "
            read={() => store.projectCooperativeCommission}
            unit="元"
          />
        )}
        <LiveValueRow
          label="可结算佣金 : "
          read={() => store.projectSettlement}
          unit="元"
          testID="split-project-settlement"
        />
        {store.list.map((_row, i) => (
          <PersonBlock
            key={i}
            store={store}
            index={i}
            shareSuffix={shareSuffix}
            onPickPerson={editor.openPersonPicker}
          />
        ))}
      </ScrollView>
      <ModalToast ref={editor.toast} />
    </View>
  );
});
