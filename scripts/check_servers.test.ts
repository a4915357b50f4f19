/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { defaultSettings } from '../config/settings';
import type { FaultSpec } from '../server/faults';
import { campusServerFixture } from '../server/test_campus';
import { DEFAULT_ASSET_ID } from '../src/models/public/introduction_model';
import { checkServers, DIRECTORY_DEFAULT_ASSET_ID, formatReport, type Check } from './check_servers';

const ORIGIN = 'http://localhost:8081';
// A deployment whose web server adds CORS to its static files, and a stock one.
const deployed = campusServerFixture({ staticCors: true });
const stock = campusServerFixture();

// The app's own time limit: the first answers (the radio's tune, the pictures) are made at first use, slowly on a busy machine.
const settingsFor = (url: string, httpTimeoutMs = 15_000) => ({ ...defaultSettings(url), httpTimeoutMs });
const failed = (checks: Check[]) => checks.filter((c) => c.verdict === 'fail').map((c) => `${c.setting} ${c.url.replace(/^http:\/\/[^/]+/, '')}`);

test('every server of a sound deployment answers as the app needs, CORS for the web origin included', async () => {
  const checks = await checkServers(settingsFor(deployed.url), { origin: ORIGIN });
  expect(failed(checks)).toEqual([]);
  const by = (setting: string) => checks.filter((c) => c.setting === setting);
  expect(by('radioStreamUrl')[0].facts).toContain('audio/mpeg');
  // The directory's items with the token, and one of its pictures without it.
  expect(by('unitDirectoryToken')[0].url).toContain('access_token=');
  expect(by('unitDirectoryBaseUrl')[0].url).toMatch(/\/directory\/assets\/[0-9a-f-]+$/);
  expect(by('gatewayBaseUrl')[0].facts.join(' ')).toMatch(/preflight HTTP 204/);
  // The request log holds one request per check (preflights are not logged).
  expect(deployed.requests()).toHaveLength(checks.length);
  expect(deployed.requests().find((r) => r.path.includes('/assets/'))?.path).not.toContain('access_token');
}, 40_000);

test('a stock web server: the static feeds and the play list fail for the web origin, and pass for the phones', async () => {
  const web = await checkServers(settingsFor(stock.url), { origin: ORIGIN });
  expect(failed(web)).toEqual([
    'contentSiteBaseUrl /site/veri/sonyayinlar.json',
    'contentSiteBaseUrl /site/veri/songuncellemeler.json',
    'contentSiteBaseUrl /site/veri/akademisyenler/583.json',
    'contentSiteBaseUrl /site/veri/social.json',
    'radioPlaylistUrl /radio/sarkilar.json?303940197',
  ]);
  expect(web.find((c) => c.setting === 'radioPlaylistUrl')?.problems).toEqual([`the web build on ${ORIGIN} cannot read it (no CORS for that origin)`]);
  expect(failed(await checkServers(settingsFor(stock.url)))).toEqual([]);
});

// The hung server's time limit: the others' answers must all come within it, on a busy machine too.
const HANG_LIMIT_MS = 6000;

describe('a fault is named by the setting it concerns', () => {
  test.each<[string, FaultSpec, string, RegExp]>([
    ['a refused directory token', { match: '/directory/items/', kind: 'badcredentials' }, 'unitDirectoryToken', /answers 401 \(INVALID_CREDENTIALS\)[^]*the token is refused/],
    ['pictures closed to the public role', { match: '/directory/assets/', kind: 'status', status: 403 }, 'unitDirectoryBaseUrl', /public role may not read this file/],
    ['a refused service account', { match: '/gateway/', kind: 'badcredentials' }, 'gatewayBaseUrl', /answers 401[^]*service account/],
    ['a stream that is refused', { match: ';stream/', kind: 'drop' }, 'radioStreamUrl', /not reachable/],
    ['a feed that is not JSON', { match: 'categories=1', kind: 'notjson' }, 'contentSiteBaseUrl', /not JSON/],
    ['a REST API without CORS', { match: '/wp-json/', kind: 'nocors' }, 'contentSiteBaseUrl', /no CORS for that origin/],
    ['a play list that is not there', { match: 'sarkilar.json', kind: 'status', status: 404 }, 'radioPlaylistUrl', /answers 404/],
    ['a server that does not answer in time', { match: '/scripts/yemek', kind: 'hang' }, 'foodMenuScriptUrl', new RegExp(`no answer within ${HANG_LIMIT_MS} ms`)],
  ])('%s', async (_case, fault, setting, problem) => {
    deployed.faults.add(fault);
    const checks = await checkServers(settingsFor(deployed.url, fault.kind === 'hang' ? HANG_LIMIT_MS : undefined), { origin: ORIGIN });
    const bad = checks.filter((c) => c.verdict === 'fail');
    expect(bad.map((c) => c.setting)).toEqual([setting]);
    expect(bad[0].problems.join('\n')).toMatch(problem);
  }, 30_000);
});

test('the report names each failing setting with what is wrong, and sums up', async () => {
  stock.faults.add({ match: '/directory/items/', kind: 'badcredentials' });
  const checks = await checkServers(settingsFor(stock.url));
  const report = formatReport(checks, undefined);
  expect(report).toMatch(/^FAIL {2}unitDirectoryToken {2}http:\/\/.*\/directory\/items\/Fakulteler\/\?access_token=/m);
  expect(report).toMatch(/^ {6}! the token is refused$/m);
  expect(report).toMatch(/^ok {4}radioStreamUrl/m);
  expect(report).toContain(`1 of ${checks.length} checks failed`);
  expect(report).toContain('CORS not checked');
});

test('npm run check-servers exits 0 against the local services and 1 against a faulted one', async () => {
  const root = path.resolve(__dirname, '..');
  // Asynchronously: the campus services answer from this very process.
  const run = (url: string) =>
    new Promise<{ status: number; stdout: string }>((resolve) => {
      const env = { ...process.env, CORVEL_SERVICES_URL: url, CORVEL_HTTP_TIMEOUT_MS: '15000' };
      execFile(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/check_servers.ts', '--origin', ORIGIN], { cwd: root, env }, (error, stdout) =>
        resolve({ status: error ? Number(error.code) : 0, stdout }),
      );
    });
  const sound = await run(deployed.url);
  expect([sound.status, sound.stdout]).toEqual([0, expect.stringContaining('Every server answers as the app needs.')]);
  deployed.faults.add({ match: ';stream/', kind: 'status', status: 404 });
  const faulted = await run(deployed.url);
  expect(faulted.status).toBe(1);
  expect(faulted.stdout).toMatch(/^FAIL {2}radioStreamUrl .*\n.*\n {6}! answers 404; the app needs 200$/m);
}, 60_000);

test('the default picture id is the app’s', () => {
  expect(DIRECTORY_DEFAULT_ASSET_ID).toBe(DEFAULT_ASSET_ID);
});
