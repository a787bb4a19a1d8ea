// First: the phone frame sets the window size the app's modules read.
import '../phoneFrame';
import { AppRegistry } from 'react-native';
import { onNamed } from '@/shell/events';
import { startDevPage } from '../devPage';

/** Registered only by this page; the app's own entry never sees it. */
const BENCH_APP = 'KaveloPickerBench';

/** The split and contract editors' and the paper upload's answers, which the browser tests read as the dev page's events. */
const RECORDED_EVENTS = [
  'DistributinInfoListener',
  'GroupPurchaseInfoListener',
  'ContractInfoListener',
  'backSuccessUrl',
  'ProjectApprovalIndex',
];

function recordAppEvents(): void {
  const seen: string[] = [];
  window.__appEvents = seen;
  for (const name of RECORDED_EVENTS) onNamed(name, () => seen.push(name));
}

/** Same launch as the app's dev page, then the bench in place of the app. */
startDevPage({
  caption(caption, launch) {
    const line = document.createElement('div');
    line.textContent = `选择器调试台 · ${launch.props.personalInfo?.name ?? ''}（${launch.user}）`;
    const back = document.createElement('a');
    back.href = `/${location.search}`;
    back.textContent = '打开应用';
    caption.replaceChildren(line, back);
  },
  async mount(launch, rootTag) {
    const { BenchRoot } = await import('./BenchRoot');
    AppRegistry.registerComponent(BENCH_APP, () => BenchRoot);
    recordAppEvents();
    AppRegistry.runApplication(BENCH_APP, { initialProps: launch.props, rootTag });
  },
});
