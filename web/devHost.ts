import type { WebHost } from '@/platform/webHost';
import type { PhoneBookEntry } from '@/platform/hostBridgeTypes';
import { settings, type Settings } from '@/shell/settings';

/** How the dev host shows what the native host would do. */
export interface DevHostView {
  toast(text: string): void;
  /** The host closed the sub-application; `text` says through which call. */
  closed(text: string): void;
  /** A picture handed to WeChat, shown for a moment with where it went. */
  picture?(src: string, caption: string): void;
  /** A video the host would play full screen. */
  video?(src: string): void;
}

/** Picture shares and where they go, as the dev host captions them. */
const PICTURE_SHARES: Record<string, { arg: number; caption: string }> = {
  share: { arg: 3, caption: '分享给微信好友' },
  shareScreenCutViewToWechatCircle: { arg: 0, caption: '分享到朋友圈' },
};

export const devPhoneBook: PhoneBookEntry[] = [
  { name: '王建国', phone: '13800138000' },
  { name: '李晓梅', phone: '13912345678' },
  { name: '张伟', phone: '18688886666' },
  { name: '刘芳', phone: '13501234567' },
];

export const CLOSED_TEXTS: Record<string, string> = {
  navPop: '子应用已关闭 (navPop)',
  logout: '已退出登录 (logout)',
};

/**
 * The stand-in for the native host app: records every bridge call in order and
 * acts out the few that have a visible or answered effect.
 */
export function createDevHost(view: DevHostView): WebHost {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const calls: WebHost['calls'] = [];
  const callTimes: number[] = [];

  return {
    calls,
    callTimes,
    call(op, args) {
      calls.push({ op, args });
      callTimes.push(Date.now());
      switch (op) {
        case 'show':
          view.toast(String(args[0] ?? ''));
          return undefined;
        case 'navPop':
        case 'logout':
          view.closed(CLOSED_TEXTS[op] ?? op);
          return undefined;
        case 'share':
        case 'shareScreenCutViewToWechatCircle': {
          const { arg, caption } = PICTURE_SHARES[op]!;
          const src = args[arg];
          if (typeof src === 'string' && /^(data:image\/|https?:|blob:|\/)/.test(src))
            view.picture?.(src, caption);
          return undefined;
        }
        case 'playVideo': {
          const src = args[0];
          // Only the page's own storage or a web address: a host plays no script address.
          if (typeof src === 'string' && /^(https?:|\/[^/])/.test(src)) view.video?.(src);
          return undefined;
        }
        case 'contactsList':
          return Promise.resolve(devPhoneBook.map(entry => ({ ...entry })));
        case 'isAppInstalled': {
          const callback = args[1];
          // The native host answers later, never inside the call.
          // AMap is installed, Baidu Maps is not, so both rows of a navigation sheet can be tried.
          const installed = args[0] !== 'baidumap';
          if (typeof callback === 'function')
            setTimeout(() => (callback as (v: boolean) => void)(installed), 0);
          return undefined;
        }
        default:
          return undefined;
      }
    },
    emit(name, payload) {
      // A copy, so a listener that unsubscribes while running does not skip the next one.
      for (const handler of [...(listeners.get(name) ?? [])]) handler(payload);
    },
    listen(name, handler) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
  };
}

const TOAST_MS = 2000;

/** Toasts and the "closed" overlay drawn over the app inside the phone frame. */
export function createDomView(frame: HTMLElement): DevHostView {
  const doc = frame.ownerDocument;
  const toasts = doc.createElement('div');
  toasts.className = 'dev-toasts';
  toasts.setAttribute('aria-live', 'polite');
  frame.appendChild(toasts);

  let overlay: HTMLElement | undefined;

  return {
    toast(text) {
      const el = doc.createElement('div');
      el.className = 'dev-toast';
      el.setAttribute('role', 'status');
      el.textContent = text;
      toasts.appendChild(el);
      setTimeout(() => el.remove(), TOAST_MS);
    },
    picture(src, caption) {
      const el = doc.createElement('figure');
      el.className = 'dev-toast dev-picture';
      el.setAttribute('data-testid', 'dev-host-picture');
      const img = doc.createElement('img');
      img.src = src;
      img.alt = caption;
      img.style.maxWidth = '160px';
      img.style.display = 'block';
      const label = doc.createElement('figcaption');
      label.textContent = caption;
      el.append(img, label);
      toasts.appendChild(el);
      setTimeout(() => el.remove(), TOAST_MS * 2);
    },
    video(src) {
      doc.querySelector('[data-testid="dev-host-video"]')?.remove();
      const box = doc.createElement('div');
      box.className = 'dev-closed';
      box.setAttribute('data-testid', 'dev-host-video');
      const player = doc.createElement('video');
      player.src = src;
      player.controls = true;
      player.style.maxWidth = '100%';
      const close = doc.createElement('button');
      close.type = 'button';
      close.textContent = '关闭视频';
      close.addEventListener('click', () => box.remove());
      box.append(player, close);
      frame.insertBefore(box, toasts);
    },
    closed(text) {
      if (!overlay) {
        overlay = doc.createElement('div');
        overlay.className = 'dev-closed';
        overlay.setAttribute('data-testid', 'dev-host-closed');
        const label = doc.createElement('div');
        label.className = 'dev-closed-text';
        const again = doc.createElement('button');
        again.type = 'button';
        again.textContent = '重新打开';
        again.addEventListener('click', () => doc.defaultView?.location.reload());
        overlay.append(label, again);
        frame.insertBefore(overlay, toasts);
      }
      const label = overlay.querySelector('.dev-closed-text');
      if (label) label.textContent = text;
    },
  };
}

