/*
 * Draws the agent form and keeps all its entries in one state object, changed by small patches.
 * Companies, stores and positions form a chain: choosing on one level clears the levels below and
 * requests the next list, and each list has its own request holder so that a late answer cannot
 * fill it. A new agent starts from the company list; an edit starts from the record and shows
 * nothing to fill in until that has come. Saving runs the form check first and sends the body only
 * when no problem is found.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useInFlight } from '@/kit/InFlight';
import { usePopupPicker } from '@/kit/pickers/PopupPicker';
import { FailureView, StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import {
  NO_POSITION,
  NO_STORE,
  agentBody,
  agentFormOf,
  checkAgentForm,
  joinDates,
  newAgentForm,
  sexOf,
  type AgentForm,
  type PositionLink,
  type StoreEntry,
} from './agentForm';
import { outreachApi, type OutreachCompanyProfile } from './outreachApi';
import {
  ChoiceRow,
  FormInput,
  FormRow,
  InputRow,
  RadioChoices,
  SaveButton,
  formStyles,
} from './OutreachFormParts';
import { OutreachImageUploader, type UploadedImage } from './OutreachImageUploader';
import {
  itemsResult,
  listResult,
  notice,
  pickNamed,
  resultOf,
  sendSave,
  useListFailures,
  type NamedPick,
} from './outreachFormKit';

/**
 * Pairs of stored value and label. 0 is a real choice here, so code reading the sex must not treat
 * a falsy value as unset.
 */
const SEXES = [
  [1, '男'],
  [0, '女'],
] as const;
// A day cut after 8 characters would read "2024-05-…": days are shown whole.
const DAY_LENGTH = 'YYYY-MM-DD'.length;
const CARD_TYPES = [
  ['ID_CARD', '身份证'],
  ['PASSPORT', '护照'],
] as const;

