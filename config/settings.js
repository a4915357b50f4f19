// Types: settings.d.ts. Plain CommonJS so that app.config.ts can load it at build time.
/**
 * Every outside address and credential the app uses, with the environment
 * variable that sets it at build time. The defaults point at the local campus
 * services (`npm run campus`), so a fresh clone runs without any settings.
 *
 * This file (with settings.d.ts) is read by app.config.ts (Node, at build time) and by the app
 * itself as a fallback, so it must stay free of React Native imports.
 */


/** Base address of the local campus services, the default for everything below. */
const DEFAULT_SERVICES_URL = 'http://localhost:8099';

/** Gateway service-account defaults; the local gateway accepts exactly these. */
const DEFAULT_GATEWAY_USER = 'corvel-mobil';
const DEFAULT_GATEWAY_PASSWORD = 'kampus-demo-2026';
const DEFAULT_DIRECTORY_TOKEN = 'demo-birim-token';

/** Environment variable for each setting. */
const SETTING_ENV = {
  gatewayBaseUrl: 'CORVEL_GATEWAY_URL',
  gatewayUser: 'CORVEL_GATEWAY_USER',
  gatewayPassword: 'CORVEL_GATEWAY_PASSWORD',
  contentSiteBaseUrl: 'CORVEL_SITE_URL',
  siteLogoUrl: 'CORVEL_SITE_LOGO_URL',
  placeholderLogoUrl: 'CORVEL_PLACEHOLDER_LOGO_URL',
  unitDirectoryBaseUrl: 'CORVEL_DIRECTORY_URL',
  unitDirectoryToken: 'CORVEL_DIRECTORY_TOKEN',
  academicInfoBaseUrl: 'CORVEL_ACADEMIC_URL',
  videoThumbnailBaseUrl: 'CORVEL_VIDEO_THUMB_URL',
  videoEmbedBaseUrl: 'CORVEL_VIDEO_EMBED_URL',
  foodMenuScriptUrl: 'CORVEL_FOOD_SCRIPT_URL',
  noticeScriptUrl: 'CORVEL_NOTICE_SCRIPT_URL',
  earthquakePageUrl: 'CORVEL_EARTHQUAKE_URL',
  radioStreamUrl: 'CORVEL_RADIO_STREAM_URL',
  radioPlaylistUrl: 'CORVEL_RADIO_PLAYLIST_URL',
  radioCoverUrl: 'CORVEL_RADIO_COVER_URL',
  mapTileTemplate: 'CORVEL_MAP_TILES',
  campusCenterLat: 'CORVEL_CAMPUS_LAT',
  campusCenterLng: 'CORVEL_CAMPUS_LNG',
  defaultUnitLng: 'CORVEL_UNIT_LNG',
  defaultUnitLat: 'CORVEL_UNIT_LAT',
  mapSearchUrl: 'CORVEL_MAP_SEARCH_URL',
  facebookUrl: 'CORVEL_FACEBOOK_URL',
  linkedinUrl: 'CORVEL_LINKEDIN_URL',
  youtubeUrl: 'CORVEL_YOUTUBE_URL',
  twitterUrl: 'CORVEL_TWITTER_URL',
  instagramUrl: 'CORVEL_INSTAGRAM_URL',
  httpTimeoutMs: 'CORVEL_HTTP_TIMEOUT_MS',
  mediaTimeoutMs: 'CORVEL_MEDIA_TIMEOUT_MS',
  absenceLimitPercent: 'CORVEL_ABSENCE_LIMIT_PERCENT',
  termWeeks: 'CORVEL_TERM_WEEKS',
  letterThresholds: 'CORVEL_LETTER_THRESHOLDS',
  radioRetryPauseMs: 'CORVEL_RADIO_RETRY_MS',
};

