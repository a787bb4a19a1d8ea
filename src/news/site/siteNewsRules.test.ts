import { dragSwitchesTab, siteNewsActions, smsAddress } from './siteNewsRules';

describe('siteNewsActions', () => {
  it.each([
    [true, 'DELETED', false, 'deleted'],
    [true, 'DELETED', true, 'deleted'],
    [true, 'NORMAL', false, 'editAndDelete'],
    [true, undefined, true, 'editAndDelete'],
    [false, 'NORMAL', true, 'delete'],
    // The delete code does not look at the status.
    [false, 'DELETED', true, 'delete'],
    [false, 'NORMAL', false, 'none'],
    [false, 'DELETED', false, 'none'],
    // Only a true flag lets the user manage the item.
    ['true', 'NORMAL', false, 'none'],
    [undefined, 'NORMAL', true, 'delete'],
  ])('operable %p, status %p, delete code %p: %s', (operable, status, canDelete, shown) => {
    expect(siteNewsActions(operable, status, canDelete)).toBe(shown);
  });
});

describe('dragSwitchesTab', () => {
  const at = (x: number, y: number) => ({ x, y });
  it.each([
    // iOS compares the sideways offset, more than 30 points either way.
    ['ios', at(0, 0), at(30, 0), false],
    ['ios', at(0, 0), at(31, 0), true],
    ['ios', at(100, 0), at(69, 0), true],
    ['ios', at(100, 0), at(70, 0), false],
    ['ios', at(0, 0), at(10, 400), false],
    ['ios', at(0, 0), at(-40, 400), true],
    // Android compares velocities: any sideways change larger than the vertical one.
    ['android', at(0, 0), at(0.01, 0), true],
    ['android', at(0, 0), at(-2, 1), true],
    ['android', at(0, 0), at(1, 1), false],
    ['android', at(0, 0), at(1, -3), false],
    ['android', at(0, 0), at(0, 0), false],
    ['android', at(1.5, 2), at(1.5, 2), false],
  ])('%s from %o to %o: %p', (os, start, end, switches) => {
    expect(dragSwitchesTab(os, start, end)).toBe(switches);
  });
});

describe('smsAddress', () => {
  const text = '到访礼 & 98折 #前海天境# 首付20%\n详询';
  it('puts the whole text in the body, encoded, after the platform’s separator', () => {
    expect(smsAddress('ios', text)).toBe(`sms:&body=${encodeURIComponent(text)}`);
    expect(smsAddress('android', text)).toBe(`sms:?body=${encodeURIComponent(text)}`);
    const body = smsAddress('android', text).slice('sms:?body='.length);
    // No raw separator of an address is left to cut the text short.
    expect(body).not.toMatch(/[&#?\n]/);
    expect(decodeURIComponent(body)).toBe(text);
    expect(new URLSearchParams(smsAddress('android', text).slice('sms:'.length)).get('body')).toBe(text);
  });
});
