/*
 * Shows a form for a partner company and saves it as a new record or over an existing one. On
 * mount it asks for the cities and, when editing, for the record; the record's city or a newly
 * picked one then starts the region request. The follow person comes from another screen through a
 * named event and is kept in a ref as well as in the form, so that a later record answer can't
 * drop it. Saving runs the local check first, then the remote checks one by one, then the save
 * itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useInFlight } from '@/kit/InFlight';
import { usePopupPicker } from '@/kit/pickers/PopupPicker';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import {
  checkCompanyForm,
  companyBody,
  companyFormOf,
  followPersonText,
  newCompanyForm,
  remoteChecks,
  withFollowPerson,
  type AreaEntry,
  type CityEntry,
  type CompanyForm,
} from './companyForm';
import { outreachApi, type FollowPersonRecord } from './outreachApi';
import { ChoiceRow, InputRow, SaveButton, formStyles } from './OutreachFormParts';
import {
  firstNamed,
  listResult,
  namesOf,
  notice,
  noticeFailure,
  resultOf,
  sendSave,
} from './outreachFormKit';

/**
 * Passed to the chooser screen as `listen` and listened to below. Both uses must be the same text,
 * or a picked person never reaches the form.
 */
const FOLLOW_EVENT = 'updateFollowPeople';

