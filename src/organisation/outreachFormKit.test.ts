/*
 * Checks which record `pickNamed` hands back, without drawing a wheel: `confirmOn` plays the
 * popup, keeping the request and confirming a name on it at once.
 */
import type { PopupPickerRequest } from '@/kit/pickers/PopupPicker';
import { pickNamed } from './outreachFormKit';

/**
 * S2 and S3 share a name, so a pick by that name must yield S2.
 */
const STORES = [
  { orgId: 'S1', name: '前海店' },
  { orgId: 'S2', name: '南山店' },
  { orgId: 'S3', name: '南山店' },
];

/** Opens the wheel over `records` and confirms `name` on it; what was asked and what came back. */
function confirmOn(records: readonly { orgId: string; name: string }[], name: string) {
  const asked: PopupPickerRequest[] = [];
  const picked: [string, string][] = [];
  pickNamed(
    request => asked.push(request),
    { records, field: 'name', title: '分店选择', selected: '南山店', ellipsis: 18 },
    (record, shown) => picked.push([record.orgId, shown]),
  );
  // Without records nothing is asked, so `asked[0]` is undefined and no confirm happens. The index
  // 0 has no effect: `pickNamed` looks the record up by name.
  asked[0]?.onConfirm(name, 0);
  return { asked, picked };
}

describe('pickNamed', () => {
  it('shows the names and hands back the first record of the picked one', () => {
    const { asked, picked } = confirmOn(STORES, '南山店');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      title: '分店选择',
      items: ['前海店', '南山店', '南山店'],
      selected: '南山店',
      ellipsis: 18,
    });
    expect(picked).toEqual([['S2', '南山店']]);
  });

  it.each([
    ['no records: no wheel', [], '南山店', 0],
    ['a name no record has: nothing picked', STORES, '宝安店', 1],
  ])('%s', (_name, records, confirmed, wheels) => {
    const { asked, picked } = confirmOn(records, confirmed);
    expect(asked).toHaveLength(wheels);
    expect(picked).toEqual([]);
  });
});
