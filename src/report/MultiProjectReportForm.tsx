/*
 * Runs the form that reports one customer to several projects. Each card holds its project,
 * fields, uses and visit time, and is addressed by key because positions shift on deletion.
 * Picking a project swaps in a new card and starts two loads, whose answers find it by that key.
 * latestCards mirrors the cards and is also set by hand where the list is replaced, so late
 * callbacks see the new list before the next render. The phone input gets a project id just while
 * there is a single card. Submitting checks the form, then the phone, then the broker.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import {
  BROKER_MISSING,
  DEFAULT_SOURCE,
  emptyCard,
  singleFormBodies,
  singleFormFailure,
  type ReportProjectCard,
} from './reportChecks';
import { MultiReportFrame, useMultiReport, type MultiReportFormBaseProps } from './MultiReportFrame';
import {
  Card,
  CardAction,
  FieldRow,
  MAX_CARDS,
  NameInput,
  Radio,
  useProjectPick,
  type ReportFormParent,
} from './reportFormParts';
import {
  loadProjectProfile,
  loadProjectTemplate,
  MultiReportProjectCard,
  toggledUse,
} from './MultiReportProjectCard';
import { ReportPhoneInput, type ReportPhoneHandle } from './ReportPhoneInput';
import { type GardenSpellRow, type SaleType } from '@/services/records/reportForm';
import { VisitTimeWheel } from './VisitTimeWheel';

export interface MultiProjectReportFormProps extends MultiReportFormBaseProps {
  parent: ReportFormParent;
}

/**
 * The salutation is a boolean here, unlike the 0 and 1 of the multi-customer rows. False is a real
 * answer, so undefined stands for not chosen.
 */
const GENDERS = [
  [true, '先生'],
  [false, '女士'],
] as const;

interface CustomerIds {
  customerId: string;
  privateCustomerId: string;
  contactId: string;
}

