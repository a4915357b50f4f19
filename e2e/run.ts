/**
 * `npm run test:e2e [-- playwright args]`: exports the web build with the
 * default settings (the local campus services at http://localhost:8099) into
 * dist-e2e, then runs the browser journeys. E2E_SKIP_BUILD=1 reuses an
 * existing dist-e2e. Exits with Playwright's status.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { APP_CAMPUS_URL, CAMPUS_PORT, DEFAULT_CAMPUS_PORT, WEB_BUILD_DIR } from './env';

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
 * The build uses the defaults, whatever the developer's shell points the app
 * at; only a run on another campus port moves them there.
 */
function buildEnv(): NodeJS.ProcessEnv {
  // EXPO_NO_DOTENV: a developer's .env must not move the addresses either.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('CORVEL_')) delete env[name];
  if (CAMPUS_PORT !== DEFAULT_CAMPUS_PORT) env.CORVEL_SERVICES_URL = APP_CAMPUS_URL;
  return env;
}

async function main(): Promise<number> {
  const built = existsSync(path.join(root, WEB_BUILD_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    console.log(`e2e: reusing the web build in ${WEB_BUILD_DIR}`);
  } else {
    console.log(`e2e: exporting the web build to ${WEB_BUILD_DIR}`);
    const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILD_DIR], buildEnv());
    if (code !== 0) {
      console.error('e2e: the web export failed');
      return code;
    }
  }
  return run('npx', ['playwright', 'test', ...process.argv.slice(2)], process.env);
}

main().then((code) => process.exit(code));