/** Adds an agent of a partner company, or edits one (`type` "edit" with its `id`). */
export default function AddAgent({ navigation, route }: ScreenProps<'AddAgent'>) {
  // Parameters may be absent or of another shape; an empty record then gives a new agent with an
  // empty title.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const editing = params.type === 'edit';
  const [form, setForm] = useState<AgentForm>(newAgentForm);
  // An edit shows its form, and saves, only over the loaded record.
  const [loaded, setLoaded] = useState(!editing);
  // Set when the record request fails or brings no record; the page then shows the failure in
  // place of the spinner, and the form stays hidden.
  const [recordFailure, setRecordFailure] = useState<LoadFailure | undefined>(undefined);
  const { failures, failed, cleared } = useListFailures<'companies' | 'stores' | 'positions'>();
  const [companies, setCompanies] = useState<OutreachCompanyProfile[]>([]);
  const [stores, setStores] = useState<StoreEntry[]>([]);
  const [positions, setPositions] = useState<PositionLink[]>([]);
  // Built once per screen, so the dates do not shift between renders. An edit needs none, because
  // its date row never opens.
  const [days] = useState(() => (editing ? [] : joinDates()));
  const [avatar, setAvatar] = useState<UploadedImage[]>([]);
  // In an edit, a store change clears the position; its picker then opens, and stays open to taps, for the new store.
  const [repositioning, setRepositioning] = useState(false);
  const { inFlight, busy } = useInFlight();
  const { popupPicker, sheet } = usePopupPicker();
  // One holder per kind of request: a newer request replaces an older one of its own kind, while
  // stores and positions can load side by side.
  const companyAsk = useLatestRequest();
  const storeAsk = useLatestRequest();
  const positionAsk = useLatestRequest();
  const recordAsk = useLatestRequest();
  // Callbacks that run after a request still see the form of the render that made them. This ref
  // gives them the form of the latest render.
  const formRef = useRef(form);
  formRef.current = form;
  // Merges into the state current at the time of the update, so patches made one after another, or
  // from an older render, do not undo each other.
  const set = (patch: Partial<AgentForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: textOf(params.title), headerLeft: backArrow(navigation, route.name) }, [
    params.title,
  ]);

  // Starts the store level afresh for a company. The positions go too, and their pending request
  // is cancelled, because an answer for a store of the former company could otherwise fill the
  // list after it was emptied.
  const loadStores = (companyId: unknown) => {
    setStores([]);
    setPositions([]);
    positionAsk.cancel();
    cleared('stores');
    cleared('positions');
    void storeAsk.run(
      () =>
        outreachApi.queryOutreachStoreList({
          currentPage: 1,
          pageSize: 999,
          status: 'ENABLED',
          companyId,
          needFollowPersonId: false,
        }),
      answer => setStores(listResult(answer)),
      failed('stores'),
    );
  };
  // Loads the positions of one store. `then` runs only when the answer is accepted, not on
  // failure.
  const loadPositions = (orgId: unknown, then?: (links: PositionLink[]) => void) => {
    setPositions([]);
    cleared('positions');
    void positionAsk.run(
      () => outreachApi.queryPositionLinkByOrgId({ orgId }),
      answer => {
        // The links are handed on directly, since `positions` in this closure still holds the list
        // of an earlier render.
        const links = listResult<PositionLink>(answer);
        setPositions(links);
        then?.(links);
      },
      failed('positions'),
    );
  };

  useEffect(() => {
    if (!editing) {
      void companyAsk.run(
        () => outreachApi.queryOutreachCompanyList({ currentPage: 1, pageSize: 999, useStatus: 'ENABLED' }),
        answer => setCompanies(itemsResult(answer)),
        failed('companies'),
      );
      return;
    }
    void recordAsk.run(
      () => outreachApi.outreachBrokerSelectById({ id: params.id }),
      answer => {
        const record = resultOf(answer);
        // An answer without a record counts as a failure. `loaded` stays false, so an empty form
        // can never be saved over the agent.
        if (!isRecord(record)) return setRecordFailure(NO_RECORD);
        setForm(agentFormOf(record));
        setLoaded(true);
        // Feeds the uploader's starting picture. Without a photo the list is empty rather than
        // holding an entry with no address.
        const photo = textOf(record.photoUrl);
        setAvatar(photo ? [{ url: photo }] : []);
        // The order matters: loadStores cancels the position request, so running it second would
        // drop the positions just asked for.
        loadStores(record.companyId);
        loadPositions(record.orgId);
      },
      error => setRecordFailure(loadFailure(error)),
    );
    // Loads once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = <T,>(pick: NamedPick<T>, onPick: (record: T, name: string) => void) =>
    pickNamed(popupPicker, pick, onPick);

  // Takes the links as an argument because it has two callers: a tap passes the list in state, and
  // a store change in an edit passes the fresh answer. The selected name comes from the ref, as in
  // the second case `form` would still hold the former store's position.
  const choosePosition = (links: readonly PositionLink[]) =>
    open(
      {
        records: links,
        field: 'positionName',
        title: '岗位选择',
        selected: formRef.current.positionName[0],
        failure: failures.positions,
      },
      (link, name) => set({ positionId: link.positionId, positionName: [name], positionLinkId: link.id }),
    );

  const pickCompany = () => {
    if (editing) return;
    open(
      {
        records: companies,
        field: 'name',
        title: '公司选择',
        selected: form.companyName[0],
        failure: failures.companies,
      },
      (company, name) => {
        // The chosen store belongs to the former company, so it is cleared in the same patch.
        set({ companyId: company.orgId, companyName: [name], ...NO_STORE });
        // Uses the picked record's id; `form.companyId` still has the old value in this render.
        loadStores(company.orgId);
      },
    );
  };

  const pickStore = () => {
    if (!textOf(form.companyId)) return notice('请选择公司');
    open(
      { records: stores, field: 'name', title: '分店选择', selected: form.orgName[0], failure: failures.stores },
      (store, name) => {
        // Positions are linked to a store, so a link id from the former store must not be saved
        // with this one.
        set({ orgId: store.orgId, orgName: [name], ...NO_POSITION });
        if (editing) setRepositioning(true);
        // An edit goes straight on to the position picker once the answer is in; for a new agent
        // the user opens it.
        loadPositions(store.orgId, editing ? choosePosition : undefined);
      },
    );
  };

  const pickPosition = () => {
    // An edit loads the positions at the start, yet the row ignores taps until a store has been
    // picked.
    if (editing && !repositioning) return;
    if (!textOf(form.companyId)) return notice('请选择公司');
    if (!textOf(form.orgId)) return notice('请选择分店');
    choosePosition(positions);
  };

  const pickJoinDate = () => {
    if (editing) return;
    // The picker reads a named field of each record, so each plain day is wrapped in one.
    open(
      {
        records: days.map(day => ({ day })),
        field: 'day',
        title: '入职时间选择',
        selected: form.joinDate[0],
        ellipsis: DAY_LENGTH,
      },
      (_, day) => set({ joinDate: [day] }),
    );
  };

  const handleSubmit = () => {
    // A second tap during a save is ignored, and so is any save before the record has loaded.
    if (inFlight.busy || !loaded) return;
    const problem = checkAgentForm(form);
    if (problem) return notice(problem);
    void sendSave(inFlight, navigation, () => outreachApi.saveOrgPerson(agentBody(form)));
  };

  // Only the first picture counts. A removed picture leaves an empty list, which the optional
  // access reads without throwing.
  const uploadChange = (list: UploadedImage[]) => set({ photoUrl: textOf(list[0]?.url) });
  // ID_CARD alone gets the identity-card label; any other type reads as a passport number.
  const cardLabel = `${form.cardType === 'ID_CARD' ? '身份证号' : '护照号'}：`;

  // Holding the form back keeps typed text from being overwritten when the record arrives.
  if (!loaded)
    return (
      <View style={formStyles.page}>
        {recordFailure ? <FailureView failure={recordFailure} /> : <StatusView />}
      </View>
    );
  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <InputRow
          label="姓名："
          value={textOf(form.aliasName)}
          onChangeText={aliasName => set({ aliasName })}
          placeholder="请输入姓名"
          testID="agent-aliasName"
        />
        <ChoiceRow
          label="入职日期："
          required={false}
          text={form.joinDate[0] ?? ''}
          placeholder="请选择入职日期"
          onPress={pickJoinDate}
          grey={editing}
          testID="agent-joinDate"
        />
        <InputRow
          label="手机号："
          value={textOf(form.phone)}
          onChangeText={phone => set({ phone })}
          placeholder="请输入手机号"
          keyboardType="number-pad"
          testID="agent-phone"
        />
        <FormRow label="性       别：">
          <RadioChoices
            options={SEXES}
            value={sexOf(form.sex)}
            onChange={sex => set({ sex })}
            testID="agent-sex"
          />
        </FormRow>
        {editing ? null : (
          <FormRow label="证件类型：">
            <RadioChoices
              options={CARD_TYPES}
              value={form.cardType}
              onChange={cardType => set({ cardType })}
              testID="agent-cardType"
            />
          </FormRow>
        )}
        <FormRow label={cardLabel}>
          {editing ? (
            <Text style={formStyles.note} testID="agent-cardId">
              {textOf(form.cardId)}
            </Text>
          ) : (
            <FormInput
              value={textOf(form.cardId)}
              onChangeText={cardId => set({ cardId })}
              placeholder="请输入证件号"
              testID="agent-cardId"
            />
          )}
        </FormRow>
        <ChoiceRow
          label="公司："
          text={form.companyName[0] ?? ''}
          placeholder="请选择公司"
          onPress={pickCompany}
          grey={editing}
          testID="agent-company"
        />
        <ChoiceRow
          label="分店："
          text={form.orgName[0] ?? ''}
          placeholder="请选择分店"
          onPress={pickStore}
          testID="agent-store"
        />
        <ChoiceRow
          label="岗位："
          text={form.positionName[0] ?? ''}
          placeholder="请选择岗位"
          onPress={pickPosition}
          grey={editing && !repositioning}
          testID="agent-position"
        />
        <Text style={formStyles.section}>上传头像：</Text>
        <OutreachImageUploader
          uploadText="上传头像"
          maxSize={5}
          defaultImageList={avatar}
          change={uploadChange}
          testID="agent-avatar"
        />
      </ScrollView>
      <SaveButton busy={busy} onPress={handleSubmit} testID="agent-save" />
      {sheet}
    </View>
  );
}