/** One customer reported to one to five projects, one card per project. */
export function MultiProjectReportForm({
  navigation,
  params,
  type,
  parent,
  dialog,
  onReset,
}: MultiProjectReportFormProps) {
  const thirdParty = params.fromType === 'THIRD_PARTY';
  // A given name locks the name field and is passed to the phone input as editFlag; an empty
  // string counts as not given.
  const nameGiven = typeof params.customerName === 'string' && params.customerName !== '';
  const [cards, setCards] = useState<ReportProjectCard[]>(() => [emptyCard()]);
  // Index of the card that a picker or notice was opened for. It is a ref because the picked
  // project arrives later through a callback, which must read the value of that moment.
  const current = useRef(0);
  const [saleType, setSaleType] = useState<SaleType>('SELL');
  const [customerName, setCustomerName] = useState(nameGiven ? String(params.customerName) : '');
  const [gender, setGender] = useState<boolean | undefined>(undefined);
  // Taken from the first card's template; decides the salutation row while there is one card.
  const storedSalutation = useRef(true);
  const [salutationVisible, setSalutationVisible] = useState(true);
  // Filled from the route for a third-party customer and replaced by a contact pick; undefined
  // when neither has supplied ids.
  const [ids, setIds] = useState<CustomerIds | undefined>(() =>
    thirdParty
      ? {
          customerId: textOf(params.customerId),
          privateCustomerId: textOf(params.privateCustomerId),
          contactId: textOf(params.contactId),
        }
      : undefined,
  );
  const [noticeOpen, setNoticeOpen] = useState(false);
  const phone = useRef<ReportPhoneHandle>(null);
  // The project loads are plain promises that are not cancelled, so this flag is what stops late
  // answers from changing state after unmounting.
  const mounted = useRef(true);
  const latestCards = useRef(cards);
  latestCards.current = cards;
  // Lets takeProject load with the sale type of the moment without being rebuilt on each switch.
  const saleTypeNow = useRef(saleType);
  saleTypeNow.current = saleType;
  const { broker, latestBroker, busy, isRunning, submit } = useMultiReport(
    { navigation, dialog, onReset },
    thirdParty,
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Changes the card of that key, if it is still on the form with the same project. */
  const updateCard = useCallback((key: number, change: (card: ReportProjectCard) => ReportProjectCard) => {
    if (!mounted.current) return;
    setCards(list => list.map(c => (c.key === key ? change(c) : c)));
  }, []);

  // Two or more cards show the salutation row whatever the template said; with one card the stored
  // value decides. With stored false, a count of 2 gives true and a count of 1 gives false.
  const salutationRule = useCallback(
    (count: number, stored: boolean) => setSalutationVisible(count > 1 || stored),
    [],
  );

  // Starts both loads side by side. Each has its own catch, so if one fails the card still gets
  // the other's result, and no message is shown from here.
  const loadProject = useCallback(
    (card: ReportProjectCard, index: number, kind: SaleType) => {
      const expandId = card.expandId ?? '';
      loadProjectTemplate(expandId)
        .then(({ customizeItems, fillCustomizeItems, useVisible, salutation }) => {
          // The card may have been deleted or replaced while its template loaded. Its answer must
          // then leave the salutation row alone, since that row belongs to the whole form.
          const stillThere = latestCards.current.some(c => c.key === card.key);
          if (!stillThere || !mounted.current) return;
          updateCard(card.key, c => ({
            ...c,
            customizeItems,
            fillCustomizeItems,
            wyReportVisible: useVisible ?? true,
          }));
          // index is the position at the time of the pick. Templates of later cards do not touch
          // the stored value, and neither does a first one without a salutation setting.
          if (index === 0 && salutation !== undefined) storedSalutation.current = salutation;
          salutationRule(latestCards.current.length, storedSalutation.current);
        })
        .catch(() => undefined);
      loadProjectProfile(expandId, kind)
        .then(profile => {
          // updateCard changes nothing when the key is no longer in the list, so this answer needs
          // no check of its own.
          updateCard(card.key, c => ({
            ...c,
            requiredTime: profile.requiredTime,
            supplementaryUseList: profile.uses.map(name => ({ name, isSelect: true })),
          }));
        })
        .catch(() => undefined);
    },
    [updateCard, salutationRule],
  );

  const takeProject = useCallback(
    (row: GardenSpellRow, index: number) => {
      const old = latestCards.current[index];
      // Without a card at that index there is nothing to replace, and the pick is dropped.
      if (!old) return;
      // Built from emptyCard rather than the old card, so the previous project's visit time, field
      // values and uses do not carry over. wyReportVisible is false until the template answers,
      // which keeps the uses hidden meanwhile.
      const card: ReportProjectCard = {
        ...emptyCard(),
        expandId: row.expandId,
        expandName: row.expandName,
        regionName: row.regionName,
        wyReportVisible: false,
      };
      setCards(list => list.map(c => (c.key === old.key ? card : c)));
      // Set at once because the template answer looks for the new key in this ref and could do so
      // before a render refreshes it.
      latestCards.current = latestCards.current.map(c => (c.key === old.key ? card : c));
      loadProject(card, index, saleTypeNow.current);
    },
    [loadProject],
  );

  useProjectPick(parent, () => current.current, takeProject);

  useEffect(
    () =>
      on('chooseReportContact', choice => {
        if (!isRecord(choice)) return;
        // Cut to 10 characters, as the multi-customer form does with a name from its route.
        setCustomerName(textOf(choice.customerName).slice(0, 10));
        const info = choice.customerInfo;
        // Replaced as a whole: a choice without a customer record clears the ids, so those of the
        // former customer are not sent with the new name.
        setIds(
          isRecord(info)
            ? {
                customerId: textOf(info.customerId),
                privateCustomerId: textOf(info.id),
                contactId: textOf(choice.contactId),
              }
            : undefined,
        );
      }),
    [],
  );

  const chooseSaleType = (kind: SaleType) => {
    // Choosing the current type again ends here, before the cards would be thrown away.
    if (kind === saleType) return;
    setSaleType(kind);
    // Held in a variable so that the state and the ref get the same card with the same key.
    const fresh = [emptyCard()];
    setCards(fresh);
    latestCards.current = fresh;
    current.current = 0;
    setSalutationVisible(true);
  };

  const addCard = () => {
    if (cards.length >= MAX_CARDS) return;
    const next = [...cards, emptyCard()];
    setCards(next);
    latestCards.current = next;
  };
  const deleteCard = (key: number) => {
    if (cards.length <= 1) return;
    const next = cards.filter(c => c.key !== key);
    setCards(next);
    // Keeps the index inside the shorter list: with current at 2 and three cards, a deletion
    // leaves two, and the smaller of 2 and 1 is 1.
    current.current = Math.min(current.current, next.length - 1);
    latestCards.current = next;
    // Takes the new count, as cards still holds the old list in this call. Going from two cards to
    // one hands the decision back to the stored value.
    salutationRule(next.length, storedSalutation.current);
  };

  const openPicker = (index: number) => {
    closeOpenPickers();
    // Set before leaving, since the project that comes back is placed by this index.
    current.current = index;
    navigateTo(navigation, 'GardenReportSingleSearch', { comeUrl: 'KV', saleType, type });
  };

  const onSubmit = () => {
    if (isRunning()) return;
    const failure = singleFormFailure({ cards, customerName, salutationVisible, gender }, dayjs());
    if (failure) {
      RERirezEvezuz.show(failure, 2);
      return;
    }
    // The number lives in ReportPhoneInput and is read through its handle. Without one the
    // submission ends here, before the broker is looked at.
    const number = phone.current?.handlePhone();
    if (!number) return;
    // Asked for at the moment of submitting instead of using the broker of this render; without an
    // id nothing is sent.
    const b = latestBroker();
    if (!b.id) {
      RERirezEvezuz.show(BROKER_MISSING, 2);
      return;
    }
    // A salutation picked earlier is sent as null once its row is hidden, so a value the user can
    // no longer see does not go out.
    const bodies = singleFormBodies(cards, {
      customerName,
      phone: number.phone,
      areaCode: number.areaCode,
      gender: salutationVisible ? (gender ?? null) : null,
      ids,
      personId: b.id,
      source: textOf(params.source) || DEFAULT_SOURCE,
      saleType,
    });
    submit(bodies).catch(() => undefined);
  };

  const noticeCard = cards[current.current];
  return (
    <MultiReportFrame
      navigation={navigation}
      saleType={saleType}
      onSaleType={chooseSaleType}
      broker={broker}
      busy={busy}
      onSubmit={onSubmit}
      notice={{ open: noticeOpen, expandId: noticeCard?.expandId, onClose: () => setNoticeOpen(false) }}
    >
      {cards.map((card, index) => (
        <MultiReportProjectCard
          key={card.key}
          title={index === 0 ? '报备项目' : `报备项目${index + 1}`}
          testIDs={{
            card: `report-card-${index}`,
            notice: `report-card-${index}-notice`,
            name: `report-card-${index}-project`,
            use: `report-card-${index}-use`,
            field: `report-card-${index}-field`,
          }}
          onNotice={
            card.expandName
              ? () => {
                  // Comes before setNoticeOpen because changing a ref draws nothing: the render
                  // caused by the state change then reads the right card for the notice.
                  current.current = index;
                  setNoticeOpen(true);
                }
              : undefined
          }
          actions={
            index === 0 ? (
              <CardAction icon="zengjiaduokehu" text="新增" onPress={addCard} testID="report-card-add" />
            ) : (
              <CardAction
                icon="shanchu"
                text="删除"
                onPress={() => deleteCard(card.key)}
                testID={`report-card-${index}-delete`}
              />
            )
          }
          name={card.expandName}
          regionName={card.regionName}
          onPickProject={() => openPicker(index)}
          uses={card.expandName && card.wyReportVisible ? card.supplementaryUseList : undefined}
          onToggleUse={i =>
            updateCard(card.key, c => ({ ...c, supplementaryUseList: toggledUse(c.supplementaryUseList, i) }))
          }
          fields={card.customizeItems}
          values={card.contentObj}
          onFieldChange={(code, text) =>
            updateCard(card.key, c => ({ ...c, contentObj: { ...c.contentObj, [code]: text } }))
          }
        >
          <FieldRow label="到访时间:">
            <VisitTimeWheel
              testID={`report-card-${index}-time`}
              value={card.appointmentTime}
              requiredTime={card.requiredTime}
              onChange={time => updateCard(card.key, c => ({ ...c, appointmentTime: time }))}
            />
          </FieldRow>
        </MultiReportProjectCard>
      ))}
      <Card title="报备客户">
        <NameInput
          value={customerName}
          onChange={setCustomerName}
          editable={!thirdParty && !nameGiven}
          testID="report-name"
        />
        {salutationVisible && (
          <FieldRow label="客户称谓:">
            <Radio<boolean> choices={GENDERS} value={gender} onChange={setGender} testID="report-gender" />
          </FieldRow>
        )}
        <ReportPhoneInput
          ref={phone}
          navigation={navigation}
          reservetElno={textOf(params.reservetElno)}
          expandId={cards.length === 1 ? cards[0]?.expandId : undefined}
          editFlag={nameGiven}
        />
      </Card>
    </MultiReportFrame>
  );
}
