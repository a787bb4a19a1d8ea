import React from 'react';
import { observer } from 'mobx-react-lite';
import { CommissionSplitSummary } from '@/commission/splits/SplitSummary';
import { textOf } from '@/services/answers';
import { ContractInfoView } from '../contract/ContractInfoView';
import type { DealEntry } from './DealEntry';
import { BlockRow, EntryRow, Heading } from './entryParts';

/**
 * The basic rows both entry screens open with: customer, source, manager and confirmer.
 * A picker is offered only where the screen passes its opener.
 */
export const EntryBasics = observer(function EntryBasics({
  entry,
  onPickSource,
  onPickConfirmer,
}: {
  entry: DealEntry;
  onPickSource?: () => void;
  onPickConfirmer?: () => void;
}) {
  const { subscribe } = entry.stores;
  return (
    <>
      <Heading text="基础分销信息" />
      <EntryRow label="报备客户：" value={entry.customerName} testID="entry-customer" />
      <EntryRow
        label="客户来源："
        value={textOf(subscribe.filingCustomerSourceAlias)}
        onPress={onPickSource}
        testID="entry-source"
      />
      <EntryRow label="项目负责人：" value={textOf(subscribe.projectManagerName)} testID="entry-manager" />
      <EntryRow
        label="成交确认人："
        value={textOf(subscribe.confirmerName)}
        onPress={onPickConfirmer}
        testID="entry-confirmer"
      />
    </>
  );
});

/** 合同信息, with what was entered under it once there is a contract. */
export const ContractBlock = observer(function ContractBlock({
  entry,
  onPress,
}: {
  entry: DealEntry;
  onPress: () => void;
}) {
  const { contract } = entry.stores;
  return (
    <>
      <BlockRow title="合同信息" entered={contract.isShow} onPress={onPress} testID="entry-contract" />
      {contract.isShow ? <ContractInfoView store={contract} /> : null}
    </>
  );
});

/** 分销分佣信息, with the split's summary once it was entered. */
export const CommissionBlock = observer(function CommissionBlock({
  entry,
  onPress,
}: {
  entry: DealEntry;
  onPress: () => void;
}) {
  const { commission } = entry.stores;
  return (
    <>
      <BlockRow
        title="分销分佣信息"
        entered={commission.infoVisable}
        onPress={onPress}
        testID="entry-distributin"
      />
      {commission.infoVisable ? CommissionSplitSummary(commission) : null}
    </>
  );
});
