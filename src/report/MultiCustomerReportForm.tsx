/*
 * Runs the form that reports several customers to one project. Choosing a project starts three
 * requests: phone formats, which reshape the rows; the template, which sets custom fields and
 * visibility; and the profile, which sets region, required time and uses. Rows live here and
 * change through index-based callbacks, the contact event and the area code sheet. Listeners and
 * late callbacks outlive a render, so they read rows, sale type and formats from refs. Submitting
 * checks first, writes the checked numbers back to the rows and then sends the request bodies.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { on } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { newCustomerRow, rowsAfterPick } from './customerRows';
import { CustomerRowCard } from './CustomerRowCard';
import { AreaCodeSheet } from './PhoneCells';
import { cellsFrom, DEFAULT_FORMATS, emptyCells, formatFor, formatsOf, type PhoneFormats } from './phoneMask';
import { DEFAULT_SOURCE, manyFormBodies, manyFormCheck, type UseChip } from './reportChecks';
import { startValuesOf } from './resetChecks';
import { MultiReportFrame, useMultiReport, type MultiReportFormBaseProps } from './MultiReportFrame';
import { MAX_CARDS, useProjectPick, type ReportFormParent } from './reportFormParts';
import {
  loadProjectProfile,
  loadProjectTemplate,
  MultiReportProjectCard,
  toggledUse,
} from './MultiReportProjectCard';
import {
  type AreaCode,
  type CopyOrderItem,
  type GardenSpellRow,
  type ReportCustomerRow,
  type SaleType,
} from '@/services/records/reportForm';

export interface MultiCustomerReportFormProps extends MultiReportFormBaseProps {
  /** "loupan": the project is fixed. */
  comeSource?: string;
  comeRouteName?: string;
  parent?: ReportFormParent;
}

interface Project {
  expandId: string;
  expandName: string;
  regionName: string;
}

/**
 * Maps the stored flag to the row's code: true gives 0, false gives 1, and anything else, such as
 * undefined, gives 2, which matches no salutation choice.
 */
const genderSelectOf = (g: unknown): 0 | 1 | 2 => (g === true ? 0 : g === false ? 1 : 2);

