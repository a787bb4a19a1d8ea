import { laterCode } from '@/platform/laterCode';
import type * as signedClient from './signedClient';

export type SignedClientModule = typeof signedClient;

/**
 * The transport's code (axios, the signing), fetched with the first request once
 * the frame being drawn is on screen: a start screen asks for its data as it
 * mounts, and its first frame does not wait for that code.
 */
const code = laterCode(() => import('./signedClient'));

export const signedClientNow = code.now;
export const loadSignedClient = code.load;
