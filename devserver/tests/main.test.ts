// @vitest-environment node
// The server as `npm start` runs it: its own process, settings from the environment only.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const MAIN = fileURLToPath(new URL('../main.ts', import.meta.url));
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

let child: ChildProcess | undefined;
afterEach(async () => {
  const proc = child;
  child = undefined;
  if (!proc || proc.exitCode !== null) return;
  await new Promise((resolve) => {
    proc.once('exit', resolve);
    proc.kill('SIGTERM');
  });
});

/** Starts main.ts on a free port with `controls` as DEVSERVER_CONTROLS (or none), and gives the address it prints. */
function startMain(controls: string | undefined): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
  // The unit tests' own settings are not npm start's.
  delete env.DEVSERVER_CONTROLS;
  delete env.DEVSERVER_PASSWORD_COST;
  if (controls !== undefined) env.DEVSERVER_CONTROLS = controls;
  // Node itself with tsx's loader, not the tsx command: the process stopped afterwards is the server, with no child left.
  const proc = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = proc;
  return new Promise((resolve, reject) => {
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolve(match[1]);
    });
    proc.once('exit', (code) => reject(new Error(`main.ts exited with ${code}: ${out}`)));
  });
}

describe('test controls under npm start', () => {
  it.each([
    [undefined, 404],
    ['off', 404],
    ['yes', 404],
    ['on', 200],
  ])(
    'DEVSERVER_CONTROLS=%s answers the controls with %i, and the API either way',
    { timeout: 30_000 },
    async (setting, status) => {
      const url = await startMain(setting);
      expect((await fetch(url + '/__devserver/requests', { method: 'POST' })).status).toBe(status);
      expect((await fetch(url + '/__devserver/reset', { method: 'POST' })).status).toBe(status);
      const api = await fetch(url + '/api/v1/iosExamineConfig', { method: 'POST' });
      expect((await api.json()).code).toBe(0);
    },
  );
});
