import { createAppRoot, type AppConfig } from '@/shell/AppRoot';
import { httpSetup } from '@/shell/httpSetup';
import { kaveloStart } from './start';

// Screen tests draw under the stack's options from here.

/** The new-home business application. */
export const kaveloApp: AppConfig = {
  ...kaveloStart,
  http: httpSetup,
  followsUserChange: true,
  hidesTabBarAtMount: true,
  defersTargetStart: false,
  marksSorvant: true,
};

const kavelo = createAppRoot(kaveloApp);

export const { getParamsFromNative, initialRoute, screenFor } = kavelo;
export const KaveloRoot = kavelo.Root;
/** The component registered as `Kavelo`. */
export const KaveloEntry = kavelo.Entry;
