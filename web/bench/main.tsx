import { AppRegistry } from 'react-native';
import { overrideSettings } from '@/shell/settings';
import { installDevHost } from '../devHost';
import { LaunchError, parseLaunch, type LaunchRequest } from '../launchProps';

/** Registered only by this page; the app's own entry never sees it. */
const BENCH_APP = 'KaveloPickerBench';

function element(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`bench.html lacks #${id}`);
  return el;
}

function showProblem(rootTag: HTMLElement, text: string): void {
  const box = document.createElement('div');
  box.className = 'dev-problem';
  box.setAttribute('role', 'alert');
  box.textContent = text;
  rootTag.replaceChildren(box);
}

function showCaption(caption: HTMLElement, launch: LaunchRequest): void {
  const line = document.createElement('div');
  line.textContent = `选择器调试台 · ${launch.props.personalInfo?.name ?? ''}（${launch.user}）`;
  const back = document.createElement('a');
  back.href = `/${location.search}`;
  back.textContent = '打开应用';
  caption.replaceChildren(line, back);
}

/** Same launch as the app's dev page (`?user=…&props=…`), then the bench in place of the app. */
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
  const { BenchRoot } = await import('./BenchRoot');
  AppRegistry.registerComponent(BENCH_APP, () => BenchRoot);
  AppRegistry.runApplication(BENCH_APP, { initialProps: launch.props, rootTag });
}

start().catch((e: unknown) => {
  const root = document.getElementById('app-root');
  if (root) showProblem(root, `启动失败：${e instanceof Error ? e.message : String(e)}`);
  console.error(e);
});
