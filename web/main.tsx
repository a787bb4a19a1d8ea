// First: the phone frame sets the window size the app's modules read.
import './phoneFrame';
import { AppRegistry } from 'react-native';
import { onNamed } from '@/shell/events';
import { kaveloStart } from '@/shell/kaveloStart';
import { loadScreen } from '@/shell/screenModules';
import { startRouteOf, type StartConfig } from '@/shell/startRoute';
import { seedUserKeys, seedUsers } from '../devserver/seed/users';
import { showProblem, startDevPage } from './devPage';
import type { LaunchRequest } from './launchProps';

/** Who is signed in, and links to the other sample users (no secrets shown). */
function showCaption(caption: HTMLElement, launch: LaunchRequest): void {
  const here = seedUsers[launch.user];
  const line = document.createElement('div');
  line.textContent = `${launch.app} · ${here.personalInfo.name}（${here.label}）`;
  const links = document.createElement('div');
  for (const key of seedUserKeys) {
    if (key === launch.user) continue;
    const query = new URLSearchParams(location.search);
    query.set('user', key);
    const a = document.createElement('a');
    a.href = `?${query.toString()}`;
    a.textContent = `切换为 ${key}`;
    links.append(a, ' ');
  }
  caption.replaceChildren(line, links);
}

/** The sub-applications' start rules, read before their code arrives. */
const startConfigs: Record<string, StartConfig | undefined> = { [kaveloStart.name]: kaveloStart };

/** The start screen's code, fetched alongside the app's so the stack draws it at once. */
function loadStartScreen(launch: LaunchRequest): Promise<unknown> | undefined {
  const config = startConfigs[launch.app];
  const start = config && startRouteOf(config, launch.props.target ?? '', launch.props.relatedInfo);
  const loader = start && config.screens[start.name];
  // A failure shows on the start screen's own failure view once the app is up.
  return loader && loadScreen(loader).catch(() => undefined);
}

declare global {
  interface Window {
    /** App events the browser tests read, in the order they were emitted. */
    __appEvents?: string[];
  }
}

/** The report forms' announcements to the open lists, which no screen of the browser shows on its own. */
const RECORDED_EVENTS = ['reportSuccess', 'getSaleListInfo', 'refreshReportDatail'];

function recordAppEvents(): void {
  const seen: string[] = [];
  window.__appEvents = seen;
  for (const name of RECORDED_EVENTS) onNamed(name, () => seen.push(name));
}

startDevPage({
  caption: showCaption,
  load: launch => Promise.all([import('../index.js'), loadStartScreen(launch)]),
  async mount(launch, rootTag) {
    if (!AppRegistry.getAppKeys().includes(launch.app)) {
      showProblem(rootTag, `没有注册名为 "${launch.app}" 的子应用`);
      return;
    }
    recordAppEvents();
    AppRegistry.runApplication(launch.app, { initialProps: launch.props, rootTag });
  },
});
