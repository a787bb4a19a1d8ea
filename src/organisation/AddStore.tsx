/*
 * Shows one form for adding and for editing a store and sends either through the same save call.
 * The form keeps ids for the service and, beside them, the names shown in the rows. City, region
 * and area form a chain: a choice empties what lies below it and loads the next list. Cities and
 * companies are requested on opening, and in an edit also the record, whose city and region then
 * start the two lower lists. The coordinates come back from another screen through a named event.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useInFlight } from '@/kit/InFlight';
import { usePopupPicker } from '@/kit/pickers/PopupPicker';
import { FailureView, StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import type { AreaEntry, CityEntry } from './companyForm';
import { outreachApi, type OutreachCompanyProfile } from './outreachApi';
import { ChoiceRow, ChoiceText, FormRow, InputRow, SaveButton, formStyles } from './OutreachFormParts';
import {
  itemsResult,
  listResult,
  notice,
  pickNamed,
  resultOf,
  sendSave,
  useListFailures,
} from './outreachFormKit';
import {
  checkStoreForm,
  locationGuard,
  newStoreForm,
  pointOf,
  pointText,
  storeBody,
  storeFormOf,
  type StoreForm,
} from './storeForm';

/**
 * Used at both ends: the effect listens for it and selectLocation passes it on as `listen`. If the
 * two differed, the chosen point would not reach the form.
 */
const POINT_EVENT = 'updateLnglat';
/** The store form's wheels show longer names than the other forms'. */
const ELLIPSIS = 18;

/**
 * The fields typed by hand; `input` builds both the patch and the test id from these names.
 */
type TextField = 'name' | 'phone' | 'address' | 'personName' | 'personPhone';

