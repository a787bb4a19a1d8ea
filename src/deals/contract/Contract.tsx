/*
 * Edits a contract on a `ContractStore` of its own, seeded from the route's data, and hands the
 * result back as an event. Typed fields go straight to the store, picker screens answer through
 * named events that the effect writes into the same store, and the layout wheel answers through a
 * callback. Confirming takes a snapshot and checks it, and only a passing one is emitted before
 * the screen goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { FormLine, InputLine, PickLine, TextLine } from '@/kit/form/FormLines';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { emitNamed, onNamed } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { DEAL_EVENTS } from '../dealEvents';
import { BuyerBlock } from './BuyerBlock';
import { checkContract } from './contractChecks';
import { contractPickOf, openCertificatePicker, openPayTypePicker } from './contractPickers';
import { ContractStore, type RoomChoice } from './ContractStore';
import { roomAreaText } from './contractTexts';
import { LayoutWheel } from './LayoutWheel';

/**
 * Declared apart from the buyer block's width, so a change to one needs the same change in the
 * other.
 */
const LABEL_WIDTH = 90;

/** The remembered layout: the store's counts with their units, when a layout was picked. */
function layoutOf(store: ContractStore): string[] | undefined {
  // An empty `bedRoom` means no layout was picked. Picked counts are text, so "0" is truthy and a
  // layout without bedrooms is still remembered.
  if (!store.bedRoom) return undefined;
  // Order and units must match what `changeHouseType` takes: counts 3, 2, 1, 1 become 3室, 2厅, 1厨,
  // 1卫.
  return [`${store.bedRoom}室`, `${store.livingRoom}厅`, `${store.kitchenRoom}厨`, `${store.bathRoom}卫`];
}

/** A room answer as the editor takes it; an odd payload is none. */
function roomChoiceOf(payload: unknown): RoomChoice | undefined {
  // Returning nothing makes the listener drop the whole answer, so room and area both stay as they
  // were. Only the type of the id is checked, so 0 or an empty text passes as an id.
  if (!isRecord(payload)) return undefined;
  const roomId = payload.roomId;
  if (typeof roomId !== 'string' && typeof roomId !== 'number') return undefined;
  // `area` is passed on raw; `roomAreaText` reads it when the answer is applied.
  return { roomId, roomNumber: textOf(payload.roomNumber), desc: textOf(payload.desc), area: payload.area };
}

