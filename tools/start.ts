// npm start: checks PORT and COMPANION_URL, takes the port, builds www/,
// prepares Cordova's browser platform and serves its www (the real bridge and
// plugin proxies) on 127.0.0.1, with index.html for app paths. PORT picks the
// port (default 8100). Each failure is told in one line.
import { spawnSync } from 'node:child_process';
import { readBuildSettings, readPort } from './build-settings.ts';
import { PLATFORM_WWW } from './cordova-config.ts';
import { prepareBrowserPlatform } from './cordova-prepare.ts';
import { ROOT } from './paths.ts';
import { startStaticServer, type StaticServer } from './static-server.ts';

function stop(message: string): never {
  console.error(`start: ${message}`);
  process.exit(1);
}

function portProblem(error: unknown, port: number): string {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') return `port ${port} is in use by another program: stop that one, or set PORT to a free port`;
  if (code === 'EACCES') return `port ${port} may not be opened by this user: set PORT to a port above 1023`;
  return `port ${port} cannot be opened: ${error instanceof Error ? error.message : String(error)}`;
}

const port = readPort(process.env);
const build = readBuildSettings(process.env);
const problems = [...port.problems, ...build.problems];
if (port.settings === undefined || build.settings === undefined) stop(problems.join('\nstart: '));

// The port is taken before the build, so a busy one is told at once.
let server: StaticServer;
try {
  server = await startStaticServer(PLATFORM_WWW, { port: port.settings, single: true });
} catch (error) {
  stop(portProblem(error, port.settings));
}

// The build tells its own failures; a failed build only ends this command.
const built = spawnSync(process.execPath, ['--import', 'tsx', 'tools/build.ts'], { cwd: ROOT, stdio: 'inherit' });
if (built.status !== 0) {
  await server.close();
  process.exit(built.status ?? 1);
}
try {
  prepareBrowserPlatform();
} catch (error) {
  await server.close();
  stop(error instanceof Error ? error.message : String(error));
}

console.log(`Orvessa Companion shell at ${server.url} (Ctrl+C stops)`);
for (const note of build.notes) console.log(`start: ${note}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
