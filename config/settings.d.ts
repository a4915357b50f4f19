/**
 * Every outside address and credential the app uses, with the environment
 * variable that sets it at build time. The defaults point at the local campus
 * services (`npm run campus`), so a fresh clone runs without any settings.
 *
 * This file is read by app.config.ts (Node, at build time) and by the app
 * itself as a fallback, so it must stay free of React Native imports.
 */

export type AppSettings = {
  /** Student gateway base address; "/mobil/..." is appended. */
  gatewayBaseUrl: string;
  /** The app's service account on the student gateway. */
  gatewayUser: string;
  gatewayPassword: string;
  /** Content site (WordPress) base address, scheme and host, no trailing slash. */
  contentSiteBaseUrl: string;
  /** Address of the logo image on the content site. */
  siteLogoUrl: string;
  /** University logo shown while pictures load or when a post has none. */
  placeholderLogoUrl: string;
  /** Unit directory service base address and its access token. */
  unitDirectoryBaseUrl: string;
  unitDirectoryToken: string;
  /** Academic information system (profiles), ending in "/". */
  academicInfoBaseUrl: string;
  /** Video thumbnail host base address. */
  videoThumbnailBaseUrl: string;
  /** Video service embed address prefix. */
  videoEmbedBaseUrl: string;
  /** Hosted scripts. */
  foodMenuScriptUrl: string;
  noticeScriptUrl: string;
  /** The university's earthquake special page. */
  earthquakePageUrl: string;
  /** Campus radio. */
  radioStreamUrl: string;
  radioPlaylistUrl: string;
  radioCoverUrl: string;
  /** Map. */
  mapTileTemplate: string;
  campusCenterLat: number;
  campusCenterLng: number;
  defaultUnitLng: number;
  defaultUnitLat: number;
  mapSearchUrl: string;
  /** Social accounts. */
  facebookUrl: string;
  linkedinUrl: string;
  youtubeUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  /** Time limit of every request, in milliseconds. */
  httpTimeoutMs: number;
  /** Time limit of a post's media request (its picture's address), in milliseconds: a post whose media do not answer in time shows the site logo. */
  mediaTimeoutMs: number;
  /** Share of a course's hours, in per cent, a student may miss; a figure of the gateway's own replaces it. */
  absenceLimitPercent: number;
  /** Teaching weeks of a term, for a course's hours over the term. */
  termWeeks: number;
  /** The letter grades and the averages they need, highest first: "AA:90,BA:85,...". */
  letterThresholds: string;
  /** The radio's first pause before it tries a failed stream again, in milliseconds; each next pause is twice as long. */
  radioRetryPauseMs: number;
};

export type Env = Record<string, string | undefined>;

export declare const DEFAULT_SERVICES_URL: string;
export declare const DEFAULT_GATEWAY_USER: string;
export declare const DEFAULT_GATEWAY_PASSWORD: string;
export declare const DEFAULT_DIRECTORY_TOKEN: string;
export declare const SETTING_ENV: Record<keyof AppSettings, string>;
export declare function defaultSettings(services?: string): AppSettings;
export declare function settingsFromEnv(env: Env): AppSettings;
