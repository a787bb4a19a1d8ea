import { AppRegistry } from 'react-native';
import { KaveloEntry, kaveloApp } from '@/apps/kavelo/KaveloRoot';
import { KrvEntry, korvanthApp } from '@/apps/korvanth/KrvRoot';
import { DizirevedEntry, dizirevedApp } from '@/apps/dizireved/DizirevedRoot';

// Each sub-application is registered under its own name once it has screens.
for (const [app, Entry] of [
  [kaveloApp, KaveloEntry],
  [korvanthApp, KrvEntry],
  [dizirevedApp, DizirevedEntry],
]) {
  if (Object.keys(app.screens).length > 0) AppRegistry.registerComponent(app.name, () => Entry);
}
