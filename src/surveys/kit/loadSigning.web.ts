import { laterCode } from '@/platform/laterCode';
import type { signingHeaders } from './signing';

export type Signing = typeof signingHeaders;

/** The signing (md5), fetched with the scene's first request once its first frame is drawn. */
const code = laterCode(() => import('./signing').then(m => m.signingHeaders));

export const signingNow = code.now;
export const loadSigning = code.load;
