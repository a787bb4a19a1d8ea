import { AppRegistry } from 'react-native';
import { KaveloEntry, kaveloApp } from '@/apps/kavelo/KaveloRoot';
import { KrvEntry, korvanthApp } from '@/apps/korvanth/KrvRoot';
import { DizirevedEntry, dizirevedApp } from '@/apps/dizireved/DizirevedRoot';

// Each sub-application is registered under its own name once it has its default start screen:
// without it a start with any other target would land on nothing.
for (const [app, Entry] of [
  [kaveloApp, KaveloEntry],
  [korvanthApp, KrvEntry],
  [dizirevedApp, DizirevedEntry],
]) {
  if (app.screens[app.defaultRoute]) AppRegistry.registerComponent(app.name, () => Entry);
}
