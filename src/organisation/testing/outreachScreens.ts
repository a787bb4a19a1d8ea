import { hostCalls } from '@/shell/testHost';
import type { DevserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

export { settle } from '@/testing/screenSteps';

/** The site user the outreach screens are opened as. */
export const SITE = seedUsers.site.personalInfo;

/** The texts the host was asked to show, in order. */
export const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args[0]);

/** The stand-in's requests of one service call, by the last part of its path. */
export const requestsByName = (devserver: DevserverTransport) => (name: string) =>
  devserver.requests.filter(r => r.path.endsWith(`/${name}`));