/** Adds a partner company, or edits one (`type` "edit" with its `id`). */
export default function AddCompany({ navigation, route }: ScreenProps<'AddCompany'>) {
  // Params that aren't a record count as empty, so `editing` is false and the screen starts as a
  // new company.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const editing = params.type === 'edit';
  const [form, setForm] = useState<CompanyForm>(() => newCompanyForm(sessionStore.personalInfo));
  // An edit may be saved only over the loaded record: the new-company defaults would make a second company.
  const [loaded, setLoaded] = useState(!editing);
  // Undefined means no answer has been stored yet, and pickCity does nothing until there is one.
  const [cities, setCities] = useState<CityEntry[] | undefined>(undefined);
  const [regions, setRegions] = useState<AreaEntry[] | undefined>(undefined);
  const { inFlight, busy } = useInFlight();
  const { popupPicker, sheet } = usePopupPicker();
  // The city and record requests start together and the region request can overlap both, so each
  // has a handle of its own.
  const cityAsk = useLatestRequest();
  const recordAsk = useLatestRequest();
  const regionAsk = useLatestRequest();
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const checking = useRef(false);
  // The mount effect keeps the closures of the first render, so the record answer couldn't see a
  // later pick in `form`. The ref gives it the current one.
  const picked = useRef<FollowPersonRecord | undefined>(undefined);
  // Merges into the newest form, so two patches made before a render both survive.
  const set = (patch: Partial<CompanyForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: textOf(params.title), headerLeft: backArrow(navigation, route.name) }, [
    params.title,
  ]);

  // The old list is cleared before asking, so the regions of the former city can't be offered
  // while the new answer is on its way.
  const loadRegions = (city: string) => {
    setRegions(undefined);
    void regionAsk.run(
      () => outreachApi.areaLinkedQuery({ city }),
      answer => setRegions(listResult(answer)),
    );
  };

  useEffect(() => {
    // An event payload has no checked type, so anything but a record is ignored. The ref is set
    // along with the form because the record answer may still replace the whole form.
    const off = onNamed(FOLLOW_EVENT, person => {
      if (!isRecord(person)) return;
      picked.current = person as FollowPersonRecord;
      setForm(f => withFollowPerson(f, person as FollowPersonRecord));
    });
    void cityAsk.run(
      () => outreachApi.queryAllCity({ pageSize: 200 }),
      answer => setCities(listResult(answer)),
      noticeFailure,
    );
    if (editing)
      void recordAsk.run(
        () => outreachApi.selectById({ id: params.id }),
        answer => {
          const record = resultOf(answer);
          // Without a record `loaded` stays false, and handleSubmit keeps refusing to save the
          // defaults as an edit.
          if (!isRecord(record)) return;
          // A follow person picked while the record was on its way stays picked.
          const next = companyFormOf(record);
          setForm(picked.current ? withFollowPerson(next, picked.current) : next);
          setLoaded(true);
          // A record without a city needs no regions: pickRegion asks for a city first, and
          // picking one loads them.
          if (textOf(record.city)) loadRegions(textOf(record.city));
        },
        noticeFailure,
      );
    // Returned as the effect's cleanup, so the screen stops listening when it unmounts.
    return off;
    // Loads once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickCity = () => {
    if (!cities) return;
    popupPicker({
      title: '城市选择',
      items: namesOf(cities, 'name'),
      selected: form.cityName[0],
      // The picker hands back a name, so the entry is looked up again to get its key. An unknown
      // name changes nothing.
      onConfirm: name => {
        const city = firstNamed(cities, 'name', name);
        if (!city) return;
        // The chosen region belongs to the former city, so its id and name are emptied. `location`
        // may not be a record yet; then the spread starts from an empty object.
        setForm(f => ({
          ...f,
          city: textOf(city.key),
          cityName: [name],
          regionId: '',
          regionName: [],
          location: { ...(isRecord(f.location) ? f.location : {}), city },
        }));
        // Takes the key from the picked entry, since `form` in this closure still holds the former
        // city.
        loadRegions(textOf(city.key));
      },
    });
  };

  const pickRegion = () => {
    if (!textOf(form.city)) {
      notice('请选择城市');
      return;
    }
    // With a city chosen but its regions not yet here, or none found, the press does nothing and
    // shows no notice.
    if (!regions?.length) return;
    popupPicker({
      title: '区域选择',
      items: namesOf(regions, 'name'),
      selected: form.regionName[0],
      onConfirm: name => {
        const region = firstNamed(regions, 'name', name);
        if (!region) return;
        setForm(f => ({
          ...f,
          regionId: region.id,
          regionName: [name],
          location: { ...(isRecord(f.location) ? f.location : {}), region },
        }));
      },
    });
  };

  const handleSubmit = async () => {
    if (checking.current || inFlight.busy || !loaded) return;
    const problem = checkCompanyForm(form);
    if (problem) {
      notice(problem);
      return;
    }
    checking.current = true;
    try {
      for (const check of remoteChecks(form)) {
        // The checks run in turn and the first refusal ends the attempt, so at most one notice
        // appears. An edit sends its own id; a new company sends an empty one.
        const answer = await outreachApi.checkCompanyInfo({ ...check, id: editing ? params.id : '' });
        const result = resultOf(answer);
        // Only a literal `true` passes. A missing result or any other value of `valid` counts as a
        // refusal.
        if (!isRecord(result) || result.valid !== true) {
          notice(textOf(isRecord(result) ? result.message : undefined));
          return;
        }
      }
    } catch {
      // A failed check ends the attempt; 保存 may be pressed again.
      return;
    } finally {
      // Runs on the early returns above too; without it one refused check would block every later
      // press.
      checking.current = false;
    }
    // `form` is the value from the render in which save was pressed, so what is sent is what was
    // checked, even if a field changed meanwhile.
    await sendSave(inFlight, navigation, () => outreachApi.saveOutreachCompany(companyBody(form, editing)));
  };

  const input = (field: 'name' | 'shortName' | 'address' | 'superPerson' | 'superIdCard' | 'superPhone') =>
    ({
      value: textOf(form[field]),
      onChangeText: (text: string) => set({ [field]: text }),
      testID: `company-${field}`,
    }) as const;

  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <InputRow label="公司名称：" {...input('name')} placeholder="请输入公司名称" />
        <InputRow label="公司简称：" {...input('shortName')} placeholder="请输入所属简称" />
        <ChoiceRow
          label="城       市："
          text={form.cityName[0] ?? ''}
          placeholder="请选择城市"
          onPress={pickCity}
          testID="company-city"
        />
        <ChoiceRow
          label="区       域："
          text={form.regionName[0] ?? ''}
          placeholder="请选择区域"
          onPress={pickRegion}
          testID="company-region"
        />
        <InputRow label="详细地址：" {...input('address')} placeholder="请输入详细地址" />
        <InputRow label="联  系  人：" {...input('superPerson')} placeholder="请输入负责人姓名" />
        <InputRow label="身份证号：" {...input('superIdCard')} placeholder="请输入负责人身份证号" />
        <InputRow label="联系人手机：" {...input('superPhone')} placeholder="请输入联系人手机号" />
        <ChoiceRow
          label="跟  进  人："
          text={followPersonText(form)}
          placeholder="请选择跟进人"
          onPress={() => navigateTo(navigation, 'ChooseFollowPerson', { listen: FOLLOW_EVENT })}
          testID="company-follow"
        />
      </ScrollView>
      <SaveButton busy={busy} onPress={() => void handleSubmit()} testID="company-save" />
      {sheet}
    </View>
  );
}
