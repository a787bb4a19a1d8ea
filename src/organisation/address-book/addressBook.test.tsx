/*
 * Checks the address book's pure functions directly, and the cascade and the favourites screen by
 * rendering them against the development server transport. The rendered tests press elements by
 * test id, wait for the answers to settle, then look at the screen, the recorded requests and the
 * recorded host calls. Failures are forced by spying on single `contactsApi` methods, which works
 * because the components look the method up on that object when they call it. Those spies and the
 * host calls are cleared around each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import { buildQuery } from '@/shell/query';
import AddressBookCollect from './AddressBookCollect';
import {
  avatarAddress,
  columnsAfterPick,
  filterAfterPick,
  initialColumns,
  parseAddressConfig,
  positionFlagsOf,
  withoutPerson,
} from './addressBookLogic';
import { contactsApi } from './contactsApi';
import { OrgCascadeFilter } from './OrgCascadeFilter';

/**
 * Records the requests that reach it; tests filter them by path, since a screen may send others as
 * well.
 */
const devserver = devserverTransport({ user: 'site' });
const C = '/web-newhouse/security/contacts/';

// The favourites test compares the full list of messages shown, so calls left from an earlier test
// would break it.
beforeEach(() => clearHostCalls());
afterEach(() => {
  removeAllListeners();
  // Puts the spied methods back; otherwise the rejecting `queryOrgPage` would still be in place
  // for the store pick test.
  jest.restoreAllMocks();
});

describe('the staff query', () => {
  // %5B and %5D are the encoded square brackets. Checked chips keep their own index: the second
  // and fourth give entries 1 and 3, not 0 and 1, and unchecked ones leave no trace in the text.
  it.each([
    [[false, true, false, true], 'positionFlags%5B1%5D=DIRECTOR&positionFlags%5B3%5D=GENERALMANAGER'],
    [[true, false, false, false], 'positionFlags%5B0%5D=STOREMANAGER'],
    [[false, false, true, false], 'positionFlags%5B2%5D=VICEPRISIDENT'],
    [[false, false, false, false], ''],
  ])('chips %j go as %s', (checked, text) => {
    expect(buildQuery({ positionFlags: positionFlagsOf(checked) })).toBe(text);
  });

  // The pick replaces both the organisation and the search text, here A with B and 旧 with 王, while
  // the flags pass through untouched.
  it('keeps the chips and takes the box text on an organisation pick', () => {
    const flags = positionFlagsOf([false, true, false, false]);
    expect(filterAfterPick({ orgId: 'A', personKey: '旧', positionFlags: flags }, 'B', '王')).toEqual({
      orgId: 'B',
      personKey: '王',
      positionFlags: flags,
    });
  });
});

describe('reading answers', () => {
  // Only JSON text holding a list counts. An array that is already parsed gives no entries, and
  // neither does JSON text of a single object.
  it.each([
    [
      '[{"id":"R1","name":"深圳区域","isDefault":"true"}]',
      [{ id: 'R1', name: '深圳区域', isDefault: 'true' }],
    ],
    ['', []],
    ['not json', []],
    ['{"id":"R1"}', []],
    [[{ id: 'R1' }], []],
    [null, []],
  ])('the organisation config %j', (result, entries) => {
    expect(parseAddressConfig(result)).toEqual(entries);
  });

  // The scheme decides: http and https pass unchanged, other schemes, empty text and values that
  // are not strings give undefined.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [{ url: 'x' }, undefined],
  ])('the avatar %j', (photoUrl, address) => {
    expect(avatarAddress(photoUrl)).toBe(address);
  });
});

