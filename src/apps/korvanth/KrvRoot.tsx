import { createAppRoot, type AppConfig } from '@/shell/AppRoot';
import { krvHttpSetup } from '@/shell/httpSetup';
import { korvanthStart } from './start';

/**
 * The marketing sub-application: its own signed client, a user record fixed at
 * start, no tab bar hidden at mount.
 */
export const korvanthApp: AppConfig = {
  ...korvanthStart,
  http: krvHttpSetup,
  followsUserChange: false,
  hidesTabBarAtMount: false,
  defersTargetStart: true,
  marksSorvant: false,
};

const korvanth = createAppRoot(korvanthApp);

export const KrvRoot = korvanth.Root;
/** The component registered as `Korvanth`. */
export const KrvEntry = korvanth.Entry;
