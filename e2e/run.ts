/**
 * `npm run test:e2e [-- playwright args]`, the one way to run the journeys:
 *
 * 1. picks the ports of this run: free ones (asked of the system, on every
 *    interface), so that a running `npm start` (campus services on 8099) or
 *    another run beside this one is never in the way; E2E_CAMPUS_PORT and
 *    E2E_APP_PORT name them instead;
 * 2. exports the web build into dist-e2e, pointed at that campus port
 *    (CORVEL_SERVICES_URL, baked in at export time) with the short request
 *    time limit of the journeys (CORVEL_HTTP_TIMEOUT_MS) and the radio's short
 *    pauses between tries (CORVEL_RADIO_RETRY_MS); E2E_SKIP_BUILD=1
 *    reuses an export made for the same address and time limit;
 * 3. runs Playwright, which starts the campus services and the static server
 *    on those ports. Exits with Playwright's status.
 */
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { appCampusUrl, BUILD_STAMP_FILE, E2E_HTTP_TIMEOUT_MS, E2E_RADIO_RETRY_MS, readBuildStamp, WEB_BUILD_DIR, type BuildStamp } from './env';

const root = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/**
 * Holds a port on every interface (IPv6 and IPv4 when the machine has both);
 * 0 asks the system for a free one. Undefined when the port is taken.
 */
function hold(port: number): Promise<net.Server | undefined> {
  const attempt = (host: string) =>
    new Promise<net.Server | undefined | 'no such interface'>((resolve, reject) => {
      const server = net.createServer();
      server.once('error', (err: NodeJS.ErrnoException) => {
        if (err.code === 'EADDRINUSE') resolve(undefined);
        else if (err.code === 'EAFNOSUPPORT' || err.code === 'EADDRNOTAVAIL') resolve('no such interface');
        else reject(err);
      });
      server.listen({ port, host }, () => resolve(server));
    });
  // "::" covers IPv4 as well on a dual-stack machine; without IPv6, 0.0.0.0.
  return attempt('::').then((held) => (held === 'no such interface' ? attempt('0.0.0.0') : held)).then((held) => (held === 'no such interface' ? undefined : held));
}

const release = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

/**
 * The two ports of this run. The campus port the last export was made for
 * comes first when it is free, so that its export (and Metro's cache) can be
 * reused; otherwise any free port. Both are held until both are known, so
 * that they differ.
 */
async function choosePorts(previous: number | undefined): Promise<{ campus: number; app: number; named: boolean }> {
  const named = (name: string, raw: string | undefined) => {
    if (!raw) return undefined;
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name}=${raw} is not a port`);
    return n;
  };
  const held: net.Server[] = [];
  try {
    let campus = named('E2E_CAMPUS_PORT', process.env.E2E_CAMPUS_PORT);
    if (campus === undefined) {
      const server = (previous !== undefined ? await hold(previous) : undefined) ?? (await hold(0));
      if (!server) throw new Error('no free port for the campus services');
      held.push(server);
      campus = portOf(server);
    }
    let app = named('E2E_APP_PORT', process.env.E2E_APP_PORT);
    if (app === undefined) {
      const server = await hold(0);
      if (!server) throw new Error('no free port for the web build');
      held.push(server);
      app = portOf(server);
    }
    if (campus === app) throw new Error(`the campus services and the web build cannot share port ${app}`);
    return { campus, app, named: !!process.env.E2E_CAMPUS_PORT && !!process.env.E2E_APP_PORT };
  } finally {
    await Promise.all(held.map(release));
  }
}

/**
 * The export's settings: the defaults pointed at this run's campus port,
 * whatever the developer's shell points the app at, with the journeys'
 * short time limit.
 */
function buildEnv(stamp: BuildStamp): NodeJS.ProcessEnv {
  // EXPO_NO_DOTENV: a developer's .env must not move the addresses either.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('CORVEL_')) delete env[name];
  env.CORVEL_SERVICES_URL = stamp.campusUrl;
  env.CORVEL_HTTP_TIMEOUT_MS = String(stamp.httpTimeoutMs);
  env.CORVEL_RADIO_RETRY_MS = String(stamp.radioRetryPauseMs);
  return env;
}

const sameBuild = (a: BuildStamp | undefined, b: BuildStamp) =>
  !!a && a.campusUrl === b.campusUrl && a.campusPort === b.campusPort && a.httpTimeoutMs === b.httpTimeoutMs && a.radioRetryPauseMs === b.radioRetryPauseMs;

async function main(): Promise<number> {
  const previous = readBuildStamp(root);
  const ports = await choosePorts(previous?.campusPort);
  const stamp: BuildStamp = {
    campusUrl: appCampusUrl(ports.campus),
    campusPort: ports.campus,
    httpTimeoutMs: E2E_HTTP_TIMEOUT_MS,
    radioRetryPauseMs: E2E_RADIO_RETRY_MS,
  };
  console.log(`e2e: campus services on port ${ports.campus}, web build on port ${ports.app}`);

  const built = existsSync(path.join(root, WEB_BUILD_DIR, 'index.html')) && sameBuild(previous, stamp);
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    console.log(`e2e: reusing the web build in ${WEB_BUILD_DIR} (made for ${stamp.campusUrl})`);
  } else {
    if (process.env.E2E_SKIP_BUILD === '1') console.log(`e2e: the web build in ${WEB_BUILD_DIR} is not for ${stamp.campusUrl}; exporting again`);
    console.log(`e2e: exporting the web build to ${WEB_BUILD_DIR} for ${stamp.campusUrl}, request time limit ${stamp.httpTimeoutMs} ms`);
    const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILD_DIR], buildEnv(stamp));
    if (code !== 0) {
      console.error('e2e: the web export failed');
      return code;
    }
    writeFileSync(path.join(root, WEB_BUILD_DIR, BUILD_STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
  }
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_CAMPUS_PORT: String(ports.campus), E2E_APP_PORT: String(ports.app) };
  // Ports named by hand may find a copy of the servers already running there (see playwright.config.ts).
  env.E2E_PORTS_NAMED = ports.named ? '1' : '0';
  return run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
}

main().then(
  (code) => process.exit(code),
  (err: Error) => {
    console.error(`e2e: ${err.message}`);
    process.exit(1);
  },
);
