import type { DateDialogRequest, OpenDialog } from './dateDialogTypes';

export type * from './dateDialogTypes';

const pad2 = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/** The system dialog's own span when the caller sets no bound. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** Same calendar day, ignoring the time: bounds are whole days. */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/** Moves `value` onto the nearest day within the bounds, keeping its time of day. */
function clampDay(value: Date, min?: Date, max?: Date): Date {
  const bound =
    min && dayNumber(value) < dayNumber(min) ? min : max && dayNumber(value) > dayNumber(max) ? max : null;
  const out = new Date(value.getTime());
  if (bound) out.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
  return out;
}

type Column = {
  testId: string;
  options: { value: number; text: string; disabled?: boolean }[];
  value: number;
};

function fillSelect(select: HTMLSelectElement, column: Column): void {
  select.replaceChildren(
    ...column.options.map(({ value, text, disabled }) => {
      const option = select.ownerDocument.createElement('option');
      option.value = String(value);
      option.textContent = text;
      option.disabled = Boolean(disabled);
      return option;
    }),
  );
  select.value = String(column.value);
}

/** Year, month and day columns for `day`, greying out what lies outside the bounds. */
function dateColumns(day: Date, min?: Date, max?: Date): Column[] {
  const year = day.getFullYear();
  const month = day.getMonth();
  const first = min?.getFullYear() ?? Math.min(FIRST_YEAR, year);
  const last = max?.getFullYear() ?? Math.max(LAST_YEAR, year);
  const beforeMin = (y: number, m: number, d: number) =>
    min !== undefined && dayNumber(new Date(y, m, d)) < dayNumber(min);
  const afterMax = (y: number, m: number, d: number) =>
    max !== undefined && dayNumber(new Date(y, m, d)) > dayNumber(max);
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return [
    { testId: 'year', value: year, options: years.map(y => ({ value: y, text: `${y}年` })) },
    {
      testId: 'month',
      value: month,
      options: Array.from({ length: 12 }, (_, m) => ({
        value: m,
        text: `${m + 1}月`,
        disabled: beforeMin(year, m, daysIn(year, m)) || afterMax(year, m, 1),
      })),
    },
    {
      testId: 'day',
      value: day.getDate(),
      options: Array.from({ length: daysIn(year, month) }, (_, i) => ({
        value: i + 1,
        text: `${i + 1}日`,
        disabled: beforeMin(year, month, i + 1) || afterMax(year, month, i + 1),
      })),
    },
  ];
}

function timeColumns(time: Date): Column[] {
  return [
    {
      testId: 'hour',
      value: time.getHours(),
      options: Array.from({ length: 24 }, (_, h) => ({ value: h, text: `${pad2(h)}时` })),
    },
    {
      testId: 'minute',
      value: time.getMinutes(),
      options: Array.from({ length: 60 }, (_, m) => ({ value: m, text: `${pad2(m)}分` })),
    },
  ];
}

/**
 * The browser stands in for the system dialog with a small overlay inside the
 * dev host's phone frame. Its columns are our own, labelled in Chinese: the
 * browser's date and time inputs would follow the browser's language instead
 * of the page's.
 */
function open(kind: 'date' | 'time', request: DateDialogRequest): Promise<Date | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  const doc = document;
  const host = doc.getElementById('phone') ?? doc.body;
  const { minimumDate: min, maximumDate: max } = request;
  // Works on a copy of the opening value, so the time of a date (and the day of a time) stay.
  let current = kind === 'date' ? clampDay(request.value, min, max) : new Date(request.value.getTime());

  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('lang', 'zh-CN');
  overlay.setAttribute('data-testid', `${kind}-dialog`);
  overlay.style.cssText =
    'position:absolute;inset:0;z-index:30;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4)';
  const box = doc.createElement('div');
  box.style.cssText =
    'width:280px;padding:16px 16px 8px;border-radius:6px;background:#fff;box-shadow:0 6px 24px rgba(0,0,0,0.25);font-size:15px';
  const title = doc.createElement('div');
  title.textContent = kind === 'date' ? '选择日期' : '选择时间';
  title.style.cssText = 'margin-bottom:12px;font-size:16px;color:#333';
  const row = doc.createElement('div');
  row.style.cssText = 'display:flex;gap:8px';

  const columns = () => (kind === 'date' ? dateColumns(current, min, max) : timeColumns(current));
  const selects = columns().map(column => {
    const select = doc.createElement('select');
    select.setAttribute('data-testid', `${kind}-dialog-${column.testId}`);
    select.setAttribute(
      'aria-label',
      { year: '年', month: '月', day: '日', hour: '时', minute: '分' }[column.testId] ?? '',
    );
    select.style.cssText = 'flex:1;height:40px;font-size:16px;padding:0 4px';
    return select;
  });
  const redraw = () => columns().forEach((column, i) => fillSelect(selects[i]!, column));
  redraw();

  const read = (): Date => {
    const n = selects.map(s => Number(s.value));
    const next = new Date(current.getTime());
    if (kind === 'date') {
      const [year = 0, month = 0, day = 1] = n;
      next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    } else {
      next.setHours(n[0] ?? 0, n[1] ?? 0, 0, 0);
    }
    return next;
  };
  // Another year or month can shorten the month or cross a bound: show the day it lands on.
  selects.forEach(select =>
    select.addEventListener('change', () => {
      current = kind === 'date' ? clampDay(read(), min, max) : read();
      redraw();
    }),
  );

  const buttons = doc.createElement('div');
  buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:12px';
  const button = (text: string, colour: string) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText = `padding:8px 12px;border:0;background:none;font-size:15px;color:${colour};cursor:pointer`;
    return b;
  };
  const cancel = button(request.cancelText, '#666');
  const confirm = button(request.confirmText, '#0078FF');
  buttons.append(cancel, confirm);
  row.append(...selects);
  box.append(title, row, buttons);
  overlay.append(box);
  host.append(overlay);
  selects[0]?.focus();

  return new Promise(resolve => {
    const finish = (result: Date | null) => {
      overlay.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish(null));
    overlay.addEventListener('click', e => e.target === overlay && finish(null));
    confirm.addEventListener('click', () => finish(kind === 'date' ? clampDay(read(), min, max) : read()));
  });
}

export const openDateDialog: OpenDialog = request => open('date', request);
export const openTimeDialog: OpenDialog = request => open('time', request);