describe('the organisation cascade', () => {
  it('resets every later column on a pick and fills the next one', () => {
    // Three picks in a row fill the columns down to the stores, so the pick below has later
    // columns to reset.
    let columns = initialColumns();
    columns = columnsAfterPick(columns, 0, { id: 'R2', name: '深圳区域' }, [{ id: 'B1', name: '南山大区' }]);
    columns = columnsAfterPick(columns, 1, { id: 'B1', name: '南山大区' }, [{ id: 'A1', name: '蛇口片区' }]);
    columns = columnsAfterPick(columns, 2, { id: 'A1', name: '蛇口片区' }, [
      { id: 'S1', name: '海上世界店' },
    ]);
    const again = columnsAfterPick(columns, 0, { id: 'R1', name: '华南区域' }, [
      { id: 'B3', name: '广州大区' },
    ]);
    // Column 0 lists no entries because `initialColumns` gave it none and a pick leaves its own
    // column's entries alone. Column 1 is back to its title but holds the new B3, and the two
    // after it are emptied.
    expect(again.map(c => [c.checked, c.checkedId, c.entries.map(e => e.id)])).toEqual([
      ['华南区域', 'R1', []],
      ['大区', '', ['B3']],
      ['片区', '', []],
      ['分店', '', []],
    ]);
  });

  it('leaves everything as it was when the next level fails, and reports nothing', async () => {
    // Rejects every call, so both the default pick at start and the pick made by hand below fail.
    jest.spyOn(contactsApi, 'queryOrgPage').mockRejectedValue(new Error('Network Error'));
    const endFilter = jest.fn();
    await renderScreen('AddressBook', () => <OrgCascadeFilter endFilter={endFilter} />, {});
    await settle();
    // The site's default organisation fails to open its 大区: no pick, no list.
    expect(endFilter).not.toHaveBeenCalled();
    // The column can still be opened because the configuration load is not mocked and its entries
    // were stored before the default pick failed.
    await press('org-column-0');
    await press('org-entry-ORG-R1');
    expect(endFilter).not.toHaveBeenCalled();
    expect(screen.getByTestId('org-column-0')).toHaveTextContent(/区域/);
    // Closing belongs to the step that runs after a successful answer, so the drop-down stays open
    // for another try.
    expect(screen.getByTestId('org-drop-down')).toBeTruthy();
    expect(screen.getByText('华南区域')).toBeTruthy();
  });

  it('reports a store pick without asking the services', async () => {
    const endFilter = jest.fn();
    await renderScreen('AddressBook', () => <OrgCascadeFilter endFilter={endFilter} />, {});
    await settle();
    // Column 0 needs no press: the default organisation ORG-R2 was picked during the load.
    for (const [column, entry] of [
      ['1', 'ORG-B1'],
      ['2', 'ORG-A1'],
      ['3', 'ORG-S1'],
    ]) {
      await press(`org-column-${column}`);
      await press(`org-entry-${entry}`);
    }
    const orgAsks = devserver.requests
      .filter(r => r.path.endsWith('/queryOrgPage'))
      .map(r => r.query.parentId);
    // Three queries for four picks: ORG-S1 is in the last column, which has no level below it to
    // ask for.
    expect(orgAsks).toEqual(['ORG-R2', 'ORG-B1', 'ORG-A1']);
    // The default pick is reported like the ones made by hand, so ORG-R2 comes first.
    expect(endFilter.mock.calls.map(c => (c[0] as { orgId: string }).orgId)).toEqual([
      'ORG-R2',
      'ORG-B1',
      'ORG-A1',
      'ORG-S1',
    ]);
    expect(screen.getByTestId('org-column-3')).toHaveTextContent(/海上世界店/);
  });
});

describe('the favourites', () => {
  it('takes out every row of the person and asks for nothing more', () => {
    // P1 occurs twice to show that all its rows go, and one id is a number because ids are
    // compared as text.
    const rows = [{ personId: 'P1' }, { personId: 'P2' }, { personId: 'P1' }, { personId: 3 }];
    expect(withoutPerson(rows, 'P1')).toEqual([{ personId: 'P2' }, { personId: 3 }]);
    expect(withoutPerson(rows, 3)).toEqual([{ personId: 'P1' }, { personId: 'P2' }, { personId: 'P1' }]);
  });

  it('deletes in place, and keeps the row when the service refuses', async () => {
    await renderScreen('AddressBookCollect', AddressBookCollect, {});
    await settle();
    // The same person is listed twice, so a wrongly applied delete would show as a lower count.
    expect(screen.getAllByTestId('staff-P-SM1')).toHaveLength(2);
    // A function, so the requests are counted anew at each call and can be compared before and
    // after the deletes.
    const pages = () => devserver.requests.filter(r => r.path === `${C}queryContactCollectPage`).length;
    const before = pages();
    await press('staff-delete-P-101');
    expect(screen.queryByTestId('staff-P-101')).toBeNull();
    // Set after the first delete has gone through, and only for the next call, so one test covers
    // both outcomes.
    jest
      .spyOn(contactsApi, 'deleteContactCollectById')
      .mockRejectedValueOnce({ status: 200, data: { status: 'E0500', message: '不行' } });
    await fireEvent.press(screen.getAllByTestId('staff-delete-P-SM1')[0]!);
    await settle();
    expect(screen.getAllByTestId('staff-P-SM1')).toHaveLength(2);
    // Neither the successful nor the refused delete loads a page again.
    expect(pages()).toBe(before);
    // One message for two deletes: it comes from the first, since the refused one is swallowed
    // without a word.
    expect(
      hostCalls()
        .filter(c => c.op === 'show')
        .map(c => c.args),
    ).toEqual([['删除成功', 1]]);
  });
});
