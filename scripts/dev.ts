/**
 * `npm start`: the local campus services and the Expo dev server together.
 *
 * - Campus services on 0.0.0.0:8099, so a phone on the same network reaches them.
 * - `expo start`: the web build on http://localhost:8081 and the QR code for
 *   Expo Go or a development build. The app's settings are fixed when Metro
 *   bundles, from CORVEL_* variables; unless CORVEL_SERVICES_URL is set, it
 *   is pointed at this machine's network address so that the phone's requests
 *   reach the services (the browser on this machine works with it as well).
 *
 * Extra arguments go to `expo start` (`npm start -- --clear`). Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';


const root = path.resolve(__dirname, '..');
const CAMPUS_PORT = 8099;

/** First non-internal IPv4 address of this machine, if it has one. */
function lanAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const info of list ?? []) {
      if (info.family === 'IPv4' && !info.internal) return info.address;
    }
  }
  return undefined;
}

function prefixLines(stream: NodeJS.ReadableStream | null, prefix: string, out: NodeJS.WriteStream): void {
  if (!stream) return;
  createInterface({ input: stream }).on('line', (line) => out.write(`${prefix} ${line}\n`));
}

const children: { name: string; child: ChildProcess }[] = [];
let stopping = false;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Give both a moment to close their ports, then leave regardless.
  const timer = setTimeout(() => process.exit(code), 5000);
  timer.unref();
  const waiting = children.filter(({ child }) => child.exitCode === null && child.signalCode === null);
  let left = waiting.length;
  if (left === 0) process.exit(code);
  for (const { child } of waiting) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
  }
}

function start(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  ownsTerminal: boolean,
): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: ownsTerminal ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}]`;
  prefixLines(child.stdout, prefix, process.stdout);
  prefixLines(child.stderr, prefix, process.stderr);
  child.on('error', (err) => {
    console.error(`${prefix} could not start: ${err.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${prefix} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stopAll(code ?? 1);
    }
  });
  children.push({ name, child });
  return child;
}

function main(): void {
  const lan = lanAddress();
  const servicesUrl = process.env.CORVEL_SERVICES_URL || `http://${lan ?? 'localhost'}:${CAMPUS_PORT}`;
  const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

  start(
    'campus',
    bin('tsx'),
    ['server/index.ts'],
    // The stand-in servers keep the university's time, like the real ones; their
    // static files answer CORS as a deployment for the web build adds it (README,
    // "Deploying the web build"), so the web build on port 8081 reads the feeds.
    { ...process.env, CAMPUS_HOST: '0.0.0.0', CAMPUS_PORT: String(CAMPUS_PORT), TZ: 'Europe/Istanbul', CAMPUS_STATIC_CORS: '1' },
    false,
  );

  // Expo draws its QR code and reads its key commands (w: open the web
  // build, r: reload) only when it owns a terminal; there its output stays as
  // Expo prints it. Without a terminal its lines carry the [expo] prefix.
  const interactive = !!process.stdout.isTTY && !!process.stdin.isTTY && !process.env.CI;
  start(
    'expo',
    bin('expo'),
    ['start', ...process.argv.slice(2)],
    {
      ...process.env,
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1',
      CORVEL_SERVICES_URL: servicesUrl,
    },
    interactive,
  );

  console.log(`[dev] campus services: http://localhost:${CAMPUS_PORT} (phone: ${servicesUrl})`);
  console.log('[dev] web: http://localhost:8081 — phone: scan the QR code in Expo Go or a development build (same network)');
  if (!lan && !process.env.CORVEL_SERVICES_URL) {
    console.log('[dev] no network address found: only this machine reaches the campus services');
  }

  // In a terminal Ctrl-C reaches both children too; here it just waits for them.
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}

main();