export function installDevHost(frame: HTMLElement): WebHost {
  const host = createDevHost(createDomView(frame));
  window.__host = host;
  return host;
}

/** The dev server draws the static map pictures on the page's own origin; any well-formed key will do. */
function devStaticMap(): Pick<Settings, 'staticMapBaseUrl' | 'staticMapKey'> {
  return { staticMapBaseUrl: location.origin, staticMapKey: 'KaveloDevStaticMapKey00000000000' };
}

/**
 * The stand-ins of the brokerage's web pages live on a second origin of the
 * dev server, its open-API service on a third and the agent service on a
 * fourth, as in production; the dev server says which. The dev pages are a
 * test build: those two services are asked at their test addresses, the
 * stand-ins', the only origins besides the services' own that get the session. When the server answers, it draws the
 * static map pictures too. Without an answer the app keeps its own settings.
 */
export async function webPageSettings(): Promise<Partial<Settings>> {
  try {
    const res = await fetch('/__dev/settings');
    if (!res.ok) return {};
    const body: unknown = await res.json();
    if (typeof body !== 'object' || body === null) return {};
    const {
      webPagesBaseUrl,
      locationPageUrl,
      officeViewerUrl,
      marketingServiceTestUrl,
      noteEditorTestUrl,
      agentServiceTestUrl,
      krvCodeServiceTestUrl,
      ecardPictureBaseUrl,
      visitorDefaultAvatarUrl,
    } = body as Record<string, unknown>;
    if (typeof webPagesBaseUrl !== 'string' || typeof locationPageUrl !== 'string') return {};
    const openApi: Partial<Settings> =
      typeof marketingServiceTestUrl === 'string' && marketingServiceTestUrl
        ? {
            serviceEnvironment: 'test',
            marketingServiceUrl: { ...settings.marketingServiceUrl, test: marketingServiceTestUrl },
            trustedServiceOrigins: [marketingServiceTestUrl],
          }
        : {};
    const krvCodes: Partial<Settings> =
      typeof krvCodeServiceTestUrl === 'string' && krvCodeServiceTestUrl
        ? {
            krvCodeServiceUrl: { ...settings.krvCodeServiceUrl, test: krvCodeServiceTestUrl },
          }
        : {};
    const pictures: Partial<Settings> = {
      ...(typeof ecardPictureBaseUrl === 'string' && ecardPictureBaseUrl ? { ecardPictureBaseUrl } : {}),
      ...(typeof visitorDefaultAvatarUrl === 'string' && visitorDefaultAvatarUrl
        ? { visitorDefaultAvatarUrl }
        : {}),
    };
    const editor: Partial<Settings> =
      typeof noteEditorTestUrl === 'string' && noteEditorTestUrl
        ? { noteEditorUrl: { ...settings.noteEditorUrl, test: noteEditorTestUrl } }
        : {};
    const viewer: Partial<Settings> =
      typeof officeViewerUrl === 'string' && officeViewerUrl ? { officeViewerUrl } : {};
    // The agent service's stand-in is trusted with the session beside the open-API one.
    const agent: Partial<Settings> =
      typeof agentServiceTestUrl === 'string' && agentServiceTestUrl
        ? { agentServiceUrl: { ...settings.agentServiceUrl, test: agentServiceTestUrl } }
        : {};
    // Every stand-in origin that is trusted with the session, whichever settings name it.
    const trusted = [
      ...new Set(
        [marketingServiceTestUrl, krvCodeServiceTestUrl, agentServiceTestUrl].filter(
          (url): url is string => typeof url === 'string' && url !== '',
        ),
      ),
    ];
    return {
      webPagesBaseUrl,
      locationPageUrl,
      ...viewer,
      ...openApi,
      ...krvCodes,
      ...pictures,
      ...editor,
      ...agent,
      ...(trusted.length > 0 ? { trustedServiceOrigins: trusted } : {}),
      // The survey services' stand-in answers at the page's own origin, the `domain` the dev page hands over.
      surveyServiceOrigins: [location.origin],
      ...devStaticMap(),
    };
  } catch {
    return {};
  }
}