/** 合同录入: the contract of a deal on a working copy of the caller's store, handed back on "确定". */
function Contract({ navigation, route }: ScreenProps<'Contract'>) {
  const params = route.params ?? {};
  // The initializer runs on the first render only, so later renders keep the edits and changed
  // route params do not seed the store again.
  const [store] = useState(() => new ContractStore(params.data));
  const [layout, setLayout] = useState<string[] | undefined>(() => layoutOf(store));
  const [wheelShown, setWheelShown] = useState(false);
  const toast = useRef<ModalToastHandle>(null);
  // On an update the room is plain text that cannot be pressed; otherwise its line opens the room
  // picker.
  const readOnlyRoom = params.operateType === 'UPDATE';
  const gardenId = params.gardenId ?? '';

  // The store stays the same object, so the listeners are registered once per mount. The cleanup
  // takes them off again, or answers would still be written to the store of a closed screen.
  useEffect(() => {
    const offs = [
      onNamed(DEAL_EVENTS.select, payload => {
        const pick = contractPickOf(payload);
        // Both pickers answer with the same event, and `userDefinedType` tells them apart; a pick
        // of another type changes nothing.
        if (pick?.userDefinedType === 'PayType') store.changePayType(pick);
        if (pick?.userDefinedType === 'certificate') {
          // The code and its display name are separate fields of the buyer. Both have to be
          // written, or the block would go on showing the name of the type picked before.
          store.changeItem(pick.value, pick.index, 'certificateType');
          store.changeItem(pick.name, pick.index, 'certificateTypeAlias');
        }
      }),
      onNamed(DEAL_EVENTS.roomNumber, payload => {
        const choice = roomChoiceOf(payload);
        if (!choice) return;
        store.changeRoom(choice);
        // A room without an area leaves the typed one.
        const area = roomAreaText(choice.area);
        // Compared with undefined rather than tested for truth, so whatever text `roomAreaText`
        // returns is passed on, even an empty one.
        if (area !== undefined) store.changeArea(area);
      }),
    ];
    return () => offs.forEach(off => off());
  }, [store]);

  const confirm = () => {
    // One snapshot is both checked and emitted, so the receiver gets exactly the data that passed.
    const snapshot = store.saveContract();
    // Messages and verdict are separate: any message is shown, but `passed` alone decides whether
    // the contract goes out.
    const { shown, passed } = checkContract(snapshot);
    // Each message replaces the one before; the last one stays.
    shown.forEach(message => toast.current?.showToast(message));
    if (!passed) return;
    emitNamed(DEAL_EVENTS.contractInfo, { data: snapshot });
    goBack(navigation);
  };
  // The header is set up with an empty dependency list and would otherwise keep the `confirm` of
  // the render it was built in. Its button goes through this ref to reach the latest one.
  const confirmRef = useRef(confirm);
  confirmRef.current = confirm;

  const hideWheel = useCallback(() => setWheelShown(false), []);

  useStackHeader(
    navigation,
    {
      title: '合同录入',
      headerLeft: () => (
        <HeaderBackButton
          navigation={navigation}
          onBackPress={() => {
            // Hides the wheel before leaving. No contract event is sent on this way out, so the
            // edits stay behind in this screen's store.
            setWheelShown(false);
            goBack(navigation);
          }}
        />
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="contract-confirm"
          style={styles.headerButton}
          onPress={() => confirmRef.current()}
        >
          <Text style={styles.headerText}>确定</Text>
        </TouchableOpacity>
      ),
    },
    [],
  );

  // Buyer blocks are keyed by position: after the second of three buyers is deleted, the second
  // block is reused for the former third buyer. The block keeps no state of its own and draws
  // whatever buyer it is given.
  return (
    <View style={styles.page} testID="contract-page">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {store.customerList.map((buyer, index) => (
          <BuyerBlock
            key={index}
            buyer={buyer}
            index={index}
            onAdd={() => store.addItem()}
            onDelete={() => store.delItem(index)}
            onChange={(value, key) => store.changeItem(value, index, key)}
            onPickCertificate={() => openCertificatePicker(navigation, index)}
          />
        ))}
        <View style={styles.block}>
          <PickLine
            labelWidth={LABEL_WIDTH}
            placeholder=""
            numberOfLines={1}
            label="付款方式 :"
            value={store.payTypeDesc}
            testID="contract-paytype"
            onPress={() => openPayTypePicker(navigation)}
          />
          <FormLine label="认购日期 :" labelWidth={LABEL_WIDTH}>
            <DatePickerField
              testID="contract-buy-date"
              value={store.transactionDate}
              minDate={store.minDate}
              maxDate={store.maxDate}
              onChangeText={text => store.changeBuyDate(text)}
            />
          </FormLine>
          <FormLine label="签约日期 :" labelWidth={LABEL_WIDTH}>
            <DatePickerField
              testID="contract-sign-date"
              value={store.signDate}
              onChangeText={text => store.changeCreateDate(text)}
            />
          </FormLine>
          {readOnlyRoom ? (
            <TextLine
              label="房号 : "
              labelWidth={LABEL_WIDTH}
              value={store.houseNumberDesc}
              testID="contract-room"
            />
          ) : (
            <PickLine
              labelWidth={LABEL_WIDTH}
              placeholder=""
              numberOfLines={1}
              label="房号 : "
              value={store.houseNumberDesc}
              testID="contract-room"
              onPress={() => navigateTo(navigation, 'RoomPicker', { gardenId })}
            />
          )}
          <PickLine
            labelWidth={LABEL_WIDTH}
            placeholder=""
            numberOfLines={1}
            label="户型 : "
            value={store.houseTypeShow}
            testID="contract-layout"
            onPress={() => setWheelShown(true)}
          />
          <InputLine
            labelWidth={LABEL_WIDTH}
            keyboardType="numeric"
            label="面积 : "
            unit=" ㎡"
            value={textOf(store.area)}
            testID="contract-area"
            onChangeText={text => store.changeArea(text)}
          />
          <InputLine
            labelWidth={LABEL_WIDTH}
            keyboardType="numeric"
            label="成交总价 :"
            unit=" 元"
            value={textOf(store.totalPrice)}
            testID="contract-price"
            onChangeText={text => store.changeTotalPrice(text)}
          />
        </View>
      </ScrollView>
      <LayoutWheel
        visible={wheelShown}
        selection={layout}
        onHide={hideWheel}
        onConfirm={texts => {
          // The layout is written twice: the store's counts travel in the snapshot, while the
          // local state is what the wheel gets as its selection.
          store.changeHouseType(texts);
          setLayout(texts);
          setWheelShown(false);
        }}
      />
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * Without `observer`, an added buyer or a picked room would change the store but not the screen
 * until something else redrew it.
 */
export default observer(Contract);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 14 },
  headerText: { fontSize: 15, color: palette.text },
  block: { marginTop: 10, backgroundColor: palette.white, paddingHorizontal: 15 },
});
