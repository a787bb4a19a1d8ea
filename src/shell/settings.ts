/**
 * Build settings. Every outside address and id the screens need lives here, so a
 * build for another environment overrides one object instead of screens.
 * `overrideSettings` is how a build (or the browser's dev host) changes them.
 */
export interface Settings {
  /** Company id of the sibling brand; its projects get a warning. */
  siblingBrandCompanyId: string;
  /** The brokerage's WeChat mini-program id carried by every mini-program card. */
  miniProgramId: string;
  /** Web page a mini-program card falls back to on old WeChat versions. */
  miniProgramFallbackPage: string;
  /** Origin of the brokerage's web pages (loan calculator, location picker …). */
  webPagesBaseUrl: string;
  /** The location picker page shown in the web view. */
  locationPageUrl: string;
  /** The online office-document viewer; the file's address goes in its `src` query value. */
  officeViewerUrl: string;
  /**
   * Which addresses of the brokerage's services and pages this build uses. Set by
   * the build (a test build says so); never guessed from the session's base address.
   */
  serviceEnvironment: 'test' | 'production';
  /**
   * The marketing open-API service (mini-program codes, page paths, short links),
   * test and production. Its origin in use must be among `trustedServiceOrigins`:
   * it knows the agent by the session and signing headers.
   */
  marketingServiceUrl: { test: string; production: string };
  /**
   * The marketing app's own address of the code service (its e-card code),
   * test and production; the one of `serviceEnvironment` is used, and its
   * origin must be among `trustedServiceOrigins`.
   */
  krvCodeServiceUrl: { test: string; production: string };
  /** Origin of the picture host of the e-card, its guide, hint and store preview pictures. */
  ecardPictureBaseUrl: string;
  /** The default avatar of a visitor without a picture, on the brokerage's image service. */
  visitorDefaultAvatarUrl: string;
  /** Access key of the static map image service. */
  staticMapKey: string;
  /** Origin of the static map image service (its pictures are asked for under /staticimage/v2). */
  staticMapBaseUrl: string;
  /**
   * Origins besides `baseUrl` that may receive the session and signing headers.
   * A whole address on any other origin is requested without them.
   */
  trustedServiceOrigins: string[];
  /**
   * Origins of the survey services. The survey app signs a request only when its
   * address is on one of them, whatever `domain` its start record names.
   */
  surveyServiceOrigins: string[];
  /**
   * The brokerage's rich-text note editor page, test and production; the one of
   * `serviceEnvironment` is used. It gets the session id in its address, so it
   * is only ever opened at exactly this address.
   */
  noteEditorUrl: { test: string; production: string };
  /**
   * The agent service, where the visitor pages record what the agent did with a
   * visitor; test and production, the one of `serviceEnvironment` is used. It
   * knows the agent by the session header, so it is asked only on an origin in
   * `trustedServiceOrigins` (https outside a test build); unset, nothing is sent.
   */
  agentServiceUrl: { test: string; production: string };
}

const defaults: Settings = {
  siblingBrandCompanyId: '1009',
  miniProgramId: 'gh_kavelo_mini',
  miniProgramFallbackPage: 'https://m.kavelo.example/',
  webPagesBaseUrl: 'https://h5.kavelo.example',
  locationPageUrl: 'https://h5.kavelo.example/selectLocation',
  officeViewerUrl: 'https://docviewer.kavelo.example/view',
  serviceEnvironment: 'production',
  marketingServiceUrl: {
    test: 'http://10.18.20.31:8089',
    production: 'https://open.kavelo.example',
  },
  krvCodeServiceUrl: {
    test: 'http://10.18.20.31:8090',
    production: 'https://open-krv.kavelo.example',
  },
  ecardPictureBaseUrl: 'https://img.kavelo.example',
  visitorDefaultAvatarUrl: 'https://img.kavelo.example/resource/krv-app/images/default-head.png',
  staticMapKey: '',
  staticMapBaseUrl: 'https://api.map.baidu.com',
  trustedServiceOrigins: ['https://open.kavelo.example', 'https://open-krv.kavelo.example'],
  surveyServiceOrigins: ['https://agent.kavelo.example'],
  noteEditorUrl: {
    test: 'http://10.18.20.31:8080/saas/kv/html5-editor/',
    production: 'https://h5.kavelo.example/saas/kv/html5-editor/',
  },
  agentServiceUrl: { test: '', production: '' },
};

export const settings: Settings = { ...defaults };

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}
