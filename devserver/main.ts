// Starts the stand-in server: npx tsx devserver/main.ts (PORT to change the port, DEVSERVER_CONTROLS=on for the test
// controls, DEVSERVER_DATA for the folder the state is kept in between runs).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startServer } from './server.ts';

const ROLE_NAMES = { 0: 'student', 1: 'teacher', 2: 'supervisor' } as const;
const SIGN_IN_AS = { student: '我是学生', teacher: '我是老师' } as const;

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
// What users make here survives a restart; the folder is git-ignored.
const dataDir = process.env.DEVSERVER_DATA || fileURLToPath(new URL('./data', import.meta.url));
// The test controls follow DEVSERVER_CONTROLS (off unless "on").
const server = await startServer({ host: '127.0.0.1', distDir, dataDir });

// The address and the accounts come last, where a terminal leaves them in view.
const lines: string[] = [];
if (!existsSync(`${distDir}/index.html`))
  lines.push('The app is not built: run npm run build first.');
lines.push(
  server.carriedOn
    ? `Carrying on from the data in ${server.dataDir} (stop the server and delete that folder to start from the seed again).`
    : `Started from the seed; every change is kept in ${server.dataDir}.`,
);
lines.push(
  server.controls
    ? `Test controls on under ${server.url}/__devserver/.`
    : 'Test controls off (DEVSERVER_CONTROLS=on turns them on).',
);
lines.push('Verification codes are printed here as they are sent ("devserver: code for …").');
// The demo password is a published demo value, the only secret this prints.
lines.push(`Demo accounts, password ${server.state.demoPassword}:`);
for (const user of server.state.users) {
  lines.push(
    `  ${user.username}  ${ROLE_NAMES[user.authority].padEnd(10)}  sign in as ${SIGN_IN_AS[user.side]}  (${user.realname})`,
  );
}
lines.push(`Qavo stand-in server: open ${server.url}/ (Ctrl+C stops it)`);
console.log(lines.join('\n'));

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`\n${signal}: closing`);
  void server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
