// The campus radio's addresses are plain HTTP. A phone build allows exactly
// their hosts (never cleartext for everything): on Android through a
// network security configuration, on iOS through App Transport Security
// exceptions. The hosts come from the app's settings at build time.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const RADIO_SETTINGS = ['radioStreamUrl', 'radioPlaylistUrl', 'radioCoverUrl'];
const CONFIG_NAME = 'network_security_config';

/** The hosts of the radio's plain-HTTP addresses, each once, in settings order. */
function cleartextHosts(settings) {
  const hosts = [];
  for (const key of RADIO_SETTINGS) {
    let url;
    try {
      url = new URL(settings[key]);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && !hosts.includes(url.hostname)) hosts.push(url.hostname.replace(/^\[|\]$/g, ''));
  }
  return hosts;
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Android's network security configuration: HTTPS only, but for these hosts. */
function networkSecurityConfigXml(hosts) {
  const domains = hosts.map((h) => `        <domain includeSubdomains="false">${escapeXml(h)}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${hosts.length ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}\n    </domain-config>\n` : ''}</network-security-config>
`;
}

/** iOS: an App Transport Security exception for each host, and nothing arbitrary. */
function atsExceptions(hosts) {
  const domains = {};
  for (const host of hosts) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return { NSAllowsArbitraryLoads: false, NSExceptionDomains: domains };
}

function withRadioCleartext(config, { settings }) {
  const hosts = cleartextHosts(settings);
  config = withInfoPlist(config, (c) => {
    c.modResults.NSAppTransportSecurity = atsExceptions(hosts);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
      delete app.$['android:usesCleartextTraffic'];
    }
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfigXml(hosts));
      return c;
    },
  ]);
  return config;
}

module.exports = withRadioCleartext;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.atsExceptions = atsExceptions;
