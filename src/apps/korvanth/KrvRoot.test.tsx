/*
 * Exercises the marketing app in three stages: its route table and start rule as plain data, then
 * the mounted root on its default guide, then the root started on two screens that have a right
 * header button. The mounted tests get their answers through the devserver transport on the app's
 * own client, and read the effects from the host call log and the session store. That log carries
 * over between tests, so each mounted group clears it before every case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { krvHttpSetup } from '@/shell/httpSetup';
import { emptyPersonalInfo, sessionStore } from '@/shell/sessionStore';
import { startRouteOf } from '@/shell/startRoute';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
/* eslint-disable no-restricted-imports -- the stand-in's sample users */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */
import { KrvRoot, korvanthApp } from './KrvRoot';

describe("the marketing app's start", () => {
  it('carries its seven routes', () => {
    expect(Object.keys(korvanthApp.screens).sort()).toEqual(
      ['Home', 'KRV_ECardPreviewStore', 'KRV_ECardShare', 'KRV_Guide', 'KRV_VisitorDetail', 'KRV_VisitorList', 'KRV_VisitorSearch'],
    );
  });

  // A target outside the three start routes falls back to the guide, and its parameters are
  // dropped with it: `KRV_VisitorDetail` with `visitorId` V-1 gives `KRV_Guide` with undefined.
  // Carrying a route is not enough to start on it, as `KRV_VisitorSearch` and `Home` show.
  it.each([
    ['KRV_VisitorList', { tab: 1 }, 'KRV_VisitorList', { tab: 1 }],
    ['KRV_Guide', { a: 1 }, 'KRV_Guide', { a: 1 }],
    ['KRV_ECardShare', undefined, 'KRV_ECardShare', undefined],
    ['KRV_VisitorDetail', { visitorId: 'V-1' }, 'KRV_Guide', undefined],
    ['KRV_VisitorSearch', { a: 1 }, 'KRV_Guide', undefined],
    ['KRV_ECardPreviewStore', undefined, 'KRV_Guide', undefined],
    ['Home', { a: 1 }, 'KRV_Guide', undefined],
    ['HouseIndex', undefined, 'KRV_Guide', undefined],
    ['', undefined, 'KRV_Guide', undefined],
  ])('target %p with %p opens %s', (target, related, name, params) => {
    // `toEqual` ignores undefined properties, so a result that leaves `params` out passes as well.
    expect(startRouteOf(korvanthApp, target, related)).toEqual({ name, params });
  });
});

describe('the marketing app on its guide', () => {
  const devserver = devserverTransport({ client: krvHttpSetup.client });
  const agent = seedUsers.agent;

  beforeEach(() => clearHostCalls());

  it('pushes the e-card over the guide, whose arrow returns there; every move hides the tab bar', async () => {
    await render(
      <KrvRoot baseUrl="http://svc.local" sessionId={agent.sessionId} switch={false} personalInfo={agent.personalInfo} />,
    );
    await fireEvent.press(await screen.findByTestId('guide-hotspot'));
    expect(await screen.findByText('138 2654 1987')).toBeTruthy();
    // An empty async `act` lets pending promises and their state updates settle before the
    // recorded requests are read.
    await act(async () => undefined);
    const code = devserver.requests.find(r => r.path === '/openapi/marketing/createBrokerVXcode');
    expect(code).toMatchObject({ host: 'openApi', body: { brokerId: 'ERP-100231', shareId: 'ECARD-SZ-E100231' } });
    // The e-card's code request must go out without a token being picked first.
    expect(devserver.requests.some(r => r.path.endsWith('/pickToken'))).toBe(false);

    // The covered guide can keep its own header in the tree, so more than one arrow may match; the
    // last one belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(await screen.findByTestId('guide-hotspot')).toBeTruthy();
    // Going back inside the stack must not reach the host, where `navPop` closes the whole app.
    expect(hostCalls().filter(c => c.op === 'navPop')).toEqual([]);
    // One hide for the push and one for the return make two. The mount adds none, because
    // `hidesTabBarAtMount` is false here.
    expect(hostCalls().filter(c => c.op === 'showMainTabbar').map(c => c.args[0])).toEqual([false, false]);
  });

  it('fills the session with the six launch fields only: no isSorvant', async () => {
    const relatedInfo = { a: 1 };
    await render(
      <KrvRoot
        baseUrl="http://svc.local"
        sessionId={agent.sessionId}
        switch={false}
        personalInfo={agent.personalInfo}
        relatedInfo={relatedInfo}
      />,
    );
    expect(await screen.findByTestId('guide-hotspot')).toBeTruthy();
    // The full key list is compared, so a seventh field such as `isSorvant` would fail the test.
    expect(Object.keys(sessionStore).sort()).toEqual(
      ['baseUrl', 'personalInfo', 'relatedInfo', 'sessionId', 'switch', 'target'],
    );
    expect(sessionStore).toMatchObject({ baseUrl: 'http://svc.local', target: '', relatedInfo });
  });

  it('an empty session shows the message and closes, and the guide is still built', async () => {
    // The record is spread into a new object so that the shared constant itself is not handed to
    // the root.
    await render(<KrvRoot baseUrl="http://svc.local" sessionId="" switch={false} personalInfo={{ ...emptyPersonalInfo }} />);
    expect(await screen.findByTestId('guide-hotspot')).toBeTruthy();
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([{ op: 'show', args: ['数据异常，请联系管理员！', 2] }]);
    expect(hostCalls().filter(c => c.op === 'navPop')).toHaveLength(1);
  });
});

describe('the marketing app started on a screen with its own header buttons', () => {
  devserverTransport({ client: krvHttpSetup.client });
  const agent = seedUsers.agent;

  beforeEach(() => clearHostCalls());

  // Each row gives the start route, its title, the test id of the right button and a finder for
  // the screen that button opens. The finder is a function because its search must begin after the
  // press.
  it.each([
    [
      'KRV_VisitorList',
      '访客分析',
      'visitor-search-open',
      async () => screen.findByTestId('visitor-search-input'),
    ],
    [
      'KRV_ECardShare',
      '电子名片',
      'ecard-preview-store',
      async () => screen.findByRole('heading', { name: '预览店铺' }),
    ],
  ])(
    '%s: title %s from the start, the arrow closes the app, the right button opens its screen',
    async (target, title, right, opened) => {
      await render(
        <KrvRoot
          baseUrl="http://svc.local"
          sessionId={agent.sessionId}
          switch={false}
          personalInfo={agent.personalInfo}
          target={target}
        />,
      );
      // The host's target comes up one step after the mount.
      expect(await screen.findByText(title)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('header-back'));
      // The start screen is the bottom of the stack, so its arrow asks the host to close. The test
      // host only records the call, which leaves the screen mounted for the next press.
      expect(hostCalls().filter(c => c.op === 'navPop')).toHaveLength(1);

      await fireEvent.press(screen.getByTestId(right));
      await opened();
      // Lets the opened screen's pending work settle inside `act` before the test ends.
      await act(async () => undefined);
    },
  );
});