/** Up to five customers reported to one project. */
export function MultiCustomerReportForm({
  navigation,
  params,
  type,
  comeSource,
  comeRouteName,
  parent,
  dialog,
  onReset,
}: MultiCustomerReportFormProps) {
  // Re-submission: prefills from the old report, keeps the set of rows as it is and hides the sale
  // type switch.
  const reset = params.fromPage === 'ReportReset';
  const [saleType, setSaleType] = useState<SaleType>(params.saleType === 'RENT' ? 'RENT' : 'SELL');
  const [project, setProject] = useState<Project>({
    expandId: textOf(params.expandId),
    expandName: textOf(params.expandName),
    regionName: '',
  });
  const [requiredTime, setRequiredTime] = useState(0);
  const [uses, setUses] = useState<UseChip[]>([]);
  const [fields, setFields] = useState<{
    customizeItems: CopyOrderItem[];
    fillCustomizeItems: CopyOrderItem[];
  }>({ customizeItems: [], fillCustomizeItems: [] });
  const [usesVisible, setUsesVisible] = useState(true);
  const [salutationVisible, setSalutationVisible] = useState(true);
  const [ext, setExt] = useState<Record<string, string>>(() =>
    reset ? startValuesOf(params.reservationExtModel) : {},
  );
  // A ref rather than state: nothing is drawn from it directly, since each row keeps its own mask
  // in curPhoneFormat, and the callbacks need the newest formats.
  const formats = useRef<PhoneFormats>(DEFAULT_FORMATS);
  const [rows, setRows] = useState<ReportCustomerRow[]>(() => {
    // The name is cut to 10 characters. No project formats are loaded yet, so the row starts under
    // the default ones and gets its final mask in loadFormats.
    const first = newCustomerRow(
      DEFAULT_FORMATS,
      textOf(params.customerName).slice(0, 10),
      textOf(params.reservetElno),
    );
    return [reset ? { ...first, genderSelect: genderSelectOf(params.gender) } : first];
  });
  // Refreshed on each render, so the contact listener, subscribed with an empty dependency list,
  // sees the current rows instead of the first ones.
  const latestRows = useRef(rows);
  latestRows.current = rows;
  // Index of the row whose area code is being chosen. Undefined keeps the sheet closed, since 0 is
  // a valid row.
  const [sheetRow, setSheetRow] = useState<number | undefined>(undefined);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const formatRequest = useLatestRequest();
  const templateRequest = useLatestRequest();
  const profileRequest = useLatestRequest();
  const { broker, busy, isRunning, submit } = useMultiReport({ navigation, dialog, onReset });
  const saleTypeNow = useRef(saleType);
  saleTypeNow.current = saleType;

  const loadFormats = useCallback(
    (expandId: string) => {
      formatRequest
        .run(
          () => reservationApi.getReservationPhoneFormat({ expandId }),
          answer => {
            const next = formatsOf(answer.data.result);
            formats.current = next;
            setRows(list =>
              list.map((r, i) => {
                // The mask follows the row's own area code, so rows with different codes can get
                // different masks from the same answer.
                const mask = formatFor(r.areaCode, next);
                // A re-submitted report's old number fills its cells under the project's mask.
                const cells =
                  reset && i === 0 ? cellsFrom(textOf(params.reservetElno), mask) : r.phoneFormatV;
                return { ...r, curPhoneFormat: mask, phoneFormatV: cells };
              }),
            );
          },
        )
        .catch(() => undefined);
    },
    [formatRequest, reset, params.reservetElno],
  );

  // Template and profile run through separate request objects, so starting one does not displace
  // the other, and a failure in one leaves the other's result in place.
  const loadProject = useCallback(
    (expandId: string, kind: SaleType) => {
      templateRequest
        .run(
          () => loadProjectTemplate(expandId),
          template => {
            setFields({
              customizeItems: template.customizeItems,
              fillCustomizeItems: template.fillCustomizeItems,
            });
            // Undefined means the template does not settle the flag, which then keeps its present
            // value.
            if (template.useVisible !== undefined) setUsesVisible(template.useVisible);
            if (template.salutation !== undefined) setSalutationVisible(template.salutation);
          },
        )
        .catch(() => undefined);
      profileRequest
        .run(
          () => loadProjectProfile(expandId, kind),
          profile => {
            const old = typeof params.supplementaryUse === 'string' ? params.supplementaryUse.split(',') : [];
            // The id check keeps a region off a project that has since been replaced; an empty
            // region in the profile leaves the one from the picked row.
            setProject(p =>
              p.expandId === expandId ? { ...p, regionName: profile.regionName || p.regionName } : p,
            );
            setRequiredTime(profile.requiredTime ?? 0);
            // On a first report all uses start selected. On a re-submission the old comma list
            // decides: 'A,B' against uses A, B and C selects A and B and leaves C off.
            setUses(profile.uses.map(name => ({ name, isSelect: reset ? old.includes(name) : true })));
          },
        )
        .catch(() => undefined);
    },
    [templateRequest, profileRequest, reset, params.supplementaryUse],
  );

  useEffect(() => {
    const expandId = textOf(params.expandId);
    if (!expandId) return;
    loadFormats(expandId);
    loadProject(expandId, saleTypeNow.current);
    // Opening only: later projects come from the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takeProject = useCallback(
    (row: GardenSpellRow) => {
      loadFormats(row.expandId);
      setProject({ expandId: row.expandId, expandName: row.expandName, regionName: row.regionName });
      loadProject(row.expandId, saleTypeNow.current);
    },
    [loadFormats, loadProject],
  );

  useProjectPick(parent, () => undefined, takeProject);

  useEffect(
    () =>
      on('chooseManyReportContact', answer => {
        // A falsy result means there is nothing to apply, and the rows stay untouched.
        const next = rowsAfterPick(latestRows.current, answer, formats.current);
        if (next) setRows(next);
      }),
    [],
  );

  const changeRow = useCallback((index: number, change: Partial<ReportCustomerRow>) => {
    setRows(list => list.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }, []);
  // The limit is checked inside the updater, against the list being changed, so two quick taps
  // cannot pass it together. A new row starts with the formats of the project loaded last.
  const addRow = useCallback(
    () => setRows(list => (list.length >= MAX_CARDS ? list : [...list, newCustomerRow(formats.current)])),
    [],
  );
  // Row 0 stays whatever is asked, so the form keeps at least one customer.
  const deleteRow = useCallback(
    (index: number) => setRows(list => (index === 0 ? list : list.filter((_, i) => i !== index))),
    [],
  );
  const openContacts = useCallback(
    (index: number) =>
      navigateTo(navigation, 'ReportManyContacts', {
        customerList: latestRows.current,
        customerIndex: index,
        comeSource: comeSource ?? '',
      }),
    [navigation, comeSource],
  );
  const pickArea = (code: AreaCode) => {
    const index = sheetRow;
    setSheetRow(undefined);
    // Picking the code the row already has ends here, before its number would be wiped.
    if (index === undefined || rows[index]?.areaCode === code) return;
    const mask = formatFor(code, formats.current);
    // Another code can bring another mask, which the old digits need not fit, so the cells are
    // rebuilt empty and the joined number is cleared with them.
    changeRow(index, {
      areaCode: code,
      curPhoneFormat: mask,
      phoneFormatV: emptyCells(mask),
      reservetElno: '',
    });
  };

  // Drops what hangs on the old project while the customer rows stay. The two requests are
  // cancelled so that a late template or profile does not fill the emptied card.
  const chooseSaleType = (kind: SaleType) => {
    setSaleType(kind);
    templateRequest.cancel();
    profileRequest.cancel();
    setProject({ expandId: '', expandName: '', regionName: '' });
    setUses([]);
    setFields({ customizeItems: [], fillCustomizeItems: [] });
    setExt({});
    setUsesVisible(true);
    setSalutationVisible(true);
  };

  const openPicker = () => {
    closeOpenPickers();
    // With a fixed project the tap merely closes open pickers.
    if (comeSource) return;
    navigateTo(navigation, 'GardenReportSingleSearch', { comeUrl: 'KV', type, saleType });
  };

  const onSubmit = () => {
    if (isRunning()) return;
    const p = {
      ...project,
      saleType,
      requiredTime,
      uses,
      usesVisible,
      salutationVisible,
      fillCustomizeItems: fields.fillCustomizeItems,
      ext,
    };
    // Yields either a failure text or the masked numbers, which are matched to the rows by index.
    const checked = manyFormCheck(p, rows, broker.id, dayjs());
    if ('failure' in checked) {
      RERirezEvezuz.show(checked.failure, 2);
      return;
    }
    // State updates show up in a later render, so the bodies below are built from the present rows
    // together with checked.masked. A row without a masked number keeps the one it has.
    setRows(list => list.map((r, i) => ({ ...r, reservetElno: checked.masked[i] ?? r.reservetElno })));
    submit(manyFormBodies(p, rows, checked.masked, broker.id, textOf(params.source) || DEFAULT_SOURCE)).catch(
      () => undefined,
    );
  };

  // Switching the type would clear the project, so the switch is withheld when the form was opened
  // from HouseDetails or for a re-submission.
  const showSwitch = comeRouteName !== 'HouseDetails' && !reset;
  return (
    <MultiReportFrame
      navigation={navigation}
      saleType={saleType}
      onSaleType={showSwitch ? chooseSaleType : undefined}
      broker={broker}
      busy={busy}
      onSubmit={onSubmit}
      notice={{ open: noticeOpen, expandId: project.expandId, onClose: () => setNoticeOpen(false) }}
      overlays={
        <AreaCodeSheet
          visible={sheetRow !== undefined}
          onPick={pickArea}
          onClose={() => setSheetRow(undefined)}
        />
      }
    >
      <MultiReportProjectCard
        title="报备项目"
        testIDs={{
          card: 'report-project',
          notice: 'report-project-notice',
          name: 'report-project-name',
          use: 'report-use',
          field: 'report-field',
        }}
        onNotice={project.expandId ? () => setNoticeOpen(true) : undefined}
        name={project.expandName}
        regionName={project.regionName}
        fixed={!!comeSource}
        onPickProject={openPicker}
        uses={project.expandId && usesVisible ? uses : undefined}
        onToggleUse={i => setUses(list => toggledUse(list, i))}
        fields={fields.customizeItems}
        values={ext}
        onFieldChange={(code, text) => setExt(m => ({ ...m, [code]: text }))}
      />
      {rows.map((row, index) => (
        <CustomerRowCard
          key={index}
          row={row}
          index={index}
          salutationVisible={salutationVisible}
          requiredTime={requiredTime}
          fixedRows={reset}
          onChange={changeRow}
          onAdd={addRow}
          onDelete={deleteRow}
          onAreaPress={setSheetRow}
          onContacts={openContacts}
        />
      ))}
    </MultiReportFrame>
  );
}
