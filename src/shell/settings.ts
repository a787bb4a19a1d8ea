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
  /** Mini-program-code and short-link service, test and production. */
  marketingServiceUrl: { test: string; production: string };
  /** Access key of the static map image service. */
  staticMapKey: string;
  /** Origin of the static map image service (its pictures are asked for under /staticimage/v2). */
  staticMapBaseUrl: string;
  /**
   * Origins besides `baseUrl` that may receive the session and signing headers.
   * A whole address on any other origin is requested without them.
   */
  trustedServiceOrigins: string[];
}

const defaults: Settings = {
  siblingBrandCompanyId: '1009',
  miniProgramId: 'gh_kavelo_mini',
  miniProgramFallbackPage: 'https://m.kavelo.example/',
  webPagesBaseUrl: 'https://h5.kavelo.example',
  locationPageUrl: 'https://h5.kavelo.example/selectLocation',
  marketingServiceUrl: {
    test: 'https://test-open.kavelo.example',
    production: 'https://open.kavelo.example',
  },
  staticMapKey: '',
  staticMapBaseUrl: 'https://api.map.baidu.com',
  trustedServiceOrigins: [],
};

export const settings: Settings = { ...defaults };

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}
