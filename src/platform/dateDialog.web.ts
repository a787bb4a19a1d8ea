import type { DateDialogRequest, OpenDialog } from './dateDialogTypes';

export type * from './dateDialogTypes';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const timeText = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** Reads the input's value onto a copy of the opening date; null when it is empty or unreadable. */
function readInput(kind: 'date' | 'time', text: string, base: Date): Date | null {
  const out = new Date(base.getTime());
  if (kind === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    out.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return out;
}

function clampDay(value: Date, min?: Date, max?: Date): Date {
  if (min && value < min) return min;
  if (max && value > max) return max;
  return value;
}

/**
 * The browser stands in for the system dialog with a small overlay holding a
 * date or time input and the two buttons, inside the dev host's phone frame.
 */
function open(kind: 'date' | 'time', request: DateDialogRequest): Promise<Date | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  const doc = document;
  const host = doc.getElementById('phone') ?? doc.body;
  const value =
    kind === 'date' ? clampDay(request.value, request.minimumDate, request.maximumDate) : request.value;

  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('data-testid', `${kind}-dialog`);
  overlay.style.cssText =
    'position:absolute;inset:0;z-index:30;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4)';
  const box = doc.createElement('div');
  box.style.cssText =
    'width:280px;padding:20px 16px 8px;border-radius:6px;background:#fff;box-shadow:0 6px 24px rgba(0,0,0,0.25);font-size:15px';
  const input = doc.createElement('input');
  input.type = kind;
  input.setAttribute('data-testid', `${kind}-dialog-input`);
  input.style.cssText = 'box-sizing:border-box;width:100%;height:40px;font-size:16px;padding:0 8px';
  input.value = kind === 'date' ? dayText(value) : timeText(value);
  if (kind === 'date' && request.minimumDate) input.min = dayText(request.minimumDate);
  if (kind === 'date' && request.maximumDate) input.max = dayText(request.maximumDate);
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
  box.append(input, buttons);
  overlay.append(box);
  host.append(overlay);
  input.focus();

  return new Promise(resolve => {
    const finish = (result: Date | null) => {
      overlay.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish(null));
    overlay.addEventListener('click', e => e.target === overlay && finish(null));
    confirm.addEventListener('click', () => {
      const picked = readInput(kind, input.value, value);
      // An unfinished entry, or a day outside the bounds the system dialog would not offer, keeps it open.
      let refusal = picked ? '' : '请填写完整';
      if (
        picked &&
        kind === 'date' &&
        clampDay(picked, request.minimumDate, request.maximumDate) !== picked
      ) {
        refusal = '超出可选范围';
      }
      if (refusal || !picked) {
        input.setCustomValidity(refusal);
        input.reportValidity();
        return;
      }
      finish(picked);
    });
    input.addEventListener('input', () => input.setCustomValidity(''));
  });
}

export const openDateDialog: OpenDialog = request => open('date', request);
export const openTimeDialog: OpenDialog = request => open('time', request);
