/*
 * Keeps the phone cells, the area code and the current project's masks in one state object and
 * draws them as a row with an area-code sheet. Masks are requested by project id, while the cells
 * change through typing, a new area code or a 'chooseReportContact' event. The parent gets the
 * number only by calling handlePhone on the ref, which returns the masked value or shows the
 * refusal.
 */
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { reservationApi } from '@/services/reservationApi';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import {
  cellsFrom,
  DEFAULT_FORMATS,
  emptyCells,
  formatFor,
  formatsOf,
  maskedNumber,
  type PhoneFormats,
} from './phoneMask';
import { AreaCodeSheet, PhoneCells } from './PhoneCells';
import type { AreaCode } from '@/services/records/reportForm';

export const PHONE_REFUSED = '请输入正确的手机号码';

export interface ReportPhoneHandle {
  /** The masked number and its area code, or false after the refusal was shown. */
  handlePhone(): { phone: string; areaCode: AreaCode } | false;
}

export interface ReportPhoneInputProps {
  ref?: Ref<ReportPhoneHandle>;
  /**
   * Read only for the initial state; changing this prop later does not refill the cells.
   */
  reservetElno?: string;
  /** The project whose mask applies; none: the default masks. */
  expandId?: string;
  editFlag?: boolean;
  navigation: AppNavigation;
}

/**
 * Held as one state value so that an updater derives the cells from the code and masks of the same
 * moment.
 */
interface EntryState {
  formats: PhoneFormats;
  areaCode: AreaCode;
  cells: string[];
}

/** The masked phone row of the one-customer form. */
export function ReportPhoneInput({
  ref,
  reservetElno,
  expandId,
  editFlag = false,
  navigation,
}: ReportPhoneInputProps) {
  const [entry, setEntry] = useState<EntryState>(() => ({
    formats: DEFAULT_FORMATS,
    areaCode: '+86',
    cells: reservetElno
      ? cellsFrom(reservetElno, DEFAULT_FORMATS.phoneFormat)
      : emptyCells(DEFAULT_FORMATS.phoneFormat),
  }));
  const [sheet, setSheet] = useState(false);
  const formatRequest = useLatestRequest();
  const format = formatFor(entry.areaCode, entry.formats);

  // Only the mask of the project the form holds now applies: an answer for a project left since is dropped.
  useEffect(() => {
    if (!expandId) {
      // Without the cancel, an answer still on its way could overwrite the defaults set next.
      formatRequest.cancel();
      setEntry(e => ({ ...e, formats: DEFAULT_FORMATS }));
      return;
    }
    // An answer replaces the masks alone, so digits entered meanwhile stay; a failed request
    // leaves the earlier masks in force.
    formatRequest
      .run(
        () => reservationApi.getReservationPhoneFormat({ expandId }),
        answer => setEntry(e => ({ ...e, formats: formatsOf(answer.data.result) })),
      )
      .catch(() => undefined);
  }, [expandId, formatRequest]);

  useEffect(
    () =>
      on('chooseReportContact', choice => {
        const phone = typeof choice?.customerPhone === 'string' ? choice.customerPhone : '';
        // The listener is registered once, so it takes the current code and masks from the
        // updater's argument; values captured at mount would be out of date.
        setEntry(e => {
          // A choice with customerInfo resets the code to +86; a phone-book choice, which has
          // none, keeps the code in use.
          const areaCode = choice?.customerInfo ? '+86' : e.areaCode;
          return { ...e, areaCode, cells: cellsFrom(phone, formatFor(areaCode, e.formats)) };
        });
      }),
    [],
  );

  // Rebuilt whenever the entry or its mask changes, so handlePhone reads the cells of the latest
  // render.
  useImperativeHandle(
    ref,
    () => ({
      handlePhone: () => {
        const phone = maskedNumber(entry.cells, format);
        if (phone === undefined) {
          RERirezEvezuz.show(PHONE_REFUSED, 2);
          return false;
        }
        return { phone, areaCode: entry.areaCode };
      },
    }),
    [entry, format],
  );

  const pickArea = (code: AreaCode) => {
    setSheet(false);
    // Picking the code already in use must return early, because the update below empties the
    // cells.
    if (code === entry.areaCode) return;
    setEntry(e => ({ ...e, areaCode: code, cells: emptyCells(formatFor(code, e.formats)) }));
  };

  return (
    <>
      <PhoneCells
        testID="report-phone"
        areaCode={entry.areaCode}
        format={format}
        cells={entry.cells}
        editable={!editFlag}
        onAreaPress={() => setSheet(true)}
        onCellsChange={cells => setEntry(e => ({ ...e, cells }))}
        onContacts={
          editFlag
            ? undefined
            : () => navigateTo(navigation, 'ReportContacts', { selectedPhone: entry.cells.join('') })
        }
      />
      <AreaCodeSheet visible={sheet} onPick={pickArea} onClose={() => setSheet(false)} />
    </>
  );
}
