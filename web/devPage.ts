import { overrideSettings } from '@/shell/settings';
import { installDevHost, webPageSettings } from './devHost';
import { LaunchError, parseLaunch, type LaunchRequest } from './launchProps';
import { frameCaption, frameProblem, frameSize, onFrameDrawn } from './phoneFrame';

function element(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the page lacks #${id}`);
  return el;
}

export function showProblem(rootTag: HTMLElement, text: string): void {
  const box = document.createElement('div');
  box.className = 'dev-problem';
  box.setAttribute('role', 'alert');
  box.textContent = text;
  rootTag.replaceChildren(box);
}

export interface DevPage {
  /** Fills the caption under the phone frame. */
  caption(caption: HTMLElement, launch: LaunchRequest): void;
  /**
   * Starts fetching the page's code, with the host in place, while the dev host
   * asks for its settings; `mount` runs once both are done.
   */
  load?(launch: LaunchRequest): Promise<unknown>;
  /** Starts the app (or the bench) in the frame, once the host exists and its code is loaded. */
  mount(launch: LaunchRequest, rootTag: HTMLElement): Promise<void>;
}

/**
 * The start of a dev page: launch properties from the address (`?user=…&props=…`,
 * the phone's size from `?device=…` or `?frame=WxH`),
 * the stand-in host installed before any app code runs (as the native host is),
 * the page's code fetched while the settings are asked for (app code reads them
 * only once it is mounted), then the page's own mount. Problems show in the
 * frame instead of a blank page.
 */
export function startDevPage(page: DevPage): void {
  const run = async () => {
    const rootTag = element('app-root');
    if (frameProblem) {
      showProblem(rootTag, frameProblem);
      return;
    }
    let launch: LaunchRequest;
    try {
      launch = parseLaunch(location.search, location.origin);
    } catch (e) {
      showProblem(rootTag, e instanceof LaunchError ? e.message : String(e));
      return;
    }
    const caption = element('caption');
    page.caption(caption, launch);
    const frameLine = document.createElement('div');
    frameLine.className = 'dev-frame-line';
    onFrameDrawn(drawn => {
      frameLine.textContent = frameCaption(drawn, frameSize);
    });
    caption.append(frameLine);
    installDevHost(element('phone'));
    const code = page.load?.(launch);
    // Held until the settings are in; its failure is reported below, not as an unhandled rejection.
    code?.catch(() => undefined);
    overrideSettings(await webPageSettings());
    await code;
    await page.mount(launch, rootTag);
  };
  run().catch((e: unknown) => {
    const root = document.getElementById('app-root');
    if (root) showProblem(root, `启动失败：${e instanceof Error ? e.message : String(e)}`);
    console.error(e);
  });
}