/** The letter scale's form: letter and least average pairs, comma-separated. */
const LETTER_THRESHOLDS = /^\s*[A-Za-zÇĞİÖŞÜçğıöşü]+\s*:\s*\d+(\.\d+)?\s*(,\s*[A-Za-zÇĞİÖŞÜçğıöşü]+\s*:\s*\d+(\.\d+)?\s*)*$/;

/** Defaults for a given base address of the campus services. */
function defaultSettings(services = DEFAULT_SERVICES_URL) {
  const s = services.replace(/\/+$/, '');
  return {
    gatewayBaseUrl: `${s}/gateway`,
    gatewayUser: DEFAULT_GATEWAY_USER,
    gatewayPassword: DEFAULT_GATEWAY_PASSWORD,
    contentSiteBaseUrl: `${s}/site`,
    siteLogoUrl: `${s}/site/wp-content/uploads/corvel-logo.png`,
    placeholderLogoUrl: `${s}/site/wp-content/uploads/corvel-placeholder.png`,
    unitDirectoryBaseUrl: `${s}/directory`,
    unitDirectoryToken: DEFAULT_DIRECTORY_TOKEN,
    academicInfoBaseUrl: `${s}/akademik/`,
    videoThumbnailBaseUrl: `${s}/thumbs`,
    videoEmbedBaseUrl: `${s}/video/embed/`,
    foodMenuScriptUrl: `${s}/scripts/yemek`,
    noticeScriptUrl: `${s}/scripts/duyuru`,
    earthquakePageUrl: `${s}/pages/deprem`,
    radioStreamUrl: `${s}/radio/;stream/1.mp3`,
    radioPlaylistUrl: `${s}/radio/sarkilar.json?303940197`,
    radioCoverUrl: `${s}/radio/kapak.jpg`,
    mapTileTemplate: `${s}/tiles/{z}/{x}/{y}.png`,
    campusCenterLat: 38.0245,
    campusCenterLng: 32.5083,
    defaultUnitLng: 32.5083,
    defaultUnitLat: 38.0245,
    mapSearchUrl: `${s}/harita/search/`,
    facebookUrl: `${s}/social/facebook`,
    linkedinUrl: `${s}/social/linkedin`,
    youtubeUrl: `${s}/social/youtube`,
    twitterUrl: `${s}/social/twitter`,
    instagramUrl: `${s}/social/instagram`,
    httpTimeoutMs: 15000,
    mediaTimeoutMs: 5000,
    absenceLimitPercent: 30,
    termWeeks: 14,
    letterThresholds: 'AA:90,BA:85,BB:80,CB:75,CC:70,DC:65,DD:60,FD:50',
    radioRetryPauseMs: 2000,
  };
}

/**
 * Settings from the environment: CORVEL_SERVICES_URL moves every default at
 * once (for a phone on the same network), each CORVEL_* variable overrides one.
 */
function settingsFromEnv(env) {
  const base = defaultSettings(env.CORVEL_SERVICES_URL || DEFAULT_SERVICES_URL);
  const out = { ...base };
  for (const key of Object.keys(SETTING_ENV)) {
    const raw = env[SETTING_ENV[key]];
    if (raw === undefined || raw === '') continue;
    if (typeof base[key] === 'number') {
      const n = Number(raw);
      if (!Number.isFinite(n)) throw new Error(`${SETTING_ENV[key]} must be a number`);
      out[key] = n;
    } else {
      out[key] = raw;
    }
  }
  if (!LETTER_THRESHOLDS.test(out.letterThresholds)) {
    throw new Error(`${SETTING_ENV.letterThresholds} must list letters and averages as "AA:90,BA:85,..."`);
  }
  return out;
}

module.exports = {
  DEFAULT_SERVICES_URL,
  DEFAULT_GATEWAY_USER,
  DEFAULT_GATEWAY_PASSWORD,
  DEFAULT_DIRECTORY_TOKEN,
  SETTING_ENV,
  defaultSettings,
  settingsFromEnv,
};