/** Adds a store of a partner company, or edits one (`type` "edit" with its `id`). */
export default function AddStore({ navigation, route }: ScreenProps<'AddStore'>) {
  // With absent params the reads below give undefined, and the screen then works as an add.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const editing = params.type === 'edit';
  const [form, setForm] = useState<StoreForm>(newStoreForm);
  // An edit may be saved only over the loaded record: the empty form would make a new store.
  const [loaded, setLoaded] = useState(!editing);
  // Stays undefined while the record is on its way, which is how the early return tells waiting
  // from failure.
  const [recordFailure, setRecordFailure] = useState<LoadFailure | undefined>(undefined);
  // Failures are kept per list, so each picker is handed only that of its own query.
  const { failures, failed, cleared } = useListFailures<'cities' | 'companies' | 'regions' | 'areas'>();
  const [cities, setCities] = useState<CityEntry[]>([]);
  const [companies, setCompanies] = useState<OutreachCompanyProfile[]>([]);
  const [regions, setRegions] = useState<AreaEntry[]>([]);
  const [areas, setAreas] = useState<AreaEntry[]>([]);
  const { inFlight, busy } = useInFlight();
  const { popupPicker, sheet } = usePopupPicker();
  // One instance per query, so that pickCity can cancel the area query and leave the others alone.
  const cityAsk = useLatestRequest();
  const companyAsk = useLatestRequest();
  const recordAsk = useLatestRequest();
  const regionAsk = useLatestRequest();
  const areaAsk = useLatestRequest();
  // Merges into the newest state and not into the form of this render, so patches following
  // closely on each other are all kept.
  const set = (patch: Partial<StoreForm>) => setForm(f => ({ ...f, ...patch }));

  useStackHeader(navigation, { title: textOf(params.title), headerLeft: backArrow(navigation, route.name) }, [
    params.title,
  ]);

  // The old rows go first: otherwise a region of the previous city could be picked while the new
  // list loads.
  const loadRegions = (city: string) => {
    setRegions([]);
    cleared('regions');
    void regionAsk.run(
      () => outreachApi.areaLinkedQuery({ city }),
      a => setRegions(listResult(a)),
      failed('regions'),
    );
  };
  // The same endpoint as for the regions; it is the added regionId that asks for areas. The id is
  // passed on just as the record or the picked entry holds it.
  const loadAreas = (city: string, regionId: unknown) => {
    setAreas([]);
    cleared('areas');
    void areaAsk.run(
      () => outreachApi.areaLinkedQuery({ city, regionId }),
      a => setAreas(listResult(a)),
      failed('areas'),
    );
  };

  useEffect(() => {
    // This listener is created once, on the first render, so it must patch through the updater; a
    // `form` read here would be the initial one. An unusable payload leaves an earlier point in
    // place.
    const off = onNamed(POINT_EVENT, payload => {
      const point = pointOf(payload);
      if (point) setForm(f => ({ ...f, ...point }));
    });
    void cityAsk.run(
      () => outreachApi.getOpenCityList(),
      a => setCities(listResult(a)),
      failed('cities'),
    );
    // The picker does not page, so the enabled companies are asked for in one large page.
    void companyAsk.run(
      () => outreachApi.queryOutreachCompanyList({ currentPage: 1, pageSize: 9999, useStatus: 'ENABLED' }),
      a => setCompanies(itemsResult(a)),
      failed('companies'),
    );
    if (editing)
      void recordAsk.run(
        () => outreachApi.queryStoreInfo({ id: params.id }),
        answer => {
          // An answer without a record counts as a failure: `loaded` stays false and the form
          // never appears.
          const record = resultOf(answer);
          if (!isRecord(record)) return setRecordFailure(NO_RECORD);
          setForm(storeFormOf(record));
          setLoaded(true);
          // Loading the lower lists here lets the user change only the area, or only the region,
          // without choosing the city again.
          const city = textOf(record.city);
          if (!city) return;
          loadRegions(city);
          if (textOf(record.regionId)) loadAreas(city, record.regionId);
        },
        error => setRecordFailure(loadFailure(error)),
      );
    return off;
    // Loads once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The trailing comma in the type parameter keeps a .tsx parser from reading it as a tag. `field`
  // must be a key of the record type, so a misspelt column fails to compile.
  const open = <T,>(
    records: readonly T[],
    field: keyof T,
    title: string,
    selected: string | undefined,
    failure: LoadFailure | undefined,
    onPick: (record: T, name: string) => void,
  ) => pickNamed(popupPicker, { records, field, title, selected, ellipsis: ELLIPSIS, failure }, onPick);

  const pickCity = () =>
    open(cities, 'name', '城市选择', form.cityName[0], failures.cities, (city, name) => {
      // Ids and names are emptied together; a region left over from the old city would still pass
      // the check for a chosen region.
      set({
        city: textOf(city.key),
        cityName: [name],
        regionId: '',
        regionName: [],
        areaId: '',
        areaName: [],
      });
      // Areas depend on a region, and none is chosen now, so nothing is loaded for them.
      // Cancelling keeps a late answer for the old region from refilling the emptied list.
      setAreas([]);
      areaAsk.cancel();
      loadRegions(textOf(city.key));
    });

  const pickRegion = () => {
    if (!textOf(form.city)) return notice('请选择城市');
    open(regions, 'name', '区域选择', form.regionName[0], failures.regions, (region, name) => {
      set({ regionId: region.id, regionName: [name], areaId: '', areaName: [] });
      loadAreas(textOf(form.city), region.id);
    });
  };

  // The guards run from the top of the chain, so the notice names the first choice still missing.
  const pickArea = () => {
    if (!textOf(form.city)) return notice('请选择城市');
    if (!textOf(form.regionId)) return notice('请选择区域');
    open(areas, 'name', '区域选择', form.areaName[0], failures.areas, (area, name) =>
      set({ areaId: area.id, areaName: [name] }),
    );
  };

  // companyId takes the company's orgId, such as ORG-OC-1001, and not its own id, such as OC-1001.
  const pickCompany = () =>
    open(companies, 'name', '公司选择', form.companyName[0], failures.companies, (company, name) =>
      set({ companyId: company.orgId, companyName: [name] }),
    );

  const selectLocation = () => {
    const refusal = locationGuard(form);
    if (refusal) return notice(refusal);
    // The defaults cover rows without a name. With 深圳, 南山区 and 科技园 the address becomes 深圳南山区科技园.
    const [city = '', region = '', area = ''] = [form.cityName[0], form.regionName[0], form.areaName[0]];
    navigateTo(navigation, 'SelectLocation', {
      listen: POINT_EVENT,
      params: { area: city, address: `${city}${region}${area}` },
    });
  };

  const handleSubmit = () => {
    // Asks inFlight itself, because `busy` is a value fixed for this render and a second press may
    // come before the next one.
    if (inFlight.busy || !loaded) return;
    const problem = checkStoreForm(form);
    if (problem) return notice(problem);
    void sendSave(inFlight, navigation, () => outreachApi.saveOutreachStore(storeBody(form)));
  };

  // Called as a function and spread into InputRow. `as const` keeps 'number-pad' a literal type,
  // which a keyboardType prop needs.
  const input = (field: TextField, placeholder: string, numbers = false) =>
    ({
      value: textOf(form[field]),
      onChangeText: (text: string) => set({ [field]: text }),
      placeholder,
      keyboardType: numbers ? 'number-pad' : undefined,
      testID: `store-${field}`,
    }) as const;

  // An edit has no form to show until its record loaded.
  if (!loaded)
    return (
      <View style={formStyles.page}>
        {recordFailure ? <FailureView failure={recordFailure} /> : <StatusView />}
      </View>
    );
  // Reached at once when adding, and in an edit after the record arrived. The company can be
  // chosen only when adding; an edit shows its name as text under the same test id. `sheet` must
  // stay in the tree for the pickers opened above to appear.
  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <InputRow label="门店名称：" {...input('name', '请输入门店名称')} />
        <InputRow label="门店电话：" {...input('phone', '请输入门店电话', true)} />
        <FormRow label="门店公司：">
          {editing ? (
            <Text style={formStyles.note} testID="store-company">
              {form.companyName[0] ?? ''}
            </Text>
          ) : (
            <ChoiceText
              text={form.companyName[0] ?? ''}
              placeholder="请选择门店公司"
              onPress={pickCompany}
              testID="store-company"
            />
          )}
        </FormRow>
        <ChoiceRow
          label="城       市："
          text={form.cityName[0] ?? ''}
          placeholder="请选择城市"
          onPress={pickCity}
          testID="store-city"
        />
        <ChoiceRow
          label="区       域："
          text={form.regionName[0] ?? ''}
          placeholder="请选择区域"
          onPress={pickRegion}
          testID="store-region"
        />
        <ChoiceRow
          label="片       区："
          text={form.areaName[0] ?? ''}
          placeholder="请选择片区"
          onPress={pickArea}
          testID="store-area"
        />
        <InputRow label="详细地址：" {...input('address', '请输入详细地址')} />
        <InputRow label="联系人：" {...input('personName', '请输入联系人姓名')} />
        <InputRow label="联系电话：" {...input('personPhone', '请输入联系人电话', true)} />
        <ChoiceRow
          label="门店坐标："
          text={pointText(form)}
          placeholder="请选择门店坐标"
          onPress={selectLocation}
          testID="store-location"
        />
      </ScrollView>
      <SaveButton busy={busy} onPress={handleSubmit} testID="store-save" />
      {sheet}
    </View>
  );
}
