/*
 * Drives the application screen in its re-apply form, as an outreach user, against the devserver's
 * seeded bills. One test follows stored and newly uploaded pictures from the thumbnails into the
 * request body and then the events sent after it; the other covers the ten-picture limit and a
 * cancelled removal. Picker, alert and upload are replaced by spies, while loading and submitting
 * the bill go through the devserver transport. Each test prepares the seed before openAgain
 * renders the screen.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tradeFileApi } from '@/deals/papers/tradeFileApi';
import * as picker from '@/platform/picturePicker';
import * as systemAlert from '@/platform/systemAlert';
import { onNamed, removeAllListeners } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { settle } from '@/testing/screenSteps';
import AdvanceApply from './AdvanceApply';
import * as rules from './advanceRules';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'outreach' });
const BILL = 'ADV-300884-01';

afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///p${i}.png`,
    fileName: `p${i}.png`,
    type: 'image/png',
  }));

/**
 * The seeded bill is set to BIZ_REJECTED before rendering, since the screen is opened on it as a
 * replay. Waiting for picture 1, the second stored one, keeps a test from acting before the stored
 * pictures are there.
 */
async function openAgain() {
  devserver.seed.advances.bills.find(b => b.id === BILL)!.auditStatus = 'BIZ_REJECTED';
  await renderScreen('AdvanceApply', AdvanceApply as React.ComponentType<ScreenProps<'AdvanceApply'>>, {
    params: { subscribeId: 'SUB-300884-01', eventType: 'replay', id: BILL },
    user: seedUsers.outreach.personalInfo,
  });
  await waitFor(() => screen.getByTestId('agreement-picture-1'));
}

it('re-applies with a removed stored picture and the new ones whose uploads went, one upload each', async () => {
  // The listeners and the replaced stack reset write to the same array, so the order between
  // events and reset can be checked too.
  const order: string[] = [];
  for (const name of ['refreshSaleDealList', 'refreshShowMyAdvanceBtn', 'refreshAdvanceList'])
    onNamed(name, () => order.push(name));
  jest.spyOn(rules, 'resetToAdvanceList').mockImplementation(() => order.push('reset'));
  jest.spyOn(systemAlert, 'confirmAlert').mockResolvedValue(true);
  const pick = jest.spyOn(picker, 'pickFromAlbum').mockResolvedValue(picked(3));
  let n = 0;
  const upload = jest.spyOn(tradeFileApi, 'upload').mockImplementation(async () => {
    n++;
    // The counter has already risen when the second call throws, so p0, p1 and p2 lead to u1.png,
    // a failure and u3.png.
    if (n === 2) throw new Error('offline');
    return {
      data: { status: 'C0000', result: [{ fileName: `u${n}.png`, url: `/uploads/u${n}.png` }] },
    } as never;
  });
  await openAgain();

  await fireEvent.press(screen.getByTestId('agreement-delete-0'));
  await fireEvent.press(screen.getByTestId('agreement-add'));
  await screen.findByText('图片上传失败');
  await waitFor(() => screen.getByTestId('agreement-picture-2'));
  // Two stored pictures less the deleted one leave one held, so the picker may offer 10 - 1 = 9.
  expect(pick).toHaveBeenCalledWith(expect.objectContaining({ max: 9, mediaType: 'photo' }));
  // Each file goes up in a call of its own; that is why the failure of p1 does not take p0 and p2
  // with it.
  expect(upload.mock.calls.map(c => c[0].map(f => f.fileName))).toEqual([['p0.png'], ['p1.png'], ['p2.png']]);

  await fireEvent.press(screen.getByTestId('advance-apply-submit'));
  await fireEvent.press(await screen.findByTestId('confirm-dialog-ok'));
  // Submitting runs on after the press, so this gives it up to 50 rounds and stops early at the
  // reset. If the reset never comes, the check of the order at the end fails.
  for (let i = 0; i < 50 && !order.includes('reset'); i++) await settle();

  const [sent] = devserver.requests.filter(r => r.path.endsWith('/nqoAdvanceApplyBill/reapply'));
  // The kept stored picture is sent with its id, the two new ones without, and the removed one
  // appears only as an id in deleteAttachmentIds. The failed p1 leaves no trace.
  expect(sent?.body).toEqual({
    attachmentInsertForms: [
      expect.objectContaining({ id: 'AT-1-B' }),
      { attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'u1.png', uri: '/uploads/u1.png' },
      { attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'u3.png', uri: '/uploads/u3.png' },
    ],
    deleteAttachmentIds: ['AT-1-A'],
    id: BILL,
  });
  expect(sent?.httpStatus).toBe(200);
  expect(order).toEqual(['refreshSaleDealList', 'refreshShowMyAdvanceBtn', 'refreshAdvanceList', 'reset']);
});

it('opens no picker once ten pictures are held, and keeps a picture whose removal is cancelled', async () => {
  // Ten stored pictures fill the limit exactly, so the add tile must answer with the message
  // instead of the picker.
  const bill = devserver.seed.advances.bills.find(b => b.id === BILL)!;
  bill.advanceAttachmentDtos = Array.from({ length: 10 }, (_, i) => ({
    id: `AT-${i}`,
    uri: `/img/a${i}.png`,
  }));
  const pick = jest.spyOn(picker, 'pickFromAlbum');
  jest.spyOn(systemAlert, 'confirmAlert').mockResolvedValue(false);
  await openAgain();
  await fireEvent.press(screen.getByTestId('agreement-add'));
  await screen.findByText('最多只能添加10张图片');
  expect(pick).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('agreement-delete-9'));
  expect(screen.getByTestId('agreement-picture-9')).toBeTruthy();
});
