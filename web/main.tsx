// First: the phone frame sets the window size the app's modules read.
import './phoneFrame';
import { AppRegistry } from 'react-native';
import { onNamed } from '@/shell/events';
import { kaveloStart } from '@/apps/kavelo/start';
import { korvanthStart } from '@/apps/korvanth/start';
import { dizirevedStart } from '@/apps/dizireved/start';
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
    // Each user lands on their own home, as their start link does.
    const target = seedUsers[key].homeTarget;
    if (target) query.set('props', JSON.stringify({ target }));
    else query.delete('props');
    const a = document.createElement('a');
    a.href = `?${query.toString()}`;
    a.textContent = `切换为 ${key}`;
    links.append(a, ' ');
  }
  caption.replaceChildren(line, links);
}

/** The sub-applications' start rules, read before their code arrives. */
const startConfigs: Record<string, StartConfig | undefined> = {
  [kaveloStart.name]: kaveloStart,
  [korvanthStart.name]: korvanthStart,
  [dizirevedStart.name]: dizirevedStart,
};

/** The start screen's code, fetched alongside the app's so the stack draws it at once. */
function loadStartScreen(launch: LaunchRequest): Promise<unknown> | undefined {
  const config = startConfigs[launch.app];
  const target =
    launch.app === dizirevedStart.name
      ? dizirevedStart.targetOf(launch.initialProps)
      : (launch.props.target ?? '');
  const start = config && startRouteOf(config, target, launch.props.relatedInfo);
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

/** App events the browser tests read (the lists' announcements, sales control's cell events), which no screen shows on its own. */
const RECORDED_EVENTS = [
  'reportSuccess',
  'getSaleListInfo',
  'refreshReportDatail',
  'RecognizeManageList',
  'RefreshVisitor',
  // Sales control.
  'getGardenStatistics',
  'eventRoomSelect',
  'roomListChoiceRevoke',
  'roomListSetStatus',
  'eventBuildingSelect',
  'floorSetUpEvent',
  'floorListNowSelect',
  'floorListChoiceRevoke',
  'onRefreshEventEmitter',
  // The approval hub recounts on it.
  'ProjectApprovalIndex',
  // Peer data.
  'refreshPeerDataList',
  'refreshPeerDataSingleList',
  'refreshSelectPeerCompany',
  // Trade follow-up.
  'refreshOneTradeNodeDetail',
  'refreshAllTradeNodeDetail',
  // Commission advances: what an accepted application tells the Sale page and the advance list.
  'refreshSaleDealList',
  'refreshShowMyAdvanceBtn',
  'refreshAdvanceList',
];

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
    AppRegistry.runApplication(launch.app, { initialProps: launch.initialProps, rootTag });
  },
});
