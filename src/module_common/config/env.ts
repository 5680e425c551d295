import { Settings } from './settings'

/** The six default addresses of one environment. */
export class EnvConfig {
  constructor(
    /** Business API. */
    readonly apiBaseUrl: string,
    /** Form and process platform. */
    readonly hostPass: string,
    /** Mobile web site. */
    readonly hostM: string,
    /** Company web site. */
    readonly apiCompany: string,
    /** Agent service. */
    readonly hostAgent: string,
    /** Public web API. */
    readonly apiwww: string,
  ) {}
}

export class Env {
  /** The release environment, the only one the app uses; its addresses are build settings. */
  static get _releaseConfig(): EnvConfig {
    return new EnvConfig(Settings.apiBaseUrl, Settings.hostPass, Settings.hostM, Settings.apiCompany, Settings.hostAgent, Settings.apiwww)
  }
}
