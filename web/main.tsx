import { AppRegistry } from 'react-native';
import { overrideSettings } from '@/shell/settings';
import { seedUserKeys, seedUsers } from '../devserver/seed/users';
import { installDevHost } from './devHost';
import { LaunchError, parseLaunch, type LaunchRequest } from './launchProps';

function element(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`index.html lacks #${id}`);
  return el;
}

function showProblem(rootTag: HTMLElement, text: string): void {
  const box = document.createElement('div');
  box.className = 'dev-problem';
  box.setAttribute('role', 'alert');
  box.textContent = text;
  rootTag.replaceChildren(box);
}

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

async function start(): Promise<void> {
  const rootTag = element('app-root');
  let launch: LaunchRequest;
  try {
    launch = parseLaunch(location.search, location.origin);
  } catch (e) {
    showProblem(rootTag, e instanceof LaunchError ? e.message : String(e));
    return;
  }
  showCaption(element('caption'), launch);
  // The dev server serves a stand-in of the location-picking page on this origin.
  overrideSettings({ locationPageUrl: `${location.origin}/selectLocation` });
  // The host exists before any app code runs, as the native host does.
  installDevHost(element('phone'));
  await import('../index.js');
  if (!AppRegistry.getAppKeys().includes(launch.app)) {
    showProblem(rootTag, `没有注册名为 "${launch.app}" 的子应用`);
    return;
  }
  AppRegistry.runApplication(launch.app, { initialProps: launch.props, rootTag });
}

start().catch((e: unknown) => {
  const root = document.getElementById('app-root');
  if (root) showProblem(root, `启动失败：${e instanceof Error ? e.message : String(e)}`);
  console.error(e);
});
