/*
 * Checks that two start screens draw a small part in their first frame and the rest only after it.
 * The first-frame module is replaced by one that holds the frame, so a case can open its screen,
 * look at what is drawn and what is missing, then release the frame and look again. Each opener
 * returns a function that the case calls at the end to undo its setup.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { krvHttpSetup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { AppointmentSceneView } from '@/surveys/appointment/AppointmentScene';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { passFirstFrame } from '@/testing/heldFirstFrame';
import { installDevserverTransport } from '@/testing/devserverTransport';
import { stubFetch } from '@/testing/surveyFetch';
import KrvList from '@/visitors/korvanth/KRV_VisitorList';

// As in the browser, with the first frame held until the test lets it pass.
jest.mock('@/platform/firstFrame', () => jest.requireActual('@/testing/heldFirstFrame'));

async function openVisitorList(): Promise<() => void> {
  const krv = installDevserverTransport({ client: krvHttpSetup.client });
  krvHttpSetup.setup(sessionStore);
  await renderScreen('KRV_VisitorList', KrvList, { withCaller: false });
  return () => krv.uninstall();
}

async function openBooking(): Promise<() => void> {
  const net = stubFetch();
  net.answer('findAllowTimeByGardenId', { body: { code: 1000, result: [] } });
  // Only these three members exist at run time; the cast hides the rest from the type check, so a
  // scene that calls another one fails here.
  const navigator = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => [{}] } as unknown as SceneStack;
  // The scene takes its owners as JSON text; this single owner is what `owner-row` is drawn from.
  const owners = JSON.stringify([{ ownerId: 'O1', name: '王', relationDesc: '业主', mobileTel: '138', main: 'YES' }]);
  await render(
    <AppointmentSceneView
      params={{ domain: 'https://d/', houseId: 'H1', gardenId: 'G1', houseName: '桃源居', ownerList: owners }}
      navigator={navigator}
    />,
  );
  // Nothing is undone here; the empty function lets the table treat both openers alike.
  return () => undefined;
}

describe("a start screen's first frame in the browser", () => {
  it.each([
    {
      start: 'the visitor list',
      open: openVisitorList,
      first: ['visitor-filter-source', 'visitor-counters'],
      later: ['visitor-list', 'visitor-row-V-1001'],
    },
    {
      start: 'the booking form',
      open: openBooking,
      first: ['fact-houseName', 'appointment-submit'],
      later: ['owner-row', 'survey-type-row', 'appointment-note'],
    },
  ])('$start draws $first first and $later from the frame after', async ({ open, first, later }) => {
    const close = await open();
    for (const id of first) expect(screen.getByTestId(id)).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    for (const id of later) expect(screen.queryByTestId(id)).toBeNull();

    // Released inside `act` so that the state updates it causes are applied before the search
    // below.
    await act(async () => passFirstFrame());
    for (const id of later) expect(await screen.findByTestId(id)).toBeTruthy();
    close();
  });
});
